import { longestActedOnAddress, parseAddress, schemeOf } from '../platform/address';
import type { IntentOutcome, IntentStarter } from '../web_view/intent_address_types';

/** The longest fallback the web view loads, as for any address handed on. */
const longestFallback = longestActedOnAddress;

/** What the dashboard does once Android has answered for an intent: address. */
export type IntentDecision =
  | { readonly route: 'appStarted' }
  | { readonly route: 'fallback'; readonly address: URL }
  | { readonly route: 'noApp' };

/**
 * An app took the intent, or else the web view loads the page's fallback
 * when it is https, as Chrome does; any other fallback (http, javascript:,
 * data:, another app's scheme) is not followed.
 */
export function decideIntentOutcome(outcome: IntentOutcome): IntentDecision {
  if (outcome.started) return { route: 'appStarted' };
  const fallback = outcome.fallbackUrl;
  if (fallback === null || fallback.length > longestFallback) return { route: 'noApp' };
  const address = parseAddress(fallback);
  if (address === null || schemeOf(address) !== 'https') return { route: 'noApp' };
  return { route: 'fallback', address };
}

/** How the navigation policy hands an intent: address to Android and loads its fallback. */
export interface IntentHandOff {
  open: IntentStarter;
  /** Loads the fallback in the web view, as the page's own navigation. */
  loadFallback(address: URL): Promise<void>;
}

/** The hand-off that loads fallbacks through `loadFallback`; null where the platform has no intent: addresses (iOS). */
export function intentHandOffFor(
  open: IntentStarter | null,
  loadFallback: IntentHandOff['loadFallback'],
): IntentHandOff | null {
  if (open === null) return null;
  return { open, loadFallback };
}
