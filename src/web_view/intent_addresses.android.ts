import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { IntentOutcome, IntentStarter } from './intent_address_types';

function outcomeOf(answer: unknown): IntentOutcome {
  const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  return {
    started: fields.started === true,
    fallbackUrl: typeof fields.fallbackUrl === 'string' && fields.fallbackUrl !== '' ? fields.fallbackUrl : null,
  };
}

/**
 * Android: the platform's intent parser, through the patched
 * RNCWebViewModule.openIntentAddress (patches/…+014+android-intent-addresses),
 * which starts only what a browser could.
 */
export const openIntentAddress: IntentStarter | null = async (uri) =>
  outcomeOf(await NativeRNCWebViewModule.openIntentAddress(uri));
