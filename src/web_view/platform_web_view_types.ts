import type { ComponentType, Ref } from 'react';
import type WebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import type { PullGate } from './pull_gate';
import type { ResponseFileEvent } from './response_files';
import type { PullToRefreshController } from './pull_to_refresh';
import type { AppWebViewProps, WebViewHandle } from './web_view_types';

/** What the session's parts call the app through: its latest props, and the handle each handler is given first. */
export interface AppSide {
  readonly events: AppWebViewProps;
  readonly handle: WebViewHandle;
}

/** What a platform's part of the layer may use of the session. */
export interface SessionForPlatform {
  readonly pullGate: PullGate;
  /** The platform has ended the view's content process. */
  processGone(): void;
  /** The user has pulled the page down: show the indicator and run the refresh. */
  pulled(): void;
  /** The web view has downloaded a response, or refused to (iOS, response_files.ts). */
  responseDownloaded(event: ResponseFileEvent): void;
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
  session: SessionForPlatform;
  controller: PullToRefreshController | undefined;
}

/** What differs between Android and iOS: platform_web_view.android.tsx and .ios.tsx. */
export interface PlatformParts {
  os: 'android' | 'ios';
  /** The props only this platform's native view takes, made once per session. */
  nativeProps(session: SessionForPlatform): Partial<WebViewProps>;
  /** After how long a pull whose refresh started no page load is ended; null: every refresh starts one. */
  pullWithoutLoadEndsAfterMs: number | null;
  /** How the page shown comes back after its content process ended. */
  showAgainBy: 'reload' | 'newView';
  View: ComponentType<PlatformWebViewProps>;
}
