import { UnsupportedPlatformLine } from './unsupported_platform';
import type { AppWebViewProps } from './web_view_types';

// Browsers have no native web view to wrap, so the web bundle carries none of
// react-native-webview: the line stands in its place.
export function AppWebView(_props: AppWebViewProps) {
  return <UnsupportedPlatformLine />;
}
