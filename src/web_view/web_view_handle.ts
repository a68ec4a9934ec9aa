import type WebView from 'react-native-webview';
import { parseAddress } from '../platform/address';
import { scriptString } from './script_text';
import type { WebViewHandle } from './web_view_types';

function command(view: () => WebView | null, run: (webView: WebView) => void): Promise<void> {
  const webView = view();
  if (webView === null) return Promise.reject(new Error('The web view is no longer mounted'));
  run(webView);
  return Promise.resolve();
}

/**
 * react-native-webview has no getter for the current address and no way to load
 * one through its ref, so the layer tracks the address from its navigation
 * events and sends the page to an address by script (`location.assign`), with
 * the address only ever JSON-encoded.
 */
export function createWebViewHandle(view: () => WebView | null, currentUrl: () => string | null): WebViewHandle {
  return {
    reload: () => command(view, (webView) => webView.reload()),
    getUrl: () => Promise.resolve(parseAddress(currentUrl())),
    loadUrl: ({ url }) => {
      if (url !== null) {
        return command(view, (webView) => webView.injectJavaScript(`window.location.assign(${scriptString(url.href)});true;`));
      }
      // A request without an address loads the start request again where no page
      // is shown (iOS after a failed first load, where react-native-webview's
      // reload loads the start request); beside a page it has nothing to load.
      return currentUrl() === null ? command(view, (webView) => webView.reload()) : Promise.resolve();
    },
    goBack: () => command(view, (webView) => webView.goBack()),
  };
}
