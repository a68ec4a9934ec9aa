import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { parseAddress } from '../address';
import { reportFailure } from '../report_failure';
import { consoleMessageFrom } from './console_channel';
import { webContentsDebuggingEnabled } from './debugging';
import { createNavigationBridge } from './navigation_bridge';
import { pageScript } from './page_script/page_script_bundle';
import { webViewPropsFor } from './settings';
import { UnsupportedPlatformLine } from './unsupported_platform';
import { createWebViewHandle } from './web_view_handle';
import { NavigationDecision, type AppWebViewProps, type WebViewEvents, type WebViewHandle } from './web_view_types';

type MobilePlatform = 'android' | 'ios';

// Rendered only from props that never change, so no re-render of the screen
// above reaches the native view.
const NativeWebView = memo(WebView);

export function AppWebView(props: AppWebViewProps) {
  const platform = Platform.OS;
  // Android and iOS only; the web has app_web_view.web.tsx.
  if (platform !== 'android' && platform !== 'ios') return <UnsupportedPlatformLine />;
  if (platform === 'android' && props.pullToRefreshController && !props.initialSettings.android.useHybridComposition) {
    throw new Error('On Android the web view accepts a pull-to-refresh controller only with useHybridComposition on');
  }
  return <MobileWebView {...props} platform={platform} />;
}

function MobileWebView(props: AppWebViewProps & { platform: MobilePlatform }) {
  const [atTop, setAtTop] = useState(true);
  const [session] = useState(() => new WebViewSession(props, props.platform, setAtTop));

  useLayoutEffect(() => session.update(props));
  useLayoutEffect(() => session.reportCreated(), [session]);

  const controller = props.pullToRefreshController;
  const refreshing = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.isRefreshing ?? notRefreshing,
  );

  const { attach, nativeProps } = session;
  const view = <NativeWebView ref={attach} {...nativeProps} />;
  if (!controller) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          testID="pull-to-refresh"
          // Only at the top of the page, so that pulling down elsewhere scrolls the page.
          enabled={controller.options.enabled && atTop}
          refreshing={refreshing}
          colors={[controller.options.color]}
          tintColor={controller.options.color}
          onRefresh={() => {
            controller.beginRefreshing();
            controller.onRefresh().catch(reportFailure);
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

const noSubscription = () => () => {};
const notRefreshing = () => false;

/**
 * One native web view: its ref, the address it shows, the app's latest event
 * handlers, and the react-native-webview props it was created with, which stay
 * the same object for its whole life.
 */
class WebViewSession {
  private webView: WebView | null = null;
  private currentUrl: string | null = null;
  private lastHistoryUrl: string | null = null;
  private events: WebViewEvents;
  readonly handle: WebViewHandle;
  readonly nativeProps: WebViewProps;

  constructor(props: AppWebViewProps, platform: MobilePlatform, setAtTop: (atTop: boolean) => void) {
    this.events = props;
    this.handle = createWebViewHandle(
      () => this.webView,
      () => this.currentUrl,
    );
    this.nativeProps = this.createNativeProps(props, platform, setAtTop);
  }

  readonly attach = (webView: WebView | null) => {
    this.webView = webView;
  };

  update(events: WebViewEvents): void {
    this.events = events;
  }

  reportCreated(): void {
    this.events.onCreated?.(this.handle);
  }

  private track(url: string | undefined): URL | null {
    if (url) this.currentUrl = url;
    return parseAddress(url);
  }

  private createNativeProps(
    props: AppWebViewProps,
    platform: MobilePlatform,
    setAtTop: (atTop: boolean) => void,
  ): WebViewProps {
    const shouldStartLoad = createNavigationBridge({
      answer: (navigation) => {
        const decide = this.events.onNavigationDecision;
        return decide ? decide(this.handle, navigation) : { decision: NavigationDecision.allow };
      },
      replay: (url) => {
        this.handle.loadUrl({ url: parseAddress(url) }).catch(reportFailure);
      },
      reportFailure,
    });

    return {
      ...webViewPropsFor(props.initialSettings, platform),
      source: { uri: props.initialUrlRequest.url?.href ?? 'about:blank' },
      style: styles.fill,
      webviewDebuggingEnabled: webContentsDebuggingEnabled(),
      // Every address must reach our navigation policy: the default list hands
      // the rest to Linking by itself.
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: props.initialSettings.crossPlatform.useShouldOverrideUrlLoading
        ? shouldStartLoad
        : undefined,
      injectedJavaScriptBeforeContentLoaded: pageScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      // iOS asks WKWebView's own question for camera and microphone; our patch
      // of react-native-webview answers it by the dashboard's origin.
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      onLoadStart: ({ nativeEvent }) => this.events.onLoadStart?.(this.handle, this.track(nativeEvent.url)),
      onLoad: ({ nativeEvent }) => {
        this.events.onLoadStop?.(this.handle, this.track(nativeEvent.url))?.catch(reportFailure);
      },
      onError: ({ nativeEvent }) =>
        this.events.onLoadError?.(this.handle, parseAddress(nativeEvent.url), nativeEvent.code, nativeEvent.description),
      onLoadProgress: ({ nativeEvent }) =>
        this.events.onProgressChanged?.(this.handle, Math.round(nativeEvent.progress * 100)),
      onNavigationStateChange: (navigation: WebViewNavigation) => {
        const url = this.track(navigation.url);
        // react-native-webview reports every loading step here; the page
        // history has changed only when the address has.
        if (navigation.url === this.lastHistoryUrl) return;
        this.lastHistoryUrl = navigation.url;
        this.events.onVisitedHistoryUpdate?.(this.handle, url, undefined);
      },
      onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
        const message = consoleMessageFrom(nativeEvent.data);
        if (message) this.events.onConsoleMessage?.(this.handle, message);
      },
      onScroll: ({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0),
    };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
