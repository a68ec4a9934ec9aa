import { memo } from 'react';
import WebView from 'react-native-webview';

// Rendered only from props that never change, so no re-render of the screen
// above reaches the native view.
export const NativeWebView = memo(WebView);

/** For a store that is not there: no pull-to-refresh controller. */
export const noSubscription = () => () => {};
