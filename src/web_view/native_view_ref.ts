import type WebView from 'react-native-webview';
import { parseAddress } from '../platform/address';

/**
 * The native view mounted now and the address it shows. react-native-webview
 * has no getter for the address, so it is tracked from the view's events.
 */
export class NativeViewRef {
  private webView: WebView | null = null;
  private shownUrl: string | null = null;

  /** The native view's ref callback. */
  readonly attach = (webView: WebView | null) => {
    this.webView = webView;
  };

  readonly view = (): WebView | null => this.webView;

  /** The address shown, as the view gave it; null before any. */
  readonly address = (): string | null => this.shownUrl;

  /** An address the view reports it is on; a report without one leaves the last. Returns it parsed. */
  track(url: string | undefined): URL | null {
    if (url) this.shownUrl = url;
    return parseAddress(url);
  }

  /** What the view shows now, whatever it showed before; null: no page. */
  showing(url: string | null): void {
    this.shownUrl = url;
  }

  /** Gives the native view input focus, where a remote's D-pad and a keyboard act on the page. */
  takeFocus(): void {
    this.webView?.requestFocus();
  }
}
