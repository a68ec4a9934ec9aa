// Tells the app whenever a touch changes whether the gesture under way began
// in something that can still scroll up, so that Android's swipe-to-refresh
// stays off there (iOS checks the pane natively, and its bundle leaves this out).
//
// Scroll events fill a weak map of the elements scrolled away from their top;
// a touch looks up the elements on its composed path there and reads the
// position of those it finds again, so a pane put back at its top, or taken
// out of the document and put back (where it loses its position without a
// scroll event), answers false with no watch on the page's changes. The
// touch is heard at the window in the capture phase, where the script's
// listener, added before any of the page's, runs first of all: no stop of the
// page's can keep it from us.
import { touchKind } from '../channel_protocol';
import {
  apply,
  fingersDown,
  listenerOptions,
  newRecord,
  noArguments,
  page,
  privateWeakMap,
  sendText,
  stringify,
  touchBuiltIns,
  type TouchBuiltIns,
} from './page_tools';

function watch(builtIns: TouchBuiltIns): void {
  const { document, scrollTop, target, composedPath, addEventListener } = builtIns;
  const options = listenerOptions();
  // Weak, so that a pane the page removes is never kept alive by us.
  const scrolled = privateWeakMap<object, true>();
  // Until something scrolls, a touch has nothing to look up.
  let anyScrolled = false;

  const onScroll = (event: Event) => {
    try {
      const at = apply(target, event, noArguments);
      // The page's own scrolling reaches the window as a scroll of the document.
      const element = (at === document ? apply(builtIns.scrollingElement, at, noArguments) : at) as object;
      if ((apply(scrollTop, element, noArguments) as number) > 0) {
        scrolled.set(element, true);
        anyScrolled = true;
      } else scrolled.delete(element);
    } catch {
      // not an element: nothing scrolled away from a top
    }
  };

  const canScrollUpFrom = (event: Event): boolean => {
    if (!anyScrolled) return false;
    const path = apply(composedPath, event, noArguments) as ArrayLike<object>;
    for (let i = 0; i < path.length; i++) {
      const node = path[i]!;
      if (scrolled.get(node) === undefined) continue;
      if ((apply(scrollTop, node, noArguments) as number) > 0) return true;
      scrolled.delete(node);
    }
    return false;
  };

  // The two answers, encoded once: a touch only picks one.
  const touchTexts = [false, true].map((canScrollUp) => {
    const record = newRecord(touchKind);
    record.canScrollUp = canScrollUp;
    return stringify(record);
  });
  // What the app last heard; it starts from false, and hears only changes.
  let told = false;
  const tell = (canScrollUp: boolean) => {
    if (canScrollUp === told) return;
    told = canScrollUp;
    sendText(touchTexts[canScrollUp ? 1 : 0]!);
  };
  const fingers = (event: Event) => fingersDown(builtIns, event);

  const onTouchStart = (event: Event) => {
    try {
      // A second finger joins the gesture under way.
      if (fingers(event) === 1) tell(canScrollUpFrom(event));
    } catch {
      // as in send
    }
  };
  const onTouchEnd = (event: Event) => {
    try {
      if (fingers(event) === 0) tell(false);
    } catch {
      // as in send
    }
  };
  const listen = (on: EventTarget, type: string, listener: (event: Event) => void) =>
    apply(addEventListener, on, [type, listener, options]);
  listen(page, 'scroll', onScroll);
  listen(page, 'touchstart', onTouchStart);
  listen(page, 'touchend', onTouchEnd);
  listen(page, 'touchcancel', onTouchEnd);
  // The next document's script starts from false again: a touch the page
  // navigates away under must not leave the app holding true.
  listen(page, 'pagehide', () => tell(false));

  // Scroll events do not leave a shadow root, so each open one the page's
  // scripts attach is listened to from the start; not those made from
  // declarative markup: a pane in one answers false, as in a closed root,
  // whose elements never show in a composed path at the window.
  const { attachShadow, shadowMode } = builtIns;
  builtIns.elementPrototype.attachShadow = {
    attachShadow(this: Element, init: ShadowRootInit): ShadowRoot {
      // What the browser throws is the page's to catch.
      const root = apply(attachShadow, this, [init]) as ShadowRoot;
      try {
        if (apply(shadowMode, root, noArguments) === 'open') listen(root, 'scroll', onScroll);
      } catch {
        // the root works on unwatched
      }
      return root;
    },
  }.attachShadow;
}

/** Starts the watch where the browser has touch events; never throws. */
export function watchTouches(): void {
  try {
    const builtIns = touchBuiltIns();
    if (builtIns) watch(builtIns);
  } catch {
    // no touch events here: nothing to tell the app
  }
}
