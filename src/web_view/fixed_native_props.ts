import type { WebViewProps } from 'react-native-webview';
import { webContentsDebuggingEnabled } from './debugging';
import { pageScript } from './page_script/page_script_bundle';
import { webViewPropsFor, type WebViewSettings } from './settings';

const fill = { flex: 1 } as const;

/**
 * The props a native view of the layer is made with that answer no event: the
 * app's settings as react-native-webview's props, and what the layer itself
 * asks of every view.
 */
export function fixedNativeProps(settings: WebViewSettings, os: 'android' | 'ios'): WebViewProps {
  return {
    ...webViewPropsFor(settings, os),
    style: fill,
    webviewDebuggingEnabled: webContentsDebuggingEnabled(),
    // Every address must reach our navigation policy: the default list hands
    // the rest to Linking by itself.
    originWhitelist: ['*'],
    injectedJavaScriptBeforeContentLoaded: pageScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
  };
}
