/** What the system answers when asked whether it reduces motion; 'fails' rejects. */
export type ReducedMotionAnswer = boolean | 'fails';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';
let reads = 0;

/**
 * Sets what the browser's `prefers-reduced-motion` query matches (jsdom has no
 * matchMedia: this stands in for it); with 'fails' the query throws.
 */
export function setSystemReducesMotion(answer: ReducedMotionAnswer): void {
  reads = 0;
  window.matchMedia = (query: string) => {
    if (query === reducedMotionQuery) reads += 1;
    if (answer === 'fails') throw new Error('no media queries here');
    return { matches: query === reducedMotionQuery && answer, media: query } as MediaQueryList;
  };
}

/** How often the query was asked since its answer was last set. */
export function reducedMotionReads(): number {
  return reads;
}
