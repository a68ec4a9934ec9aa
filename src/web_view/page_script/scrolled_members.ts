// The elements scrolled away from their top that the touch watch keeps, in weak
// sets, and the look-up a touch makes for each element it passed.
import { apply, NativeWeakSet, weakAdd, weakDelete, weakHas } from './page_tools';

/** Elements scrolled away from their top, and how many were put in and not taken out. */
export interface Members {
  elements: WeakSet<Element>;
  /** Those of them inside open shadow roots, which only a touch's composed path reaches. */
  inShadowRoots: WeakSet<Element>;
  count: number;
  shadowCount: number;
}

export const members = (): Members => ({
  elements: new NativeWeakSet<Element>(),
  inShadowRoots: new NativeWeakSet<Element>(),
  count: 0,
  shadowCount: 0,
});

export function put(into: Members, element: Element, inShadowRoot: boolean): void {
  if (apply(weakHas, into.elements, [element])) return;
  apply(weakAdd, into.elements, [element]);
  into.count += 1;
  if (!inShadowRoot) return;
  apply(weakAdd, into.inShadowRoots, [element]);
  into.shadowCount += 1;
}

export function takeOut(from: Members, element: Element): void {
  if (!apply(weakDelete, from.elements, [element])) return;
  from.count -= 1;
  if (apply(weakDelete, from.inShadowRoots, [element])) from.shadowCount -= 1;
}

// Argument lists for the calls made per element a touch passes, not made anew
// each time (only built-ins get them); the one it holds is let go at once.
export const noArguments: [] = [];
const oneArgument: [unknown] = [null];

/** Whether `node` is a member still scrolled away from its top; one back at its top is taken out. */
export function scrolledMember(scrollTop: () => number, from: Members, node: unknown): boolean {
  oneArgument[0] = node;
  const member = apply(weakHas, from.elements, oneArgument) as boolean;
  oneArgument[0] = null;
  if (!member) return false;
  if ((apply(scrollTop, node, noArguments) as number) > 0) return true;
  takeOut(from, node as Element);
  return false;
}
