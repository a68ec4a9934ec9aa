import type { WebViewProps } from 'react-native-webview';
import { webContentsDebuggingChosen } from './debugging_choice';
import { pageScripts } from './page_script/page_script_bundle';
import type { WebViewSettings } from './web_view_types';

const fill = { flex: 1 } as const;

/**
 * The props a native view of the layer is made with that answer no event: the
 * app's settings for the platform it runs on, and what the layer itself
 * asks of every view.
 */
export function fixedNativeProps(settings: WebViewSettings, os: 'android' | 'ios'): WebViewProps {
  return {
    ...settings[os],
    style: fill,
    webviewDebuggingEnabled: webContentsDebuggingChosen(),
    // Every address must reach our navigation policy: the default list hands
    // the rest to Linking by itself.
    originWhitelist: ['*'],
    // Each platform's build: iOS's leaves out the touch watch, which only Android's pull reads.
    injectedJavaScriptBeforeContentLoaded: pageScripts[os],
    // The top page alone: a frame's copy has nothing to tell the app. iOS
    // gives frames no window.ReactNativeWebView to post with (and the app
    // drops what frames post), and a touch inside a frame reaches the frame's
    // document only, never the top page's, so neither the touch watch nor
    // Android's pull gate, which reads its answer, would hear more from one.
    // Android runs the script in the top page alone whatever this says.
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
  };
}
