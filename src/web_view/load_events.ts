import type { WebViewNavigation, WebViewProps } from 'react-native-webview';
import { parseAddress } from '../platform/address';
import { reportFailure } from '../platform/report_failure';
import type { HistoryUpdates } from './history_updates';
import type { NativeViewRef } from './native_view_ref';
import type { AppSide } from './platform_web_view_types';
import type { PullToRefreshController } from './pull_to_refresh';

type LoadEventProps = Required<Pick<WebViewProps, 'onLoadStart' | 'onLoad' | 'onError' | 'onLoadProgress' | 'onNavigationStateChange'>>;

/**
 * The native view's load events, handed to the app's handlers with the address
 * each one names; on the way they keep the address shown, the page history and
 * the pull up to date.
 */
export function loadEventProps(
  app: AppSide,
  ref: NativeViewRef,
  history: HistoryUpdates,
  pull: Pick<PullToRefreshController, 'loadStarted'> | undefined,
): LoadEventProps {
  return {
    onLoadStart: ({ nativeEvent }) => {
      pull?.loadStarted();
      app.events.onLoadStart?.(app.handle, ref.track(nativeEvent.url));
    },
    onLoad: ({ nativeEvent }) => {
      app.events.onLoadStop?.(app.handle, ref.track(nativeEvent.url))?.catch(reportFailure);
    },
    onError: (event) => {
      // The platform's own error page stays in view, where a pull still reaches it:
      // react-native-webview would draw its error box over the whole web view.
      event.preventDefault();
      const { nativeEvent } = event;
      // What the web view shows now: Android its error page on the failed address,
      // iOS the page still shown, or none after a failed first load.
      ref.showing(nativeEvent.url || null);
      app.events.onLoadError?.(app.handle, parseAddress(nativeEvent.url), nativeEvent.code, nativeEvent.description);
    },
    onLoadProgress: ({ nativeEvent }) => {
      pull?.loadStarted();
      app.events.onProgressChanged?.(app.handle, Math.round(nativeEvent.progress * 100));
    },
    onNavigationStateChange: (navigation: WebViewNavigation) => {
      const url = ref.track(navigation.url);
      if (!history.isNewStep(navigation.url)) return;
      app.events.onVisitedHistoryUpdate?.(app.handle, url, undefined);
    },
  };
}
