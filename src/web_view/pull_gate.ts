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
  let atTop = true;
  let touchInScrolledPane = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    setAtTop(value) {
      if (atTop === value) return;
      atTop = value;
      changed();
    },
    setTouchInScrolledPane(value) {
      if (touchInScrolledPane === value) return;
      touchInScrolledPane = value;
      changed();
    },
    isOpen: () => atTop && !touchInScrolledPane,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
