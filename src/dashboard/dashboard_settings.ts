import type { WebViewSettings } from '../web_view/web_view_types';

// The settings the dashboard's web view is created with; they never change. A
// comment names a setting where react-native-webview's prop is called, or
// counts, otherwise. Two settings have no prop: the navigation hook
// (`useShouldOverrideUrlLoading`) is on because the dashboard hands the web
// view its `decideNavigation`, and hybrid composition is the only way
// react-native-webview shows its view. docs/web_view_settings.md lists the rest.

const bothPlatforms = {
  mediaPlaybackRequiresUserAction: false, // mediaPlaybackRequiresUserGesture
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  cacheEnabled: true,
  // applicationNameForUserAgent: empty, so the prop is left out and nothing is appended.
  showsVerticalScrollIndicator: true, // verticalScrollBarEnabled
  showsHorizontalScrollIndicator: true, // horizontalScrollBarEnabled
  scrollEnabled: true, // disableScroll: false
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  incognito: false,
} as const;

export const dashboardWebViewSettings: WebViewSettings = {
  android: {
    ...bothPlatforms,
    setBuiltInZoomControls: true, // supportZoom and builtInZoomControls
    setDisplayZoomControls: false, // displayZoomControls
    textZoom: 100,
    domStorageEnabled: true,
    saveFormDataDisabled: false, // saveFormData: true
    geolocationEnabled: true,
    allowFileAccess: true,
    thirdPartyCookiesEnabled: true,
    cacheMode: 'LOAD_DEFAULT',
    setSupportMultipleWindows: false, // supportMultipleWindows
    forceDarkOn: false, // forceDark: FORCE_DARK_OFF
    androidLayerType: 'hardware', // hardwareAcceleration: true
    overScrollMode: 'content', // OVER_SCROLL_IF_CONTENT_SCROLLS
    minimumFontSize: 8, // minimumLogicalFontSize
  },
  ios: {
    ...bothPlatforms,
    contentMode: 'recommended', // preferredContentMode
    allowsInlineMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    fraudulentWebsiteWarningEnabled: true, // isFraudulentWebsiteWarningEnabled
    limitsNavigationsToAppBoundDomains: false,
    dataDetectorTypes: 'none',
    bounces: true,
    pagingEnabled: false, // isPagingEnabled
    directionalLockEnabled: false, // isDirectionalLockEnabled
    decelerationRate: 'normal',
    contentInsetAdjustmentBehavior: 'never',
    // The library's own inset switch, on by default: off, so that the behaviour above alone decides.
    automaticallyAdjustContentInsets: false,
    automaticallyAdjustsScrollIndicatorInsets: false,
    sharedCookiesEnabled: false,
    enableApplePay: false, // applePayEnabled
    hideKeyboardAccessoryView: false, // disableInputAccessoryView
  },
};
