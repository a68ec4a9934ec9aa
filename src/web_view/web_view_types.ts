// What the web view layer offers and what it asks of the screen that uses it.
// The layer imports no policy: it raises these events and passes the answers on.
import type { AndroidWebViewProps, IOSWebViewProps } from 'react-native-webview/lib/WebViewTypes';
import type { PullToRefreshController } from './pull_to_refresh';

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

/** The app's answer to react-native-webview's onShouldStartLoadWithRequest, handed to navigation_bridge.ts as it is. */
export type DecideNavigation = (navigation: Navigation) => NavigationAnswer;

/** The props the layer gives every native view itself: its events, its page and its script. */
type LayerProp =
  | `on${string}`
  | 'source'
  | 'style'
  | 'originWhitelist'
  | 'injectedJavaScriptBeforeContentLoaded'
  | 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly'
  | 'webviewDebuggingEnabled'
  | 'mediaCapturePermissionGrantType'
  | 'pullToRefreshEnabled'
  | 'refreshControlColor'
  | 'refreshControlEndCount';

/** The web view's settings on each platform: that platform's react-native-webview props, the layer's own left out. */
export interface WebViewSettings {
  android: Readonly<Omit<AndroidWebViewProps, LayerProp>>;
  ios: Readonly<Omit<IOSWebViewProps, LayerProp>>;
}

/**
 * A file that the top page's script made (a blob: or data: address) and a
 * click on a `download` link handed over, as the page script read it.
 */
export interface ScriptFile {
  /** The link's address: a blob: address whole, a data: one by its scheme alone. */
  url: string;
  /** The link's `download` attribute; null without one. */
  downloadAttribute: string | null;
  /** The file's type as its blob gives it; empty when unknown. */
  mimeType: string;
  /** The file's size in bytes, as the page gives it. */
  size: number;
  /** The file's bytes in base64; null when the page withheld them (over the limit) or could not read them. */
  base64: string | null;
  /** Whether the page could not read the file, or sent other bytes than it said. */
  failed: boolean;
  /** The click, as the tap rule reads a navigation: the top frame, and the web view's last recorded activation. */
  tap: Navigation;
}

/**
 * A response that the web view downloaded rather than showed (iOS: WebKit's
 * own download, patches/…+018), or refused to download: not over https, or
 * with an error status.
 */
export interface ResponseFile {
  /** The address of the response. */
  url: string;
  /** The whole file, under a temporary name in a folder of its own; null when there is none. */
  fileUri: string | null;
  /** The name WebKit suggests; null without one. */
  suggestedFilename: string | null;
  /** The response's `Content-Disposition` header; null without one. */
  contentDisposition: string | null;
  /** Whether the download failed: an error status, or the transfer. */
  failed: boolean;
}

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
  /** A file the page's script handed over (file_posts.ts); without it such files are dropped. */
  onScriptFile?: (handle: WebViewHandle, file: ScriptFile) => void;
  /** A response the web view downloaded (iOS); without it WebKit shows what it can and drops the rest. */
  onResponseFile?: (handle: WebViewHandle, file: ResponseFile) => void;
}

export interface AppWebViewProps extends WebViewEvents {
  /** Loaded once, when the native view is created. */
  initialUrlRequest: UrlRequest;
  /** Applied once, when the native view is created: the record of the platform it runs on. */
  initialSettings: WebViewSettings;
  /**
   * Taken once, when the web view is created, like the settings. Without it
   * the web view asks no navigation question and follows every navigation.
   */
  decideNavigation?: DecideNavigation;
  /** Taken once, when the web view is created. */
  pullToRefreshController?: PullToRefreshController;
}
