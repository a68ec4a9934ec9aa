// How often the dashboard may open another app: one hand-off at a time, and
// none within a second of the last, so that a burst of taps (or a page that
// turns one tap into many navigations) opens one app.

/** The least time between the starts of two hand-offs. */
export const handOffSpacingMs = 1000;
/** A hand-off the launcher has not answered by then no longer holds the gate. */
export const handOffTimeoutMs = 5000;

export type HandOffRefusal = 'underWay' | 'tooSoon';

/** The gate held by one hand-off. */
export interface HandOffSlot {
  readonly taken: true;
  /** Gives the slot back once the hand-off has settled; a slot given up as lost frees nothing. */
  release(): void;
}

export interface HandOffGate {
  /** Takes the one slot, or says why it cannot be had now. */
  take(): HandOffSlot | { readonly taken: false; readonly refusal: HandOffRefusal };
}

/**
 * A launcher call that never answers would keep the gate shut for good: once
 * the hand-off holding it is `handOffTimeoutMs` old, the next one takes the
 * slot, and `onUnanswered` is told.
 */
export function createHandOffGate(now: () => number, onUnanswered: () => void): HandOffGate {
  let holder: HandOffSlot | null = null;
  let lastStart = -Infinity;
  return {
    take() {
      const at = now();
      if (holder !== null) {
        if (at - lastStart < handOffTimeoutMs) return { taken: false, refusal: 'underWay' };
        holder = null;
        onUnanswered();
      }
      if (at - lastStart < handOffSpacingMs) return { taken: false, refusal: 'tooSoon' };
      lastStart = at;
      const slot: HandOffSlot = {
        taken: true,
        release() {
          if (holder === slot) holder = null;
        },
      };
      holder = slot;
      return slot;
    },
  };
}

/** The line for a hand-off that the launcher left unanswered, once another one starts. */
export function unansweredHandOffLine(): string {
  return `The launcher has not answered a hand-off within ${handOffTimeoutMs / 1000} s; the next one may start`;
}
