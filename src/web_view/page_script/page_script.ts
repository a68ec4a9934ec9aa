// Runs in every page before the page's own content (react-native-webview's
// injectedJavaScriptBeforeContentLoaded), bundled into one string by
// scripts/build_page_script.ts. It forwards console calls, uncaught errors and
// unhandled rejections through the message channel, no more than the channel
// limits allow, and, on Android alone, tells the app whenever a touch changes
// whether the gesture under way began in something that can still scroll up.
// It runs once per window and never throws into the page.
//
// Camera and microphone are not guarded here: the native web view answers those
// requests by the dashboard's origin itself.
import { forwardConsole } from './console_forwarding';
import { captureDownloads } from './download_capture';
import { apply, defineProperty, hasOwnProperty, page } from './page_tools';
import { reportTopDocumentTouches } from './top_document_touches';
import { watchTouches } from './touch_watch';

/** Set by the build: true in Android's bundle, false in iOS's. */
declare const builtForAndroid: boolean;

const installedFlag = '__tarvikInstalled';

function install(): boolean {
  try {
    // Android evaluates the script on every page start, which can land twice in one document.
    if (apply(hasOwnProperty, page, [installedFlag])) return false;
    defineProperty(page, installedFlag, { value: true });
    return true;
  } catch {
    return false;
  }
}

if (install()) {
  forwardConsole();
  // Only Android's pull reads touch answers; only iOS's web view tells a tap
  // on the top page from one in a frame by the top document's touches.
  if (builtForAndroid) watchTouches();
  else reportTopDocumentTouches();
  captureDownloads();
}
