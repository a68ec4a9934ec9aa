// react-native-webview has no process-wide switch for remote debugging: each
// web view takes it as its webviewDebuggingEnabled prop (on Android the view
// flips the process-wide switch when it is made). This holds the app's choice,
// made at start-up, for the first web view and every later one; the choice
// takes effect at once, so its promise is resolved already.
let chosen = false;

export function chooseWebContentsDebugging(on: boolean): Promise<void> {
  chosen = on;
  return Promise.resolve();
}

export function webContentsDebuggingChosen(): boolean {
  return chosen;
}
