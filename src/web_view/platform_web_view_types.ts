import type { ComponentType, Ref } from 'react';
import type WebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import type { ContentProcessRecovery } from './content_process_recovery';
import type { PullGate } from './pull_gate';
import type { ResponseFileEvent } from './response_files';
import type { PullToRefreshController } from './pull_to_refresh';
import type { AppWebViewProps, WebViewHandle } from './web_view_types';

/** What the session's parts call the app through: its latest props, and the handle each handler is given first. */
export interface AppSide {
  readonly events: AppWebViewProps;
  readonly handle: WebViewHandle;
}

/** The parts of the session that a platform's view and native props use, each called as it is. */
export interface SessionParts {
  readonly recovery: Pick<ContentProcessRecovery, 'processGone'>;
  readonly pullGate: PullGate;
  /** The app's pull-to-refresh controller, taken when the web view was created; none without one. */
  readonly pull: PullToRefreshController | undefined;
  /** The web view has downloaded a response, or refused to (iOS, response_files.ts). */
  readonly responseDownloaded: (event: ResponseFileEvent) => void;
}

/** One native web view of the layer: a new generation replaces a dead one. */
export interface NativeInstance {
  generation: number;
  source: { uri: string };
}

export interface PlatformWebViewProps {
  instance: NativeInstance;
  attach: Ref<WebView>;
  nativeProps: WebViewProps;
  session: SessionParts;
}

/** What differs between Android and iOS: platform_web_view.android.tsx and .ios.tsx. */
export interface PlatformParts {
  os: 'android' | 'ios';
  /** The props only this platform's native view takes, made once per session. */
  nativeProps(session: SessionParts): Partial<WebViewProps>;
  /** How the page shown comes back after its content process ended. */
  showAgainBy: 'reload' | 'newView';
  View: ComponentType<PlatformWebViewProps>;
}
