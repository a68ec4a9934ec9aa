import { createStore } from '../platform/store';

/**
 * Android's pull-to-refresh: offered only at the top of the page and not for a
 * touch that began in a pane of the page that can still scroll up, so that
 * pulling down there scrolls instead. The session writes what the native view
 * reports; the view reads it as an external store.
 */
export interface PullGate {
  setAtTop(atTop: boolean): void;
  setTouchInScrolledPane(inPane: boolean): void;
  /** Whether a pull may start now. */
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createPullGate(): PullGate {
  const store = createStore({ atTop: true, touchInScrolledPane: false });
  return {
    setAtTop: (atTop) => store.update({ atTop }),
    setTouchInScrolledPane: (touchInScrolledPane) => store.update({ touchInScrolledPane }),
    isOpen: () => store.get().atTop && !store.get().touchInScrolledPane,
    subscribe: store.subscribe,
  };
}
