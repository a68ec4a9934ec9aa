import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

// The host registers its root component as soon as the bundle runs, as the
// native side expects; the app's own root arrives later, once start-up is done.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let initialized = false;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Host() {
  return useSyncExternalStore(subscribe, () => root);
}

/** Makes sure the UI toolkit is set up, so platform services can be used before any screen shows. */
export function ensureInitialized(): void {
  if (initialized) return;
  initialized = true;
  registerRootComponent(Host);
}

/** Attaches `app` to the screen; the host renders it from now on. */
export function runApp(app: ReactElement): void {
  root = app;
  listeners.forEach((listener) => listener());
}
