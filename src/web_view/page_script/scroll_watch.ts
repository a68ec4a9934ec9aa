// Which elements of the page are scrolled away from their top, for the touch
// watch to look up.
import { apply, listenerOptions, noArguments, page } from './page_tools';
import { watchRemovals } from './removal_count';
import { members, put, takeOut, type Members } from './scrolled_members';
import type { TouchTools } from './touch_tools';

// The elements scrolled away from their top, kept up to date by scroll
// listeners (the script runs before the page's content, so every scroll comes
// after them), so that a touch need only look up the elements it passed
// through. Weak maps: a pane the page removes is never kept alive by us, and
// no touch sweeps them for it. Out of the document an element loses its
// scroll position without a scroll event, so once the page has removed nodes
// a member is read again when a touch meets it, which it can only do once back
// in the document. The counts do not fall for members the collector took;
// they only choose how a touch walks.
export interface Scrolled {
  elements: Members;
  /** Also listens inside a shadow root: its scroll events do not leave it. */
  watchRoot(root: ShadowRoot): void;
  /** Counts the removals the page made before `event` whose change records are not delivered yet. */
  takeRemovalsBefore(event: Event): void;
}

export function watchScrolls(tools: TouchTools): Scrolled {
  const elements = members();
  const options = listenerOptions();
  const { observeRoot, takeRemovals } = watchRemovals(tools.document, elements);
  // Every root a member sits in, out to the document, so that none is taken out unseen.
  const observeRootsOf = (element: Element) => {
    let root = apply(tools.getRootNode, element, noArguments);
    for (; root !== tools.document && root instanceof tools.ShadowRoot; root = apply(tools.getRootNode, apply(tools.host, root, noArguments), noArguments)) {
      observeRoot(root);
    }
  };
  const onScroll = (event: Event) => {
    try {
      const target = apply(tools.target, event, []);
      // The page's own scrolling reaches the window as a scroll of the document.
      const element = target === tools.document ? apply(tools.scrollingElement, target, []) : target;
      if (!(element instanceof tools.Element)) return;
      // A shadow root also hears the scrolls of the page's content slotted into it.
      const inShadowRoot = apply(tools.getRootNode, element, []) !== tools.document;
      if ((apply(tools.scrollTop, element, []) as number) > 0) {
        if (inShadowRoot) observeRootsOf(element);
        put(elements, element, inShadowRoot);
      } else takeOut(elements, element);
    } catch {
      // as in send
    }
  };
  const watchRoot = (root: ShadowRoot) => apply(tools.addEventListener, root, ['scroll', onScroll, options]);
  apply(tools.addEventListener, page, ['scroll', onScroll, options]);
  // A touch the browser sends comes in a task of its own, and a microtask
  // checkpoint follows each listener before ours: the records of the page's
  // changes have all been delivered. Only a touch the page dispatches itself
  // can follow changes not delivered yet.
  const takeRemovalsBefore = (event: Event) => {
    if (!event.isTrusted) takeRemovals();
  };
  return { elements, watchRoot, takeRemovalsBefore };
}

// Every shadow root the page's scripts attach is watched from the start; not
// those made from declarative markup: a pane in one answers false, as in a closed root.
export function watchNewShadowRoots(tools: TouchTools, watchRoot: (root: ShadowRoot) => void): void {
  const prototype = tools.Element.prototype;
  const attachShadow: unknown = prototype.attachShadow;
  if (typeof attachShadow !== 'function') return;
  prototype.attachShadow = {
    attachShadow(this: Element, init: ShadowRootInit): ShadowRoot {
      // What the browser throws is the page's to catch.
      const root = apply(attachShadow, this, [init]) as ShadowRoot;
      try {
        // A closed root's elements never show in a touch's composed path at the window.
        if (apply(tools.shadowMode, root, noArguments) === 'open') watchRoot(root);
      } catch {
        // the root works on unwatched
      }
      return root;
    },
  }.attachShadow;
}
