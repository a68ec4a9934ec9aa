/**
 * State kept outside React, for useSyncExternalStore: its subscribers hear of a
 * change and of nothing else, so a repeated value renders nothing.
 */
export interface Store<T extends object> {
  /** The state now: a new object after each change, the same one until then. */
  get(): Readonly<T>;
  /** Sets the fields given; the subscribers are told when one of them differs. */
  update(change: Partial<T>): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T extends object>(initial: T): Store<T> {
  let state: Readonly<T> = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      const keys = Object.keys(change) as (keyof T)[];
      if (keys.every((key) => Object.is(change[key], state[key]))) return;
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
