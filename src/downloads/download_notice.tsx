import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { createStore } from '../platform/store';

/** How long a message about a download stays. */
export const noticeDurationMs = 7000;

/** The one message shown about downloads: the newest replaces the one before. */
export interface NoticeStore {
  tell(message: string): void;
  dismiss(): void;
  subscribe(onChange: () => void): () => void;
  current(): string | null;
}

export function createNoticeStore(): NoticeStore {
  const store = createStore<{ message: string | null }>({ message: null });
  return {
    tell: (message) => store.update({ message }),
    dismiss: () => store.update({ message: null }),
    subscribe: store.subscribe,
    current: () => store.get().message,
  };
}

/**
 * A download that did not arrive, said at the bottom of the screen. Android's
 * screen readers read the bar out as it appears (Paper's polite live region);
 * VoiceOver has no live regions, so it is told the message.
 */
export function DownloadNotice({ store }: { store: NoticeStore }) {
  const message = useSyncExternalStore(store.subscribe, store.current);
  useEffect(() => {
    if (message !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <Snackbar visible={message !== null} onDismiss={store.dismiss} duration={noticeDurationMs} testID="download-notice">
      {message ?? ''}
    </Snackbar>
  );
}
