/** What became of an intent: address handed to Android (the patched react-native-webview module's answer). */
export interface IntentOutcome {
  /** Whether an app's activity took it, once made a browser's intent. */
  started: boolean;
  /** The address's S.browser_fallback_url when nothing took it; null when it names none. */
  fallbackUrl: string | null;
}

/** Starts the app an intent: address names; rejects when the address does not parse as an intent. */
export type IntentStarter = (uri: string) => Promise<IntentOutcome>;
