// Tells the app whenever a touch changes whether the gesture under way began
// in something that can still scroll up, so its swipe-to-refresh stays off there.
import { touchKind } from './channel';
import { apply, defineProperty, listenerOptions, newRecord, page, sendText, stringify } from './page_tools';
import { watchRemovals } from './removal_count';
import {
  fewHold,
  mayHold,
  members,
  noArguments,
  put,
  scrolledMember,
  takeOut,
  type Group,
  type Members,
} from './scrolled_members';

interface TouchTools {
  Element: typeof Element;
  Event: typeof Event;
  document: Document;
  scrollTop: () => number;
  scrollingElement: () => unknown;
  target: () => unknown;
  touches: () => unknown;
  length: () => number;
  composedPath: () => unknown;
  contains: (other: unknown) => boolean;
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
      Event,
      scrollTop: getter(Element.prototype, 'scrollTop'),
      scrollingElement: getter(Document.prototype, 'scrollingElement'),
      target: getter(Event.prototype, 'target'),
      touches: getter(TouchEvent.prototype, 'touches'),
      length: getter(TouchList.prototype, 'length'),
      // At the window a target inside a shadow root is retargeted to its host;
      // the composed path still holds the elements inside.
      composedPath: Event.prototype.composedPath,
      contains: Node.prototype.contains,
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
// through. Weak maps: a pane the page removes is never kept alive by us, and
// no touch sweeps them for it. Out of the document an element loses its
// scroll position without a scroll event, so once the page has removed nodes
// a member is read again when a touch meets it, which it can only do once back
// in the document. The counts do not fall for members the collector took;
// they only choose how a touch walks.
interface Scrolled {
  elements: Members;
  /** Also listens inside a shadow root: its scroll events do not leave it. */
  watchRoot(root: ShadowRoot): void;
  /** Counts the removals the page made before `event` whose change records are not delivered yet. */
  takeRemovalsBefore(event: Event): void;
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
function watchNewShadowRoots(tools: TouchTools, watchRoot: (root: ShadowRoot) => void): void {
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

/**
 * Whether a member of `group` is `node` or one of its ancestors in the same
 * tree: a question to each scrolled pane while there are few, else one look-up
 * per element from `node` up, whatever is scrolled elsewhere.
 */
function scrolledAround(tools: TouchTools, scrolled: Members, group: Group, node: unknown): boolean {
  const { scrollTop } = tools;
  if (group.count === 0) return false;
  if (group.few) return fewHold(scrollTop, scrolled, group, (member) => apply(tools.contains, member, [node]) as boolean);
  // The one read made for every element passed is a plain one: through the
  // getter taken before the page ran it costs half as much again. A page that
  // replaces parentNode misleads only its own pull-to-refresh, and what its
  // getter throws is caught as our own errors are.
  for (let at = node as Node | null; at != null; at = at.parentNode) {
    if (scrolledMember(scrollTop, scrolled, group, at)) return true;
  }
  return false;
}

/** Whether a member of `group` is on the touch's composed path. */
function scrolledOnPath(tools: TouchTools, scrolled: Members, group: Group, path: ArrayLike<unknown>): boolean {
  const { scrollTop } = tools;
  if (group.count === 0) return false;
  if (group.few) return fewHold(scrollTop, scrolled, group, (member) => pathHolds(path, member));
  for (let i = 0; i < path.length; i++) if (scrolledMember(scrollTop, scrolled, group, path[i])) return true;
  return false;
}

/**
 * Whether the touch began inside an element that is scrolled away from its
 * top, answered at once at the window.
 */
function canScrollUpFrom(tools: TouchTools, watch: Scrolled, event: Event): boolean {
  const scrolled = watch.elements;
  const { inDocument, inShadowRoots } = scrolled;
  if (inDocument.count + inShadowRoots.count === 0) return false;
  watch.takeRemovalsBefore(event);
  // At the window a touch inside a shadow root has its outermost host as
  // target, which is in the document's tree, as are all the members.
  if (inShadowRoots.count === 0) return scrolledAround(tools, scrolled, inDocument, apply(tools.target, event, noArguments));
  // Inside a shadow root, through a slot or not: only the composed path tells.
  const path = apply(tools.composedPath, event, noArguments) as ArrayLike<unknown>;
  return scrolledOnPath(tools, scrolled, inDocument, path) || scrolledOnPath(tools, scrolled, inShadowRoots, path);
}

function pathHolds(path: ArrayLike<unknown>, element: Element): boolean {
  for (let i = 0; i < path.length; i++) if (path[i] === element) return true;
  return false;
}

function touchCount(tools: TouchTools, event: Event): number {
  return apply(tools.length, apply(tools.touches, event, []), []) as number;
}

// The two answers, encoded once: a touch only picks one.
const touchTexts = [false, true].map((canScrollUp) => {
  const record = newRecord(touchKind);
  record.canScrollUp = canScrollUp;
  return stringify(record);
});

function sendTouch(canScrollUp: boolean): void {
  sendText(touchTexts[canScrollUp ? 1 : 0]!);
}

// Captured and passive, so the page can neither hide a touch from us nor be
// slowed by us.
//
// A touch into a shadow root is answered tree by tree: at the window for the
// document's tree, then at each watched root it reaches, where its target is
// the element inside that root. Only an answer of true is sent: the app holds
// false between gestures, so a touch that meets no scrolled pane has nothing
// to say. The composed path, which copies the whole path of every touch, is
// read only for content slotted in from outside a root, or once the page
// stops a touch before the roots have heard it.
function watchTouches(tools: TouchTools, scrolled: Scrolled): (root: ShadowRoot) => void {
  // What the app last heard; it starts from false, and hears only changes.
  let told = false;
  const tell = (canScrollUp: boolean) => {
    if (canScrollUp === told) return;
    told = canScrollUp;
    sendTouch(canScrollUp);
  };
  // The touch that the shadow roots it reaches are still to answer.
  let pending: Event | null = null;
  const settle = () => {
    const event = pending;
    pending = null;
    if (event) tell(canScrollUpFrom(tools, scrolled, event));
  };
  const options = listenerOptions();
  page.addEventListener(
    'touchstart',
    (event) => {
      try {
        pending = null;
        // A second finger joins the gesture under way.
        if (touchCount(tools, event) !== 1) return;
        const { inDocument, inShadowRoots } = scrolled.elements;
        // A true the app still holds (from a gesture whose end never came) needs the whole answer now.
        if (told || inShadowRoots.count === 0) {
          tell(canScrollUpFrom(tools, scrolled, event));
          return;
        }
        scrolled.takeRemovalsBefore(event);
        if (scrolledAround(tools, scrolled.elements, inDocument, apply(tools.target, event, noArguments))) tell(true);
        else pending = event;
      } catch {
        // as in send
      }
    },
    options,
  );
  const end = (event: Event) => {
    try {
      pending = null;
      if (touchCount(tools, event) === 0) tell(false);
    } catch {
      // as in send
    }
  };
  page.addEventListener('touchend', end, options);
  page.addEventListener('touchcancel', end, options);
  // The next document's script starts from false again: a touch the page
  // navigates away under must not leave the app holding true.
  const leave = () => {
    pending = null;
    tell(false);
  };
  page.addEventListener('pagehide', leave, options);
  settleWhenStopped(tools, (event) => {
    if (event === pending) settle();
  });
  return (root) => {
    const inRoot = (event: Event) => {
      if (event !== pending) return;
      try {
        const target = apply(tools.target, event, noArguments);
        const { inShadowRoots } = scrolled.elements;
        if (apply(tools.getRootNode, target, noArguments) !== root) {
          // Slotted in from outside: which of this root's elements it passed, only the composed path tells.
          if (mayHold(inShadowRoots, (member) => apply(tools.getRootNode, member, noArguments) === root)) settle();
          return;
        }
        scrolled.takeRemovalsBefore(event);
        if (!scrolledAround(tools, scrolled.elements, inShadowRoots, target)) return;
        pending = null;
        tell(true);
      } catch {
        pending = null;
      }
    };
    apply(tools.addEventListener, root, ['touchstart', inRoot, options]);
  };
}

// Each way the page can stop a touch on its way calls `stopping` with the
// event first (a `this` that is no event is the built-in's to refuse).
function settleWhenStopped(tools: TouchTools, stopping: (event: unknown) => void): void {
  const prototype = tools.Event.prototype;
  const { stopPropagation, stopImmediatePropagation } = prototype;
  const cancelBubble = Object.getOwnPropertyDescriptor(prototype, 'cancelBubble');
  const first = (event: unknown) => {
    try {
      stopping(event);
    } catch {
      // as in send
    }
  };
  prototype.stopPropagation = {
    stopPropagation(this: Event): void {
      first(this);
      apply(stopPropagation, this, noArguments);
    },
  }.stopPropagation;
  prototype.stopImmediatePropagation = {
    stopImmediatePropagation(this: Event): void {
      first(this);
      apply(stopImmediatePropagation, this, noArguments);
    },
  }.stopImmediatePropagation;
  const setCancelBubble = cancelBubble?.set;
  if (!cancelBubble || !setCancelBubble) return;
  const wrapped = Object.getOwnPropertyDescriptor(
    {
      set cancelBubble(value: boolean) {
        if (value) first(this);
        apply(setCancelBubble, this, [value]);
      },
    },
    'cancelBubble',
  )!.set;
  defineProperty(prototype, 'cancelBubble', { ...cancelBubble, set: wrapped });
}

/** Starts the watch where the browser has touch events; never throws. */
export function watchTouchAnswers(): void {
  const tools = touchTools();
  try {
    if (tools) {
      const scrolled = watchScrolls(tools);
      const watchTouchesIn = watchTouches(tools, scrolled);
      watchNewShadowRoots(tools, (root) => {
        scrolled.watchRoot(root);
        watchTouchesIn(root);
      });
    }
  } catch {
    // no touch events here: nothing to tell the app
  }
}
