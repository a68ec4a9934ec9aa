// Tells the app whenever a touch changes whether the gesture under way began in
// something that can still scroll up, so that its swipe-to-refresh stays off
// there.
import { touchKind } from './channel';
import { apply, listenerOptions, NativeSet, newRecord, page, send, setAdd, setDelete, setForEach, setSize } from './page_tools';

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
  isConnected: () => boolean;
  getRootNode: () => unknown;
  host: () => unknown;
  shadowMode: () => unknown;
  addEventListener: EventTarget['addEventListener'];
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
      isConnected: getter(Node.prototype, 'isConnected'),
      getRootNode: Node.prototype.getRootNode,
      host: getter(ShadowRoot.prototype, 'host'),
      shadowMode: getter(ShadowRoot.prototype, 'mode'),
      addEventListener: EventTarget.prototype.addEventListener,
    };
    for (const name in tools) if (typeof tools[name as keyof typeof tools] !== 'function') return null;
    return { ...tools, document } as TouchTools;
  } catch {
    return null;
  }
}

// The set of elements scrolled away from their top, kept up to date by scroll
// listeners, so that a touch need not read the scroll position of every
// element it passed through. The script runs before the page's content, so
// every scroll comes after these listeners.
interface Scrolled {
  elements: Set<Element>;
  /** Also listens inside an open shadow root: its scroll events do not leave it. */
  watchRoot(root: unknown): void;
}

function watchScrolls(tools: TouchTools): Scrolled {
  const elements = new NativeSet<Element>();
  const options = listenerOptions();
  const onScroll = (event: Event) => {
    try {
      const target = apply(tools.target, event, []);
      // The page's own scrolling reaches the window as a scroll of the document.
      const element = target === tools.document ? apply(tools.scrollingElement, target, []) : target;
      if (!(element instanceof tools.Element)) return;
      if ((apply(tools.scrollTop, element, []) as number) > 0) apply(setAdd, elements, [element]);
      else apply(setDelete, elements, [element]);
    } catch {
      // as in send
    }
  };
  const watchRoot = (root: unknown) => {
    // A closed root's elements never show in a touch's composed path at the window.
    if (apply(tools.shadowMode, root, []) === 'open') apply(tools.addEventListener, root, ['scroll', onScroll, options]);
  };
  apply(tools.addEventListener, page, ['scroll', onScroll, options]);
  return { elements, watchRoot };
}

// Every shadow root the page's scripts attach is watched from the start. Roots
// that the parser makes from declarative markup are not seen: a pane in one
// answers false, as a pane in a closed root always has.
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

/** The element itself, or the host in the document that holds its shadow root. */
function outermostHost(tools: TouchTools, element: Element): unknown {
  let node: unknown = element;
  let root = apply(tools.getRootNode, node, []);
  while (root !== tools.document) {
    node = apply(tools.host, root, []);
    root = apply(tools.getRootNode, node, []);
  }
  return node;
}

function pathHolds(path: ArrayLike<unknown>, element: Element): boolean {
  for (let i = 0; i < path.length; i++) if (path[i] === element) return true;
  return false;
}

/** Whether the touch began inside an element that is scrolled away from its top. */
function canScrollUpFrom(tools: TouchTools, scrolled: Scrolled, event: Event): boolean {
  const { elements } = scrolled;
  if (apply(setSize, elements, []) === 0) return false;
  // At the window a touch inside a shadow root has its outermost host as target.
  const target = apply(tools.target, event, []);
  let path: ArrayLike<unknown> | null = null;
  let found = false;
  apply(setForEach, elements, [
    (element: Element) => {
      // A removed element has lost its scroll position, and must not be kept alive.
      if (!apply(tools.isConnected, element, [])) {
        apply(setDelete, elements, [element]);
        return;
      }
      if (found) return;
      const outer = outermostHost(tools, element);
      if (!apply(tools.contains, outer, [target])) return;
      if (!((apply(tools.scrollTop, element, []) as number) > 0)) return;
      if (outer === element) {
        found = true;
        return;
      }
      // Inside a shadow root, through a slot or not: only the path tells.
      path ??= apply(tools.composedPath, event, []) as ArrayLike<unknown>;
      found = pathHolds(path, element);
    },
  ]);
  return found;
}

function touchCount(tools: TouchTools, event: Event): number {
  return apply(tools.length, apply(tools.touches, event, []), []) as number;
}

function sendTouch(canScrollUp: boolean): void {
  const record = newRecord(touchKind);
  record.canScrollUp = canScrollUp;
  send(record);
}

// The app's swipe-to-refresh must not start from a pane that can still scroll
// up. Captured and passive, so the page can neither hide a touch from us nor
// be slowed by us.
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
