import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewError } from 'react-native-webview/lib/WebViewTypes';

// The library's own error box, as it draws it over the web view.
const { defaultRenderError } = jest.requireActual('react-native-webview/src/WebViewShared') as {
  defaultRenderError: (domain: string | undefined, code: number, description: string) => ReactElement;
};

type Handler = (event: unknown) => unknown;

/**
 * What the patched web view puts on its navigation question besides the
 * address: both platforms `isTopFrame`, `hasGesture` (false on iOS),
 * `lastActivationTime` and `navigationTime`; Android `isRedirect`; iOS its
 * own `navigationType` and `activationInTopDocument`.
 */
export interface ShouldStartFields {
  isTopFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
  lastActivationTime?: number;
  navigationTime?: number;
  activationInTopDocument?: boolean;
  navigationType?: string;
}

/**
 * Stands in for the native web view: it records every render with its props,
 * every native view it creates, and every command the app sends through the
 * ref with the number of the view that took it, so tests can drive its events
 * and assert on what the app asked for. On iOS it plays the patched refresh
 * control too: it spins from a pull until a mounted refreshControlEndCount
 * differs from the one mounted before. Events go through `handler`, which
 * plays the library's own view state where it keeps one: a main-frame load
 * error whose default the app does not prevent puts its error view over the
 * web view (`drawnOver`) until a load finishes.
 */
export const nativeWebView = {
  renders: 0,
  props: undefined as WebViewProps | undefined,
  commands: [] as string[],
  /** Native views created so far; the newest is number `created`. */
  created: 0,
  /** The views still mounted, by number. */
  mounted: [] as number[],
  /** For each entry of `commands`, the number of the view that took it. */
  commandViews: [] as number[],
  refreshControlSpinning: false,
  /** Each address a native view was given to load, by the view's number and when (Date.now, so fake timers count). */
  requests: [] as { view: number; uri: string | undefined; at: number }[],
  /** What the library draws over the web view in the newest render; null when nothing. */
  drawnOver: null as ReactElement | null,
  /** The library's handlers of the newest view, by the app's prop they end in. */
  libraryHandlers: {} as Partial<Record<keyof WebViewProps, Handler>>,
  /** The handler the native view's event reaches first: the library's where it has one, else the app's prop. */
  handler(name: keyof WebViewProps): Handler | undefined {
    return this.libraryHandlers[name] ?? (this.props?.[name] as Handler | undefined);
  },
  /** The user's pull on iOS: the control spins at once, then the app hears of it. */
  pullRefreshControl() {
    this.refreshControlSpinning = true;
    this.props?.onPullToRefresh?.({ nativeEvent: { url: 'https://dashboard.test/customerDashboard' } } as never);
  },
  /**
   * Asks the app about one navigation, as react-native-webview hands its
   * native event to onShouldStartLoadWithRequest, and gives the answer.
   */
  shouldStartLoad(url: string, fields: ShouldStartFields): boolean {
    const handler = this.props?.onShouldStartLoadWithRequest;
    if (!handler) throw new Error('no navigation handler');
    return handler({ url, lockIdentifier: 1, loading: true, title: '', canGoBack: false, canGoForward: false, ...fields } as never);
  },
  reset() {
    this.renders = 0;
    this.props = undefined;
    this.commands = [];
    this.created = 0;
    this.mounted = [];
    this.commandViews = [];
    this.refreshControlSpinning = false;
    this.drawnOver = null;
    this.libraryHandlers = {};
    this.requests = [];
  },
};

/** A synthetic event as React Native hands it to the library, with its default to prevent. */
function syntheticEvent(nativeEvent: unknown) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

const WebView = forwardRef(function MockWebView(props: WebViewProps, ref) {
  const [view] = useState(() => (nativeWebView.created += 1));
  nativeWebView.renders += 1;
  nativeWebView.props = props;
  // Only what is mounted reaches the native view, as under Fabric.
  const mountedEndCount = useRef(props.refreshControlEndCount);
  // The library's view state (useWebViewLogic in WebViewShared.tsx): the last error, or null when idle.
  const [failure, setFailure] = useState<WebViewError | null>(null);
  const startUrl = useRef<string | null>(null);
  nativeWebView.libraryHandlers = {
    onLoadStart: (event) => {
      startUrl.current = (event as { nativeEvent: { url: string } }).nativeEvent.url;
      return props.onLoadStart?.(event as never);
    },
    onLoad: (event) => {
      const result = props.onLoad?.(event as never);
      props.onLoadEnd?.(event as never);
      // Android leaves the error state only when the load that finished is the one that started last.
      const { url } = (event as { nativeEvent: { url: string } }).nativeEvent;
      if (Platform.OS !== 'android' || url === startUrl.current) setFailure(null);
      return result;
    },
    onError: (nativeEvent) => {
      const event = syntheticEvent((nativeEvent as { nativeEvent: unknown }).nativeEvent);
      event.persist();
      if (props.onError) props.onError(event as never);
      else console.warn('Encountered an error loading page', event.nativeEvent);
      props.onLoadEnd?.(event as never);
      if (event.isDefaultPrevented()) return;
      setFailure(event.nativeEvent as WebViewError);
    },
  };
  const drawnOver =
    failure === null ? null : (props.renderError ?? defaultRenderError)(failure.domain, failure.code, failure.description);
  nativeWebView.drawnOver = drawnOver ?? null;
  useLayoutEffect(() => {
    if (props.refreshControlEndCount === mountedEndCount.current) return;
    mountedEndCount.current = props.refreshControlEndCount;
    nativeWebView.refreshControlSpinning = false;
  }, [props.refreshControlEndCount]);
  useLayoutEffect(() => {
    nativeWebView.mounted.push(view);
    return () => {
      nativeWebView.mounted = nativeWebView.mounted.filter((mounted) => mounted !== view);
    };
  }, [view]);
  const uri = (props.source as { uri?: string } | undefined)?.uri;
  useLayoutEffect(() => {
    nativeWebView.requests.push({ view, uri, at: Date.now() });
  }, [view, uri]);
  useImperativeHandle(ref, () => {
    const command = (name: string) => {
      nativeWebView.commands.push(name);
      nativeWebView.commandViews.push(view);
    };
    return {
      reload: () => command('reload'),
      goBack: () => command('goBack'),
      injectJavaScript: (script: string) => command(`inject ${script}`),
      requestFocus: () => command('requestFocus'),
    };
  });
  return (
    <View style={styles.container}>
      <View testID="native-web-view" />
      {drawnOver}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

export default WebView;
export { WebView };
