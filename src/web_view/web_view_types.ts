// What the web view layer offers and what it asks of the screen that uses it.
// The layer imports no policy: it raises these events and passes the answers on.
import type { PullToRefreshController } from './pull_to_refresh';
import type { WebViewSettings } from './settings';

/** A load request: one address and nothing else. */
export interface UrlRequest {
  url: URL | null;
}

/** What the app drives its web view with. */
export interface WebViewHandle {
  reload(): Promise<void>;
  /** The address of the page shown; null when none is known or it does not parse. */
  getUrl(): Promise<URL | null>;
  /**
   * Sends the page shown to the address by script, `window.location.assign`
   * in the page, not by a load of the native view: a navigation like one the
   * page starts itself, so it meets the navigation question, and one to an
   * address that differs only in its fragment starts no page load. It
   * resolves once the script is handed to the view, not when a page has
   * loaded. A request without an address reloads where no page is shown
   * (iOS after a failed first load: react-native-webview's reload loads the
   * start request again) and does nothing beside a page.
   */
  loadUrl(request: UrlRequest): Promise<void>;
  goBack(): Promise<void>;
}

/** Console message levels, in the web view component's numbering. */
export const ConsoleMessageLevel = { tip: 0, log: 1, warning: 2, error: 3, debug: 4 } as const;

/** One message a page wrote to its console; the level is one of ConsoleMessageLevel's. */
export interface ConsoleMessage {
  message: string;
  messageLevel: number;
}

/** The number handed to the native web view: 0 stays on the page, 1 follows. */
export const NavigationDecision = { cancel: 0, allow: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/**
 * A navigation the web view asks about before following it. A field the web
 * view leaves out counts as the side that gives a page less power: not the top
 * frame, no gesture, no activation.
 */
export interface Navigation {
  /**
   * The address it requests, as the web view's text; null when it gives none.
   * Left unparsed: an address can be megabytes long, and most answers need
   * only its scheme.
   */
  url: string | null;
  /** Whether it is for the top frame. */
  isTopFrame: boolean;
  /** Whether the platform counts it as started by the user: Android's own gesture flag; iOS has none (false). */
  hasGesture: boolean;
  /** Whether a server redirect of an earlier navigation asks (Android says so; iOS never). */
  isRedirect: boolean;
  /**
   * When the user's last real activation of the web view (a tap, or a key
   * that activates) ended, in milliseconds of the platform's uptime clock; 0
   * when there was none. It tells one activation from the next.
   */
  lastActivationTime: number;
  /** When the web view asked about this navigation, on the same clock: the activation's age is the difference. */
  navigationTime: number;
  /**
   * iOS: whether the top document heard the last activation end, which tells
   * the top page's tap from a frame's; false once another top document has
   * replaced the one it landed in. Android leaves it false.
   */
  activationInTopDocument: boolean;
}

/**
 * The answer to one navigation. The native web view wants a yes or no at once;
 * an answer that needs to wait is `pending`, and the web view is held back
 * meanwhile and sent on afterwards if it turns out to be allow.
 */
export type NavigationAnswer =
  | { readonly decision: NavigationDecision }
  | { readonly pending: Promise<NavigationDecision> };

/** The page events the app can answer; each gets the web view's handle first. */
export interface WebViewEvents {
  onCreated?: (handle: WebViewHandle) => void;
  /** Load progress as a whole percentage; 100 means complete. */
  onProgressChanged?: (handle: WebViewHandle, progress: number) => void;
  onLoadStart?: (handle: WebViewHandle, url: URL | null) => void;
  onLoadStop?: (handle: WebViewHandle, url: URL | null) => Promise<void>;
  onLoadError?: (handle: WebViewHandle, url: URL | null, code: number, description: string) => void;
  onConsoleMessage?: (handle: WebViewHandle, message: ConsoleMessage) => void;
  onVisitedHistoryUpdate?: (handle: WebViewHandle, url: URL | null, isReload?: boolean) => void;
  /**
   * The answer to react-native-webview's onShouldStartLoadWithRequest, which
   * navigation_bridge.ts hands on; the dashboard fills it in with its
   * `decideNavigation` (dashboard.tsx). Without it every navigation is allowed at once.
   */
  decideNavigation?: (handle: WebViewHandle, navigation: Navigation) => NavigationAnswer;
}

export interface AppWebViewProps extends WebViewEvents {
  /** Loaded once, when the native view is created. */
  initialUrlRequest: UrlRequest;
  /** Applied once, when the native view is created. */
  initialSettings: WebViewSettings;
  pullToRefreshController?: PullToRefreshController;
}
