import { parseAddress } from '../platform/address';
import { reportFailure } from '../platform/report_failure';
import {
  NavigationDecision,
  type DecideNavigation,
  type Navigation,
  type NavigationAnswer,
  type WebViewHandle,
} from './web_view_types';

/**
 * react-native-webview's question for one navigation, as the patched web view
 * asks it on both platforms: `isTopFrame`, `lastActivationTime` and
 * `navigationTime` (one uptime clock); Android adds its own `hasGesture` and
 * `isRedirect`, iOS `activationInTopDocument`. iOS's `navigationType` is left
 * unread: it says "click" for a script's click() as for a tap.
 */
export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
  lastActivationTime?: number;
  navigationTime?: number;
  activationInTopDocument?: boolean;
}

const finiteOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * What the app hears of one navigation. A field the web view leaves out counts
 * as the side that gives a page less power: not the top frame, no gesture, no
 * activation, and not a redirect (which would let an earlier tap speak for it).
 */
export function navigationFrom(request: NavigationRequest): Navigation {
  const { url } = request;
  return {
    url: typeof url === 'string' ? url : null,
    isTopFrame: request.isTopFrame === true,
    hasGesture: request.hasGesture === true,
    isRedirect: request.isRedirect === true,
    lastActivationTime: finiteOrZero(request.lastActivationTime),
    navigationTime: finiteOrZero(request.navigationTime),
    activationInTopDocument: request.activationInTopDocument === true,
  };
}

/**
 * react-native-webview wants a synchronous yes or no for each navigation, and
 * Android's side waits at most 250 ms for it before it lets the load go on by
 * itself. So the bridge answers at once: an answer given at once is passed
 * on; a pending one is a no for now, and if it turns out to be allow, the top
 * frame is sent to the address again and that one navigation is let through
 * without a second question. A frame's navigation cannot be sent back to its
 * frame, so it is never replayed. Like react-native-webview's own
 * `createOnShouldStartLoadWithRequest`, it is handed its parts as they are:
 * the session hands it the app's `decideNavigation` prop (the dashboard's is
 * `_MyAppState.decideNavigation`, on `decideNavigation` of
 * src/dashboard/navigation_policy.ts) and the handle's `loadUrl`.
 */
export class NavigationBridge {
  private readonly passOnce = new Map<string, number>();

  constructor(
    private readonly decideNavigation: DecideNavigation,
    /** Sends the top frame to the address again, after all. */
    private readonly replay: WebViewHandle['loadUrl'],
    private readonly failed: (error: unknown) => void = reportFailure,
  ) {
    // Handed to the web view as its prop, away from the bridge.
    this.onShouldStartLoadWithRequest = this.onShouldStartLoadWithRequest.bind(this);
  }

  /** The web view's onShouldStartLoadWithRequest prop. */
  onShouldStartLoadWithRequest(request: NavigationRequest): boolean {
    if (this.passOnce.size > 0 && this.passedOnce(request.url)) return true;
    const navigation = navigationFrom(request);
    let given: NavigationAnswer;
    try {
      given = this.decideNavigation(navigation);
    } catch (error) {
      // Out of this native event handler a throw would be fatal.
      this.failed(error);
      return false;
    }
    if ('decision' in given) return given.decision === NavigationDecision.allow;

    given.pending
      .then((decision) => {
        if (decision !== NavigationDecision.allow || !navigation.isTopFrame || navigation.url === null) return;
        this.passOnce.set(navigation.url, (this.passOnce.get(navigation.url) ?? 0) + 1);
        return this.replay({ url: parseAddress(navigation.url) });
      })
      .catch(this.failed);
    return false;
  }

  private passedOnce(url: string): boolean {
    const pass = this.passOnce.get(url);
    if (pass === undefined) return false;
    if (pass > 1) this.passOnce.set(url, pass - 1);
    else this.passOnce.delete(url);
    return true;
  }
}
