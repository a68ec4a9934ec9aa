// The elements scrolled away from their top that the touch watch keeps, in weak
// sets, and the look-ups a touch makes: for each element it passed, or, while
// only a few panes are scrolled, for each of those.
import { apply, NativeWeakSet, weakAdd, weakDelete, weakHas } from './page_tools';

/** Up to this many scrolled panes, a touch asks each of them rather than each element it passed. */
const fewMembers = 8;
const NativeWeakRef: typeof WeakRef | undefined = typeof WeakRef === 'function' ? WeakRef : undefined;
const deref = NativeWeakRef?.prototype.deref;

/** Elements scrolled away from their top, and how many were put in and not taken out. */
export interface Members {
  elements: WeakSet<Element>;
  /** Those of them inside open shadow roots, which only a touch's composed path reaches. */
  inShadowRoots: WeakSet<Element>;
  count: number;
  shadowCount: number;
  /** Every member, while there are few (null once there were more, until none is left). */
  few: WeakRef<Element>[] | null;
}

export const members = (): Members => ({
  elements: new NativeWeakSet<Element>(),
  inShadowRoots: new NativeWeakSet<Element>(),
  count: 0,
  shadowCount: 0,
  few: NativeWeakRef ? [] : null,
});

export function put(into: Members, element: Element, inShadowRoot: boolean): void {
  if (apply(weakHas, into.elements, [element])) return;
  apply(weakAdd, into.elements, [element]);
  into.count += 1;
  if (into.few && into.few.length < fewMembers && NativeWeakRef) into.few[into.few.length] = new NativeWeakRef(element);
  else into.few = null;
  if (!inShadowRoot) return;
  apply(weakAdd, into.inShadowRoots, [element]);
  into.shadowCount += 1;
}

export function takeOut(from: Members, element: Element): void {
  if (!apply(weakDelete, from.elements, [element])) return;
  from.count -= 1;
  if (apply(weakDelete, from.inShadowRoots, [element])) from.shadowCount -= 1;
  const { few } = from;
  if (!few) {
    if (from.count === 0 && NativeWeakRef) from.few = [];
    return;
  }
  for (let i = 0; i < few.length; i++) {
    if (apply(deref!, few[i], []) !== element) continue;
    few[i] = few[few.length - 1]!;
    few.length -= 1;
    return;
  }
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

/**
 * Whether one of the few members that `holds` the touch is still scrolled away
 * from its top; one back at its top is taken out, one the collector took leaves the list.
 */
export function fewHold(scrollTop: () => number, from: Members, holds: (member: Element) => boolean): boolean {
  const few = from.few!;
  // From the end, so that what takes an entry out (moving the last into its place) skips none.
  for (let i = few.length - 1; i >= 0; i--) {
    const member = apply(deref!, few[i], noArguments) as Element | undefined;
    if (member === undefined) {
      few[i] = few[few.length - 1]!;
      few.length -= 1;
    } else if (holds(member)) {
      if ((apply(scrollTop, member, noArguments) as number) > 0) return true;
      takeOut(from, member);
    }
  }
  return false;
}
