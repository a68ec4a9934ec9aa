import { memo } from 'react';
import WebView from 'react-native-webview';

// Memoised: its props are the session's native props, made once, the address
// of its generation and, on iOS, the pull-to-refresh controller's options and
// the refresh control's end count, so a re-render of the screen above reaches
// the native view only when one of those changes.
export const NativeWebView = memo(WebView);

/** For a store that is not there: no pull-to-refresh controller. */
export const noSubscription = () => () => {};
