// The elements scrolled away from their top that the touch watch keeps, in weak
// sets, and the look-ups a touch makes: for each element it passed, or, while
// only a few panes are scrolled, for each of those.
import {
  apply,
  NativeWeakMap,
  NativeWeakSet,
  weakAdd,
  weakDelete,
  weakGet,
  weakMapDelete,
  weakSet,
} from './page_tools';

/** Up to this many scrolled panes, a touch asks each of them rather than each element it passed. */
const fewMembers = 8;
const NativeWeakRef: typeof WeakRef | undefined = typeof WeakRef === 'function' ? WeakRef : undefined;
const deref = NativeWeakRef?.prototype.deref;

/** Elements scrolled away from their top, and how many were put in and not taken out. */
export interface Members {
  /** Each with the removal count at its last scroll event, or at the last touch that read its position. */
  elements: WeakMap<Element, number>;
  /** Those of them inside open shadow roots, which only a touch's composed path reaches. */
  inShadowRoots: WeakSet<Element>;
  count: number;
  shadowCount: number;
  /** Every member, while there are few (null once there were more, until none is left). */
  few: WeakRef<Element>[] | null;
  /**
   * How many batches of the page's changes removed nodes. Out of the document
   * an element loses its scroll position without a scroll event; a member
   * whose count is current cannot have been out since its position was known.
   */
  removals: number;
}

export const members = (): Members => ({
  elements: new NativeWeakMap<Element, number>(),
  inShadowRoots: new NativeWeakSet<Element>(),
  count: 0,
  shadowCount: 0,
  few: NativeWeakRef ? [] : null,
  removals: 0,
});

export function put(into: Members, element: Element, inShadowRoot: boolean): void {
  const known = apply(weakGet, into.elements, [element]) !== undefined;
  apply(weakSet, into.elements, [element, into.removals]);
  if (known) return;
  into.count += 1;
  if (into.few && into.few.length < fewMembers && NativeWeakRef) into.few[into.few.length] = new NativeWeakRef(element);
  else into.few = null;
  if (!inShadowRoot) return;
  apply(weakAdd, into.inShadowRoots, [element]);
  into.shadowCount += 1;
}

export function takeOut(from: Members, element: Element): void {
  if (!apply(weakMapDelete, from.elements, [element])) return;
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

const twoArguments: [unknown, unknown] = [null, 0];

/**
 * Whether a member is still away from its top. Its position is read (which
 * makes the browser bring layout up to date) only if nodes were removed since
 * it was last known; one back at its top is taken out.
 */
function stillScrolled(scrollTop: () => number, from: Members, member: unknown, known: number): boolean {
  if (known === from.removals) return true;
  if ((apply(scrollTop, member, noArguments) as number) > 0) {
    twoArguments[0] = member;
    twoArguments[1] = from.removals;
    apply(weakSet, from.elements, twoArguments);
    twoArguments[0] = null;
    return true;
  }
  takeOut(from, member as Element);
  return false;
}

/** Whether `node` is a member still scrolled away from its top. */
export function scrolledMember(scrollTop: () => number, from: Members, node: unknown): boolean {
  oneArgument[0] = node;
  const known = apply(weakGet, from.elements, oneArgument) as number | undefined;
  oneArgument[0] = null;
  return known !== undefined && stillScrolled(scrollTop, from, node, known);
}

/**
 * Whether one of the few members that `holds` the touch is still scrolled away
 * from its top; one the collector took leaves the list.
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
      oneArgument[0] = member;
      const known = apply(weakGet, from.elements, oneArgument) as number | undefined;
      oneArgument[0] = null;
      if (known !== undefined && stillScrolled(scrollTop, from, member, known)) return true;
    }
  }
  return false;
}
