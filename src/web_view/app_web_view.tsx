import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { parseAddress } from '../platform/address';
import { log } from '../platform/log';
import { reportFailure } from '../app_start/report_failure';
import { webContentsDebuggingEnabled } from './debugging';
import { createNavigationBridge } from './navigation_bridge';
import { channelLimits, droppedLine } from './page_script/channel';
import { pageScript } from './page_script/page_script_bundle';
import { createPageChannel, framesDroppedLine } from './page_channel';
import { recoveryAfterDeath, recoveryLine } from './process_recovery';
import type { PullToRefreshController } from './pull_to_refresh';
import { webViewPropsFor } from './settings';
import { UnsupportedPlatformLine } from './unsupported_platform';
import { createWebViewHandle } from './web_view_handle';
import {
  ConsoleMessageLevel,
  NavigationDecision,
  type AppWebViewProps,
  type WebViewHandle,
} from './web_view_types';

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

/** One native web view of the layer: a new generation replaces a dead one. */
interface NativeInstance {
  generation: number;
  source: { uri: string };
}

function MobileWebView(props: AppWebViewProps & { platform: MobilePlatform }) {
  const [atTop, setAtTop] = useState(true);
  const [touchInScrolledPane, setTouchInScrolledPane] = useState(false);
  const [instance, setInstance] = useState<NativeInstance>(() => ({
    generation: 0,
    source: { uri: startAddressOf(props) },
  }));
  const [session] = useState(
    () => new WebViewSession(props, props.platform, { setAtTop, setTouchInScrolledPane, replace: setInstance }),
  );

  useLayoutEffect(() => session.update(props));
  // Each native view is announced once, the replacement of a dead one too.
  useLayoutEffect(() => session.reportCreated(), [session, instance]);
  useEffect(() => () => session.dispose(), [session]);

  const controller = props.pullToRefreshController;
  const refreshing = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.isRefreshing ?? notRefreshing,
  );
  const endCount = useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.endCount ?? noEnds);

  const { attach, nativeProps } = session;
  if (props.platform === 'ios') {
    // iOS: the web view's own UIRefreshControl, which our patch of
    // react-native-webview hands to the controller. It spins from the pull
    // and ends on each change of the count, so an end always reaches it,
    // even when the pull's start and the end are mounted in one commit.
    return (
      <NativeWebView
        key={instance.generation}
        ref={attach}
        {...nativeProps}
        source={instance.source}
        refreshControlEndCount={endCount}
      />
    );
  }
  const view = <NativeWebView key={instance.generation} ref={attach} {...nativeProps} source={instance.source} />;
  if (!controller) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          testID="pull-to-refresh"
          // Only at the top of the page and not from a pane of the page that can
          // still scroll up, so that pulling down there scrolls instead.
          enabled={controller.options.enabled && atTop && !touchInScrolledPane}
          refreshing={refreshing}
          colors={[controller.options.color]}
          tintColor={controller.options.color}
          onRefresh={() => startRefresh(controller)}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

const noSubscription = () => () => {};
const notRefreshing = () => false;
const noEnds = () => 0;

function startAddressOf(props: AppWebViewProps): string {
  return props.initialUrlRequest.url?.href ?? 'about:blank';
}

