import { dashboardWebViewSettings } from '../src/dashboard/dashboard_settings';

// Every value the dashboard's web view is made with, as react-native-webview
// takes it; docs/web_view_settings.md lists the settings it has no prop for.
describe('dashboardWebViewSettings', () => {
  const bothPlatforms = {
    mediaPlaybackRequiresUserAction: false,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    cacheEnabled: true,
    showsVerticalScrollIndicator: true,
    showsHorizontalScrollIndicator: true,
    scrollEnabled: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    incognito: false,
  };

  it('holds these props on Android, and no other', () => {
    expect(dashboardWebViewSettings.android).toStrictEqual({
      ...bothPlatforms,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      domStorageEnabled: true,
      saveFormDataDisabled: false,
      geolocationEnabled: true,
      allowFileAccess: true,
      thirdPartyCookiesEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      setSupportMultipleWindows: false,
      forceDarkOn: false,
      androidLayerType: 'hardware',
      overScrollMode: 'content',
      minimumFontSize: 8,
    });
  });

  it('holds these props on iOS, and no other', () => {
    expect(dashboardWebViewSettings.ios).toStrictEqual({
      ...bothPlatforms,
      contentMode: 'recommended',
      allowsInlineMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      fraudulentWebsiteWarningEnabled: true,
      limitsNavigationsToAppBoundDomains: false,
      dataDetectorTypes: 'none',
      bounces: true,
      pagingEnabled: false,
      directionalLockEnabled: false,
      decelerationRate: 'normal',
      contentInsetAdjustmentBehavior: 'never',
      automaticallyAdjustContentInsets: false,
      automaticallyAdjustsScrollIndicatorInsets: false,
      sharedCookiesEnabled: false,
      enableApplePay: false,
      hideKeyboardAccessoryView: false,
    });
  });
});
