// Tells the app whenever a touch changes whether the gesture under way began
// in something that can still scroll up, so its swipe-to-refresh stays off there.
import { touchKind } from './channel';
import { apply, listenerOptions, newRecord, noArguments, page, sendText, stringify } from './page_tools';
import { watchNewShadowRoots, watchScrolls, type Scrolled } from './scroll_watch';
import { fewHold, mayHold, scrolledMember, type Group, type Members } from './scrolled_members';
import { whenStopped } from './stopped_events';
import { touchTools, type TouchTools } from './touch_tools';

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
        // A true the app still holds (from a gesture whose end never came) needs the whole answer now.
        if (told) {
          tell(canScrollUpFrom(tools, scrolled, event));
          return;
        }
        const { inDocument, inShadowRoots } = scrolled.elements;
        if (inDocument.count + inShadowRoots.count === 0) return;
        scrolled.takeRemovalsBefore(event);
        if (scrolledAround(tools, scrolled.elements, inDocument, apply(tools.target, event, noArguments))) tell(true);
        else if (inShadowRoots.count > 0) pending = event;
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
  whenStopped(tools, (event) => {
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
