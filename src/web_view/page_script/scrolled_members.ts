// The elements scrolled away from their top that the touch watch keeps, in weak
// maps, and the look-ups a touch makes: for each element it passed, or, while
// only a few panes are scrolled, for each of those.
import { apply, noArguments, privateWeakMap } from './page_tools';

/** Up to this many scrolled panes in a group, a touch asks each of them rather than each element it passed. */
const fewMembers = 8;
const NativeWeakRef: typeof WeakRef | undefined = typeof WeakRef === 'function' ? WeakRef : undefined;
const deref = NativeWeakRef?.prototype.deref;

/** Elements scrolled away from their top, and how many were put in and not taken out. */
export interface Group {
  /** Each with the removal count at its last scroll event, or at the last touch that read its position. */
  elements: WeakMap<Element, number>;
  count: number;
  /** Every member, while there are few (null once there were more, until none is left). */
  few: WeakRef<Element>[] | null;
}

/**
 * The scrolled elements in two groups: those in the document's own tree, which
 * a touch reaches from its target at the window, and those inside open shadow
 * roots, which it reaches from its target at each root. A touch asks only the
 * group of the tree it is in.
 */
export interface Members {
  inDocument: Group;
  inShadowRoots: Group;
  /**
   * How many batches of the page's changes removed nodes. Out of the document
   * an element loses its scroll position without a scroll event; a member
   * whose count is current cannot have been out since its position was known.
   */
  removals: number;
}

const group = (): Group => ({ elements: privateWeakMap<Element, number>(), count: 0, few: NativeWeakRef ? [] : null });

export const members = (): Members => ({ inDocument: group(), inShadowRoots: group(), removals: 0 });

export function put(into: Members, element: Element, inShadowRoot: boolean): void {
  const [to, other] = inShadowRoot ? [into.inShadowRoots, into.inDocument] : [into.inDocument, into.inShadowRoots];
  // Moved from one kind of tree to the other since its last scroll.
  leave(other, element);
  const known = to.elements.get(element) !== undefined;
  to.elements.set(element, into.removals);
  if (known) return;
  to.count += 1;
  if (to.few && to.few.length < fewMembers && NativeWeakRef) to.few[to.few.length] = new NativeWeakRef(element);
  else to.few = null;
}

export function takeOut(from: Members, element: Element): void {
  if (!leave(from.inDocument, element)) leave(from.inShadowRoots, element);
}

function leave(from: Group, element: Element): boolean {
  if (!from.elements.delete(element)) return false;
  from.count -= 1;
  const { few } = from;
  if (!few) {
    if (from.count === 0 && NativeWeakRef) from.few = [];
    return true;
  }
  for (let i = 0; i < few.length; i++) {
    if (apply(deref!, few[i], []) !== element) continue;
    few[i] = few[few.length - 1]!;
    few.length -= 1;
    break;
  }
  return true;
}


/**
 * Whether a member is still away from its top. Its position is read (which
 * makes the browser bring layout up to date) only if nodes were removed since
 * it was last known; one back at its top is taken out.
 */
function stillScrolled(scrollTop: () => number, from: Members, group: Group, member: unknown, known: number): boolean {
  if (known === from.removals) return true;
  if ((apply(scrollTop, member, noArguments) as number) > 0) {
    group.elements.set(member as Element, from.removals);
    return true;
  }
  leave(group, member as Element);
  return false;
}

/** Whether `node` is a member of `group` still scrolled away from its top. */
export function scrolledMember(scrollTop: () => number, from: Members, group: Group, node: unknown): boolean {
  const known = group.elements.get(node as Element);
  return known !== undefined && stillScrolled(scrollTop, from, group, node, known);
}

/**
 * Whether one of the few members that `holds` the touch is still scrolled away
 * from its top; one the collector took leaves the list.
 */
export function fewHold(
  scrollTop: () => number,
  from: Members,
  group: Group,
  holds: (member: Element) => boolean,
): boolean {
  const few = group.few!;
  // From the end, so that what takes an entry out (moving the last into its place) skips none.
  for (let i = few.length - 1; i >= 0; i--) {
    const member = apply(deref!, few[i], noArguments) as Element | undefined;
    if (member === undefined) {
      few[i] = few[few.length - 1]!;
      few.length -= 1;
    } else if (holds(member)) {
      const known = group.elements.get(member);
      if (known !== undefined && stillScrolled(scrollTop, from, group, member, known)) return true;
    }
  }
  return false;
}

/** Whether a member of `group` may pass `holds`: each is asked while there are few; past that, any may. */
export function mayHold(group: Group, holds: (member: Element) => boolean): boolean {
  const { few } = group;
  if (!few) return group.count > 0;
  for (let i = 0; i < few.length; i++) {
    const member = apply(deref!, few[i], noArguments) as Element | undefined;
    if (member !== undefined && holds(member)) return true;
  }
  return false;
}
