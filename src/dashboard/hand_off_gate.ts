// How often the dashboard may open another app: one hand-off at a time, and
// none within a second of the last, so that a burst of taps (or a page that
// turns one tap into many navigations) opens one app.

/** The least time between the starts of two hand-offs. */
export const handOffSpacingMs = 1000;

export type HandOffRefusal = 'underWay' | 'tooSoon';

export interface HandOffGate {
  /** Takes the one slot, or says why it cannot be had now. */
  take(): { readonly taken: true } | { readonly taken: false; readonly refusal: HandOffRefusal };
  /** Gives the slot back once the hand-off has settled. */
  release(): void;
}

export function createHandOffGate(now: () => number): HandOffGate {
  let underWay = false;
  let lastStart = -Infinity;
  return {
    take() {
      if (underWay) return { taken: false, refusal: 'underWay' };
      const at = now();
      if (at - lastStart < handOffSpacingMs) return { taken: false, refusal: 'tooSoon' };
      underWay = true;
      lastStart = at;
      return { taken: true };
    },
    release() {
      underWay = false;
    },
  };
}
