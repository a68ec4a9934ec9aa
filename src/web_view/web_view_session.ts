import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import { log } from '../platform/log';
import { reportFailure, reportingFailure } from '../platform/report_failure';
import { createRoutedChannel } from './channel_routes';
import { createContentProcessRecovery, type ContentProcessRecovery } from './content_process_recovery';
import { createFilePosts, isFilePost, thinnedFilePostsLine } from './file_posts';
import { fixedNativeProps } from './fixed_native_props';
import { responseFileFrom, type ResponseFileEvent } from './response_files';
import { createHistoryUpdates } from './history_updates';
import { loadEventProps } from './load_events';
import { NativeViewRef } from './native_view_ref';
import { NavigationBridge } from './navigation_bridge';
import type { AppSide, NativeInstance, PlatformParts, SessionParts } from './platform_web_view_types';
import { createPullGate } from './pull_gate';
import type { PullToRefreshController } from './pull_to_refresh';
import { createWebViewHandle } from './web_view_handle';
import type { AppWebViewProps, WebViewHandle } from './web_view_types';

export function startAddressOf(props: AppWebViewProps): string {
  return props.initialUrlRequest.url?.href ?? 'about:blank';
}

/**
 * One web view of the layer for its whole life. It puts the parts together,
 * each in a file of its own, and makes the react-native-webview props once:
 * they stay the same object for the session's life, and read the app's latest
 * props when an event comes. When the platform ends the view's content
 * process, the session puts a new native view in place of the dead one
 * (content_process_recovery.ts), its parts starting afresh.
 */
export class WebViewSession implements SessionParts, AppSide {
  private latest: AppWebViewProps;
  private generation = 0;
  readonly ref = new NativeViewRef();
  private readonly history = createHistoryUpdates();
  readonly pullGate = createPullGate();
  readonly pull: PullToRefreshController | undefined;
  readonly recovery: ContentProcessRecovery;
  readonly handle: WebViewHandle;
  readonly nativeProps: WebViewProps;
  readonly attach = this.ref.attach;

  constructor(
    props: AppWebViewProps,
    platform: PlatformParts,
    /** Puts a new native view in place of the current one. */
    private readonly replace: (instance: NativeInstance) => void,
  ) {
    this.latest = props;
    this.pull = props.pullToRefreshController;
    this.handle = createWebViewHandle(this.ref.view, this.ref.address);
    this.recovery = createContentProcessRecovery({
      startAddress: startAddressOf(props),
      lastAddress: this.ref.address,
      reload: () => this.handle.reload().catch(reportFailure),
      showInNewView: (url) => this.showInNewView(url),
      showAgainBy: platform.showAgainBy,
    });
    const channel = createRoutedChannel(this, platform.os === 'android' ? this.pullGate : null);
    const files = createFilePosts({
      now: Date.now,
      later: setTimeout,
      onFile: (file) => reportingFailure(() => this.latest.onScriptFile?.(this.handle, file)),
      onThinned: (count) => log(thinnedFilePostsLine(count)),
    });
    this.nativeProps = {
      ...fixedNativeProps(props.initialSettings, platform.os),
      // No decision handed: the web view asks nothing and follows every navigation.
      onShouldStartLoadWithRequest:
        props.decideNavigation && new NavigationBridge(props.decideNavigation, this.handle.loadUrl).onShouldStartLoadWithRequest,
      ...loadEventProps(this, this.ref, this.history, this.pull),
      // A file post takes a path of its own, past the console channel's cut and rates.
      onMessage: ({ nativeEvent }: WebViewMessageEvent) =>
        isFilePost(nativeEvent.data) ? files.receive(nativeEvent) : channel.receive(nativeEvent),
      ...platform.nativeProps(this),
    };
  }

  /** The app's latest props. */
  get events(): AppWebViewProps {
    return this.latest;
  }

  update(events: AppWebViewProps): void {
    this.latest = events;
  }

  dispose(): void {
    this.recovery.dispose();
    this.pull?.dispose();
  }

  readonly responseDownloaded = (event: ResponseFileEvent): void =>
    reportingFailure(() => this.latest.onResponseFile?.(this.handle, responseFileFrom(event)));

  private showInNewView(url: string): void {
    this.recovery.shown();
    this.ref.showing(url);
    this.history.reset();
    // The dead page will never say that its touch has ended.
    this.pullGate.setTouchInScrolledPane(false);
    this.generation += 1;
    this.replace({ generation: this.generation, source: { uri: url } });
  }
}
