// What react-native-webview gives the page: a channel whose posts we can read back.
export const BRIDGE = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };`;

// In-page code goes as text: the test's own transform must not reach it.
// A page opened without the channel has no list, and has posted nothing.
export const TAKE_POSTED = '(window.__posted || []).splice(0)';
