import { parseAddress } from '../platform/address';
import { NavigationDecision, type Navigation, type NavigationAnswer } from './web_view_types';

/**
 * react-native-webview's question for one navigation. `isTopFrame` comes on iOS
 * and, with our patch, on Android; `hasGesture` is the patch's Android field,
 * `navigationType` iOS's own.
 */
export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
  navigationType?: string;
}

/**
 * What the app hears of one navigation. A field the web view leaves out counts
 * as the side that gives a frame less power: not the top frame, no tap.
 */
export function navigationFrom(request: NavigationRequest): Navigation {
  return {
    url: parseAddress(request.url),
    isTopFrame: request.isTopFrame === true,
    userInitiated: request.hasGesture === true || request.navigationType === 'click',
  };
}

interface BridgeParts {
  /** The app's answer for one navigation. */
  answer: (navigation: Navigation) => NavigationAnswer;
  /** Sends the top frame to the address again, after all. */
  replay: (url: string) => void;
  reportFailure: (error: unknown) => void;
}

/**
 * react-native-webview wants a synchronous yes or no for each navigation, and
 * Android's side waits at most 250 ms for it. An answer given at once is passed
 * on; a pending one is a no for now, and if it turns out to be allow, the top
 * frame is sent to the address again and that one navigation is let through
 * without a second question. A frame's navigation cannot be sent back to its
 * frame, so it is never replayed.
 */
export function createNavigationBridge({ answer, replay, reportFailure }: BridgeParts) {
  const passOnce = new Map<string, number>();

  return function shouldStartLoad(request: NavigationRequest): boolean {
    const { url } = request;
    const pass = passOnce.get(url);
    if (pass !== undefined) {
      if (pass > 1) passOnce.set(url, pass - 1);
      else passOnce.delete(url);
      return true;
    }
    const navigation = navigationFrom(request);
    let given: NavigationAnswer;
    try {
      given = answer(navigation);
    } catch (error) {
      // Out of this native event handler a throw would be fatal.
      reportFailure(error);
      return false;
    }
    if ('decision' in given) return given.decision === NavigationDecision.allow;

    given.pending
      .then((decision) => {
        if (decision !== NavigationDecision.allow || !navigation.isTopFrame) return;
        passOnce.set(url, (passOnce.get(url) ?? 0) + 1);
        replay(url);
      })
      .catch(reportFailure);
    return false;
  };
}
