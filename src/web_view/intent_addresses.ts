import type { IntentStarter } from './intent_address_types';

/** iOS and the web have no intent: addresses: the app refuses them (intent_addresses.android.ts on Android). */
export const openIntentAddress: IntentStarter | null = null;
