/**
 * Ends a pull whose refresh starts no page load. On iOS only the app ends the
 * refresh control, from a load's progress, end or error; a refresh that loads
 * an address with a fragment is a same-document navigation with none of them,
 * and one sent to a content process that is gone starts nothing at all. Left
 * spinning, the control would take no further pull.
 */
export interface PullWatch {
  /** The indicator shows for a new pull: it ends after the deadline unless a load starts. */
  pulled(): void;
  /** A page load has started (or reports progress): its own end or error ends the indicator. */
  loadStarted(): void;
  dispose(): void;
}

export function createPullWatch(afterMs: number, endRefreshing: () => void): PullWatch {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    pulled() {
      stop();
      pending = setTimeout(() => {
        pending = null;
        endRefreshing();
      }, afterMs);
    },
    loadStarted: stop,
    dispose: stop,
  };
}
