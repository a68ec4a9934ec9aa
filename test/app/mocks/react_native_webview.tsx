import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * Stands in for the native web view: it records every render with its props,
 * every native view it creates, and every command the app sends through the
 * ref with the number of the view that took it, so tests can drive its events
 * and assert on what the app asked for. On iOS it plays the patched refresh
 * control too: it spins from a pull until a mounted refreshControlEndCount
 * differs from the one mounted before.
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
  /** The user's pull on iOS: the control spins at once, then the app hears of it. */
  pullRefreshControl() {
    this.refreshControlSpinning = true;
    this.props?.onPullToRefresh?.({ nativeEvent: { url: 'https://dashboard.test/customerDashboard' } } as never);
  },
  reset() {
    this.renders = 0;
    this.props = undefined;
    this.commands = [];
    this.created = 0;
    this.mounted = [];
    this.commandViews = [];
    this.refreshControlSpinning = false;
  },
};

const WebView = forwardRef(function MockWebView(props: WebViewProps, ref) {
  const [view] = useState(() => (nativeWebView.created += 1));
  nativeWebView.renders += 1;
  nativeWebView.props = props;
  // Only what is mounted reaches the native view, as under Fabric.
  const mountedEndCount = useRef(props.refreshControlEndCount);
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
  return <View testID="native-web-view" />;
});

export default WebView;
export { WebView };
