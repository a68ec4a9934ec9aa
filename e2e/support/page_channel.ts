// What react-native-webview gives the page: a channel whose posts we can read back.
export const FAKE_CHANNEL = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };`;

/** In-page code that takes the posts made so far; a page without the channel has posted nothing. */
export const TAKE_POSTED = '(window.__posted || []).splice(0)';
