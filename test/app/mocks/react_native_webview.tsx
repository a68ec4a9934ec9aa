import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * Stands in for the native web view: it records every render with its props and
 * every command the app sends through the ref, so tests can drive its events
 * and assert on what the app asked for.
 */
export const nativeWebView = {
  renders: 0,
  props: undefined as WebViewProps | undefined,
  commands: [] as string[],
  reset() {
    this.renders = 0;
    this.props = undefined;
    this.commands = [];
  },
};

const WebView = forwardRef(function MockWebView(props: WebViewProps, ref) {
  nativeWebView.renders += 1;
  nativeWebView.props = props;
  useImperativeHandle(ref, () => ({
    reload: () => nativeWebView.commands.push('reload'),
    goBack: () => nativeWebView.commands.push('goBack'),
    injectJavaScript: (script: string) => nativeWebView.commands.push(`inject ${script}`),
  }));
  return <View testID="native-web-view" />;
});

export default WebView;
export { WebView };
