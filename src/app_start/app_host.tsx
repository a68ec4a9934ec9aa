import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';
import { createStore } from '../platform/store';

// The host registers its root component as soon as the bundle runs, as the
// native side expects; the app's own root arrives later, once start-up is done.
const host = createStore<{ root: ReactElement | null }>({ root: null });
let initialized = false;

function Host() {
  return useSyncExternalStore(host.subscribe, () => host.get().root);
}

/** Makes sure the UI toolkit is set up, so platform services can be used before any screen shows. */
export function ensureInitialized(): void {
  if (initialized) return;
  initialized = true;
  registerRootComponent(Host);
}

/** Attaches `app` to the screen; the host renders it from now on. */
export function runApp(app: ReactElement): void {
  host.update({ root: app });
}
