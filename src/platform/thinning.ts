// How a flood is thinned: a token bucket lets a burst through at once and then
// a steady rate, and what it turns away is counted and reported in one line a
// second at most. The page script thins the page's console with it; the app
// thins the channel again, since a page can post to the channel without going
// through the script, and the dashboard thins its lines for refused hand-offs.
// It takes its clock and timer from the caller, so the page script can pass ones
// the page cannot replace. It imports nothing, as the page script needs.

export interface ThinningLimits {
  /** Records let through at once before the rate applies. */
  burst: number;
  /** Records let through per second once the burst is spent. */
  perSecond: number;
}

/** How long the dropped records are counted before their one line goes out. */
export const droppedNoticeDelayMs = 1000;

export interface Thinning {
  /** Whether one more record may go on now; a no is counted and reported later. */
  admit(): boolean;
}

/**
 * Counts what was turned away and reports the count once `delayMs` after the
 * first of them, then starts counting afresh.
 */
export function createDropCounter(
  later: (run: () => void, delayMs: number) => unknown,
  delayMs: number,
  report: (count: number) => void,
): () => void {
  let dropped = 0;
  return () => {
    dropped += 1;
    if (dropped > 1) return;
    later(() => {
      const count = dropped;
      dropped = 0;
      report(count);
    }, delayMs);
  };
}

export function createThinning(
  { burst, perSecond }: ThinningLimits,
  now: () => number,
  later: (run: () => void, delayMs: number) => unknown,
  reportDropped: (count: number) => void,
): Thinning {
  let tokens = burst;
  let filledAt = now();
  const noteDropped = createDropCounter(later, droppedNoticeDelayMs, reportDropped);

  function takeToken(): boolean {
    const at = now();
    tokens += ((at - filledAt) * perSecond) / 1000;
    if (tokens > burst) tokens = burst;
    filledAt = at;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  }

  return {
    admit() {
      if (takeToken()) return true;
      noteDropped();
      return false;
    },
  };
}
