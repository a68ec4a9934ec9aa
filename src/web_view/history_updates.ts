/**
 * react-native-webview reports every loading step as a change of the
 * navigation state; the page history has changed only when the address has.
 */
export interface HistoryUpdates {
  /** Whether a reported address is a new step of the page history, not the last one again. */
  isNewStep(url: string): boolean;
  /** A new native view starts a history of its own. */
  reset(): void;
}

export function createHistoryUpdates(): HistoryUpdates {
  let lastUrl: string | null = null;
  return {
    isNewStep(url) {
      if (url === lastUrl) return false;
      lastUrl = url;
      return true;
    },
    reset() {
      lastUrl = null;
    },
  };
}
