// iOS: tells the web view each time a touch ends in the top document, so that
// the native side can tell a tap on the top page from one in a frame, whose
// touches this document never hears (patches/…+011+user-activation; it takes
// these posts from the top frame alone). It only listens: passively, at the
// window in the capture phase, where the script's listener comes before any
// of the page's, which can neither stop nor see it.
import { apply, fingersDown, listenerOptions, page, touchEndBuiltIns } from './page_tools';

type Handler = { postMessage(body: string): void };
type WebKitWindow = { webkit?: { messageHandlers?: Record<string, Handler | undefined> } };

/** The name of the native handler, which the patched iOS web view registers. */
export const topDocumentTouchHandler = 'RNCTopDocumentTouch';

const noBody = [''];

export function reportTopDocumentTouches(): void {
  let handler: Handler | undefined;
  let post: Handler['postMessage'] | undefined;
  try {
    handler = (page as unknown as WebKitWindow).webkit?.messageHandlers?.[topDocumentTouchHandler];
    post = handler?.postMessage;
  } catch {
    return;
  }
  // Android, and an iOS web view without the patch, have no such handler.
  if (handler === undefined || typeof post !== 'function') return;
  const builtIns = touchEndBuiltIns();
  if (builtIns === null) return;
  const target = handler;
  const postMessage = post;
  apply(builtIns.addEventListener, page, [
    'touchend',
    (event: Event) => {
      try {
        // A two-finger touch ends once, when its last finger lifts.
        if (fingersDown(builtIns, event) > 0) return;
        apply(postMessage, target, noBody);
      } catch {
        // Best effort: a tap the native side does not hear of counts for no document.
      }
    },
    listenerOptions(),
  ]);
}
