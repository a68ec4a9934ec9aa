import { forwardRef, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * Stands in for the native web view: it records every render with its props,
 * every native view it creates, and every command the app sends through the
 * ref with the number of the view that took it, so tests can drive its events
 * and assert on what the app asked for.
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
  reset() {
    this.renders = 0;
    this.props = undefined;
    this.commands = [];
    this.created = 0;
    this.mounted = [];
    this.commandViews = [];
  },
};

const WebView = forwardRef(function MockWebView(props: WebViewProps, ref) {
  const [view] = useState(() => (nativeWebView.created += 1));
  nativeWebView.renders += 1;
  nativeWebView.props = props;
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
    };
  });
  return <View testID="native-web-view" />;
});

export default WebView;
export { WebView };
