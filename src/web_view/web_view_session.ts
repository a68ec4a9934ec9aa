import type WebView from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
import { reportFailure } from '../platform/report_failure';
import { parseAddress } from '../platform/address';
import { log } from '../platform/log';
import { createContentProcessRecovery } from './content_process_recovery';
import { webContentsDebuggingEnabled } from './debugging';
import { NavigationBridge } from './navigation_bridge';
import { createPageChannel, framesDroppedLine, unflaggedPostsLine } from './page_channel';
import { channelLimits, droppedLine } from './page_script/channel';
import { pageScript } from './page_script/page_script_bundle';
import type { NativeInstance, PlatformParts, SessionForPlatform } from './platform_web_view_types';
import { createPullGate } from './pull_gate';
import { createPullWatch, type PullWatch } from './pull_watch';
import { webViewPropsFor } from './settings';
import { createWebViewHandle } from './web_view_handle';
import { ConsoleMessageLevel, NavigationDecision, type AppWebViewProps, type WebViewHandle } from './web_view_types';

export function startAddressOf(props: AppWebViewProps): string {
  return props.initialUrlRequest.url?.href ?? 'about:blank';
}

const fill = { flex: 1 } as const;

/**
 * The layer's native web view: its ref, the address it shows, the app's latest
 * event handlers, and the react-native-webview props it was created with, which
 * stay the same object for its whole life. When the platform ends the view's
 * content process, the session shows the page again (content_process_recovery.ts).
 */
export class WebViewSession implements SessionForPlatform {
  private webView: WebView | null = null;
  private currentUrl: string | null = null;
  private lastHistoryUrl: string | null = null;
  private events: AppWebViewProps;
  private generation = 0;
  readonly pullGate = createPullGate();
  // A page can post to the channel past the page script and its limits, and
  // every frame can reach the channel too.
  private readonly channel = createPageChannel({
    now: Date.now,
    later: setTimeout,
    onConsole: (message) => this.events.onConsoleMessage?.(this.handle, message),
    onThinned: (count) =>
      this.events.onConsoleMessage?.(this.handle, {
        message: droppedLine(count, channelLimits.perSecond),
        messageLevel: ConsoleMessageLevel.warning,
      }),
    // The gate passes on only a change, so a repeated answer renders nothing.
    onTouch: (canScrollUp) => this.pullGate.setTouchInScrolledPane(canScrollUp),
    onFramesDropped: (count) => log(framesDroppedLine(count)),
    onUnflaggedDropped: () => log(unflaggedPostsLine),
  });
  private readonly recovery;
  private readonly pullWatch: PullWatch | null;
  readonly handle: WebViewHandle;
  readonly nativeProps: WebViewProps;
  readonly pullToRefreshOptions;

  constructor(
    props: AppWebViewProps,
    platform: PlatformParts,
    /** Puts a new native view in place of the current one. */
    private readonly replace: (instance: NativeInstance) => void,
  ) {
    this.events = props;
    this.pullToRefreshOptions = props.pullToRefreshController?.options;
    this.handle = createWebViewHandle(
      () => this.webView,
      () => this.currentUrl,
    );
    this.recovery = createContentProcessRecovery({
      startAddress: startAddressOf(props),
      lastAddress: () => this.currentUrl,
      reload: () => this.handle.reload().catch(reportFailure),
      showInNewView: (url) => this.showInNewView(url),
      showAgainBy: platform.showAgainBy,
    });
    this.pullWatch =
      platform.pullWithoutLoadEndsAfterMs === null
        ? null
        : createPullWatch(platform.pullWithoutLoadEndsAfterMs, () =>
            this.events.pullToRefreshController?.endRefreshing().catch(reportFailure),
          );
    this.nativeProps = { ...this.commonNativeProps(props, platform.os), ...platform.nativeProps(this) };
  }

  readonly attach = (webView: WebView | null) => {
    this.webView = webView;
  };

  update(events: AppWebViewProps): void {
    this.events = events;
  }

  reportCreated(): void {
    this.events.onCreated?.(this.handle);
  }

  /** Gives the native view input focus, where a remote's D-pad and a keyboard act on the page. */
  takeFocus(): void {
    this.webView?.requestFocus();
  }

  dispose(): void {
    this.recovery.dispose();
    this.pullWatch?.dispose();
  }

  processGone(): void {
    this.recovery.processGone();
  }

  /** Shows the indicator and runs the controller's refresh action; its failure is reported. */
  pulled(): void {
    const controller = this.events.pullToRefreshController;
    if (!controller) return;
    controller.beginRefreshing();
    this.pullWatch?.pulled();
    try {
      controller.onRefresh().catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  }

  private track(url: string | undefined): URL | null {
    if (url) this.currentUrl = url;
    return parseAddress(url);
  }

  private showInNewView(url: string): void {
    this.recovery.shown();
    this.currentUrl = url;
    this.lastHistoryUrl = null;
    // The dead page will never say that its touch has ended.
    this.pullGate.setTouchInScrolledPane(false);
    this.generation += 1;
    this.replace({ generation: this.generation, source: { uri: url } });
  }

  private commonNativeProps(props: AppWebViewProps, os: PlatformParts['os']): WebViewProps {
    const navigationBridge = new NavigationBridge({
      decideNavigation: (navigation) =>
        this.events.decideNavigation?.(this.handle, navigation) ?? { decision: NavigationDecision.allow },
      replay: (url) => {
        this.handle.loadUrl({ url: parseAddress(url) }).catch(reportFailure);
      },
      reportFailure,
    });
    return {
      ...webViewPropsFor(props.initialSettings, os),
      style: fill,
      webviewDebuggingEnabled: webContentsDebuggingEnabled(),
      // Every address must reach our navigation policy: the default list hands
      // the rest to Linking by itself.
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: props.initialSettings.crossPlatform.useShouldOverrideUrlLoading
        ? navigationBridge.onShouldStartLoadWithRequest
        : undefined,
      injectedJavaScriptBeforeContentLoaded: pageScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      onLoadStart: ({ nativeEvent }) => {
        this.pullWatch?.loadStarted();
        this.events.onLoadStart?.(this.handle, this.track(nativeEvent.url));
      },
      onLoad: ({ nativeEvent }) => {
        this.events.onLoadStop?.(this.handle, this.track(nativeEvent.url))?.catch(reportFailure);
      },
      onError: (event) => {
        // The platform's own error page stays in view, where a pull still reaches it:
        // react-native-webview would draw its error box over the whole web view.
        event.preventDefault();
        const { nativeEvent } = event;
        // What the web view shows now: Android its error page on the failed address,
        // iOS the page still shown, or none after a failed first load.
        this.currentUrl = nativeEvent.url || null;
        this.events.onLoadError?.(this.handle, parseAddress(nativeEvent.url), nativeEvent.code, nativeEvent.description);
      },
      onLoadProgress: ({ nativeEvent }) => {
        this.pullWatch?.loadStarted();
        this.events.onProgressChanged?.(this.handle, Math.round(nativeEvent.progress * 100));
      },
      onNavigationStateChange: (navigation: WebViewNavigation) => {
        const url = this.track(navigation.url);
        // react-native-webview reports every loading step here; the page
        // history has changed only when the address has.
        if (navigation.url === this.lastHistoryUrl) return;
        this.lastHistoryUrl = navigation.url;
        this.events.onVisitedHistoryUpdate?.(this.handle, url, undefined);
      },
      onMessage: ({ nativeEvent }: WebViewMessageEvent) => this.channel.receive(nativeEvent),
    };
  }
}
