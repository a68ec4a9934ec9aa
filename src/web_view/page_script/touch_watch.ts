// Tells the app whenever a touch changes whether the gesture under way began
// in something that can still scroll up, so its swipe-to-refresh stays off there.
import { touchKind } from './channel';
import { apply, listenerOptions, newRecord, page, send } from './page_tools';
import { watchRemovals } from './removal_count';
import { fewHold, members, noArguments, put, scrolledMember, takeOut, type Members } from './scrolled_members';

interface TouchTools {
  Element: typeof Element;
  document: Document;
  scrollTop: () => number;
  scrollingElement: () => unknown;
  target: () => unknown;
  touches: () => unknown;
  length: () => number;
  composedPath: () => unknown;
  contains: (other: unknown) => boolean;
  parentNode: () => unknown;
  getRootNode: () => unknown;
  shadowMode: () => unknown;
  host: () => unknown;
  addEventListener: EventTarget['addEventListener'];
  ShadowRoot: typeof ShadowRoot;
}

// The getters the touch watch reads, or null where the browser lacks one
// (no touch events on this device, or no DOM at all).
function touchTools(): TouchTools | null {
  try {
    const getter = (prototype: object, name: string) => Object.getOwnPropertyDescriptor(prototype, name)?.get;
    const tools = {
      Element,
      scrollTop: getter(Element.prototype, 'scrollTop'),
      scrollingElement: getter(Document.prototype, 'scrollingElement'),
      target: getter(Event.prototype, 'target'),
      touches: getter(TouchEvent.prototype, 'touches'),
      length: getter(TouchList.prototype, 'length'),
      // At the window a target inside a shadow root is retargeted to its host;
      // the composed path still holds the elements inside.
      composedPath: Event.prototype.composedPath,
      contains: Node.prototype.contains,
      parentNode: getter(Node.prototype, 'parentNode'),
      getRootNode: Node.prototype.getRootNode,
      shadowMode: getter(ShadowRoot.prototype, 'mode'),
      host: getter(ShadowRoot.prototype, 'host'),
      addEventListener: EventTarget.prototype.addEventListener,
      ShadowRoot,
    };
    for (const name in tools) if (typeof tools[name as keyof typeof tools] !== 'function') return null;
    return { ...tools, document } as TouchTools;
  } catch {
    return null;
  }
}

// The elements scrolled away from their top, kept up to date by scroll
// listeners (the script runs before the page's content, so every scroll comes
// after them), so that a touch need only look up the elements it passed
// through. Weak sets: a pane the page removes is never kept alive by us, and
// no touch sweeps the set for it. Out of the document an element loses its
// scroll position without a scroll event, so once the page has removed nodes
// a member is read again when a touch meets it, which it can only do once back
// in the document. The counts do not fall for members the collector took;
// they only choose how a touch walks.
interface Scrolled {
  elements: Members;
  /** Also listens inside an open shadow root: its scroll events do not leave it. */
  watchRoot(root: unknown): void;
  /** Counts the removals the page made since the last change records were delivered. */
  takeRemovals(): void;
}

function watchScrolls(tools: TouchTools): Scrolled {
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
  const watchRoot = (root: unknown) => {
    // A closed root's elements never show in a touch's composed path at the window.
    if (apply(tools.shadowMode, root, []) === 'open') apply(tools.addEventListener, root, ['scroll', onScroll, options]);
  };
  apply(tools.addEventListener, page, ['scroll', onScroll, options]);
  return { elements, watchRoot, takeRemovals };
}

// Every shadow root the page's scripts attach is watched from the start; not
// those made from declarative markup: a pane in one answers false, as in a closed root.
function watchNewShadowRoots(tools: TouchTools, scrolled: Scrolled): void {
  const prototype = tools.Element.prototype;
  const attachShadow: unknown = prototype.attachShadow;
  if (typeof attachShadow !== 'function') return;
  prototype.attachShadow = {
    attachShadow(this: Element, init: ShadowRootInit): ShadowRoot {
      // What the browser throws is the page's to catch.
      const root = apply(attachShadow, this, [init]) as ShadowRoot;
      try {
        scrolled.watchRoot(root);
      } catch {
        // the root works on unwatched
      }
      return root;
    },
  }.attachShadow;
}

/**
 * Whether the touch began inside an element that is scrolled away from its top:
 * a question to each scrolled pane while there are few, else one look-up per
 * element from the touched one up, whatever is scrolled elsewhere.
 */
function canScrollUpFrom(tools: TouchTools, watch: Scrolled, event: Event): boolean {
  const { scrollTop } = tools;
  const scrolled = watch.elements;
  if (scrolled.count === 0) return false;
  watch.takeRemovals();
  if (scrolled.shadowCount > 0) {
    // Inside a shadow root, through a slot or not: only the composed path tells.
    const path = apply(tools.composedPath, event, noArguments) as ArrayLike<unknown>;
    if (scrolled.few) return fewHold(scrollTop, scrolled, (member) => pathHolds(path, member));
    for (let i = 0; i < path.length; i++) if (scrolledMember(scrollTop, scrolled, path[i])) return true;
    return false;
  }
  // At the window a touch inside a shadow root has its outermost host as
  // target, which is in the document's tree, as are all the members.
  const target = apply(tools.target, event, noArguments);
  if (scrolled.few) return fewHold(scrollTop, scrolled, (member) => apply(tools.contains, member, [target]) as boolean);
  for (let node = target; node != null; node = apply(tools.parentNode, node, noArguments)) {
    if (scrolledMember(scrollTop, scrolled, node)) return true;
  }
  return false;
}

function pathHolds(path: ArrayLike<unknown>, element: Element): boolean {
  for (let i = 0; i < path.length; i++) if (path[i] === element) return true;
  return false;
}

function touchCount(tools: TouchTools, event: Event): number {
  return apply(tools.length, apply(tools.touches, event, []), []) as number;
}

function sendTouch(canScrollUp: boolean): void {
  const record = newRecord(touchKind);
  record.canScrollUp = canScrollUp;
  send(record);
}

// Captured and passive, so the page can neither hide a touch from us nor be
// slowed by us.
function watchTouches(tools: TouchTools, scrolled: Scrolled): void {
  // What the app last heard; it starts from false, and hears only changes.
  let told = false;
  const tell = (canScrollUp: boolean) => {
    if (canScrollUp === told) return;
    told = canScrollUp;
    sendTouch(canScrollUp);
  };
  const options = listenerOptions();
  page.addEventListener(
    'touchstart',
    (event) => {
      try {
        // A second finger joins the gesture under way.
        if (touchCount(tools, event) !== 1) return;
        tell(canScrollUpFrom(tools, scrolled, event));
      } catch {
        // as in send
      }
    },
    options,
  );
  const end = (event: Event) => {
    try {
      if (touchCount(tools, event) === 0) tell(false);
    } catch {
      // as in send
    }
  };
  page.addEventListener('touchend', end, options);
  page.addEventListener('touchcancel', end, options);
  // The next document's script starts from false again: a touch the page
  // navigates away under must not leave the app holding true.
  page.addEventListener('pagehide', () => tell(false), options);
}

/** Starts the watch where the browser has touch events; never throws. */
export function watchTouchAnswers(): void {
  const tools = touchTools();
  try {
    if (tools) {
      const scrolled = watchScrolls(tools);
      watchNewShadowRoots(tools, scrolled);
      watchTouches(tools, scrolled);
    }
  } catch {
    // no touch events here: nothing to tell the app
  }
}