/** Shows the indicator and runs the controller's refresh action; its failure is reported. */
function startRefresh(controller: PullToRefreshController): void {
  controller.beginRefreshing();
  try {
    controller.onRefresh().catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

interface SessionParts {
  setAtTop: (atTop: boolean) => void;
  setTouchInScrolledPane: (inPane: boolean) => void;
  /** Puts a new native view in place of the current one. */
  replace: (instance: NativeInstance) => void;
}

/**
 * The layer's native web view: its ref, the address it shows, the app's latest
 * event handlers, and the react-native-webview props it was created with, which
 * stay the same object for its whole life. When the platform ends the view's
 * content process, the session shows the page again (iOS: a reload; Android: a
 * new native view, as Android requires) under the rule of process_recovery.ts.
 */
class WebViewSession {
  private webView: WebView | null = null;
  private currentUrl: string | null = null;
  private lastHistoryUrl: string | null = null;
  private events: AppWebViewProps;
  private generation = 0;
  private shownAt = Date.now();
  private quickDeaths = 0;
  private pendingRecovery: ReturnType<typeof setTimeout> | null = null;
  private readonly startAddress: string;
  // A page can post to the channel past the page script and its limits, and
  // every frame can reach the channel too.
  private readonly channel = createPageChannel({
    now: Date.now,
    later: setTimeout,
    topOrigin: () => parseAddress(this.currentUrl)?.origin ?? null,
    onConsole: (message) => this.events.onConsoleMessage?.(this.handle, message),
    onThinned: (count) =>
      this.events.onConsoleMessage?.(this.handle, {
        message: droppedLine(count, channelLimits.perSecond),
        messageLevel: ConsoleMessageLevel.warning,
      }),
    onTouch: (canScrollUp) => {
      if (this.platform === 'android') this.parts.setTouchInScrolledPane(canScrollUp);
    },
    onFramesDropped: (count) => log(framesDroppedLine(count)),
  });
  readonly handle: WebViewHandle;
  readonly nativeProps: WebViewProps;

  constructor(
    props: AppWebViewProps,
    private readonly platform: MobilePlatform,
    private readonly parts: SessionParts,
  ) {
    this.events = props;
    this.startAddress = startAddressOf(props);
    this.handle = createWebViewHandle(
      () => this.webView,
      () => this.currentUrl,
    );
    this.nativeProps = this.createNativeProps(props);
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

  dispose(): void {
    if (this.pendingRecovery !== null) clearTimeout(this.pendingRecovery);
    this.pendingRecovery = null;
  }

  private track(url: string | undefined): URL | null {
    if (url) this.currentUrl = url;
    return parseAddress(url);
  }

  private processGone(): void {
    const step = recoveryAfterDeath(this.quickDeaths, Date.now() - this.shownAt);
    this.quickDeaths = step.streak;
    const lastAddress = this.currentUrl ?? this.startAddress;
    log(recoveryLine(step.recovery, lastAddress, this.startAddress));
    this.dispose();
    if (step.recovery.show === 'lastAddress') {
      if (this.platform === 'ios') {
        // WKWebView starts a new content process for the reload.
        this.shownAt = Date.now();
        this.handle.reload().catch(reportFailure);
      } else {
        this.showInNewView(lastAddress);
      }
    } else if (step.recovery.delayMs === 0) {
      this.showInNewView(this.startAddress);
    } else {
      this.pendingRecovery = setTimeout(() => {
        this.pendingRecovery = null;
        this.showInNewView(this.startAddress);
      }, step.recovery.delayMs);
    }
  }

  private showInNewView(url: string): void {
    this.shownAt = Date.now();
    this.currentUrl = url;
    this.lastHistoryUrl = null;
    // The dead page will never say that its touch has ended.
    this.channel.resetTouch();
    this.parts.setTouchInScrolledPane(false);
    this.generation += 1;
    this.parts.replace({ generation: this.generation, source: { uri: url } });
  }

  private createNativeProps(props: AppWebViewProps): WebViewProps {
    const { platform } = this;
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
    const refreshOptions = props.pullToRefreshController?.options;

    return {
      ...webViewPropsFor(props.initialSettings, platform),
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
      // Our patch of react-native-webview answers iOS's camera and microphone
      // question by the dashboard's origin and ignores this; it is the safer of
      // the library's own answers should the patch ever be dropped.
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
      onMessage: ({ nativeEvent }: WebViewMessageEvent) => this.channel.receive(nativeEvent),
      ...(platform === 'ios'
        ? {
            onContentProcessDidTerminate: () => this.processGone(),
            pullToRefreshEnabled: refreshOptions?.enabled ?? false,
            refreshControlColor: refreshOptions?.color,
            onPullToRefresh: () => {
              const controller = this.events.pullToRefreshController;
              if (controller) startRefresh(controller);
            },
          }
        : {
            // react-native-webview keeps the app alive; the dead view must go.
            onRenderProcessGone: () => this.processGone(),
            onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => this.parts.setAtTop(nativeEvent.contentOffset.y <= 0),
          }),
    };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
