import { longestActedOnAddress, parseAddress, schemeOfText } from '../platform/address';
import { type HandOffGate, type HandOffRefusal } from './hand_off_gate';
import type { Launcher } from '../launcher/launcher';
import type { ActivationRefusal, UserActivation } from './user_activation';
import { decideIntentOutcome, type IntentHandOff } from './intent_addresses';
import { NavigationDecision, type Navigation, type NavigationAnswer } from '../web_view/web_view_types';

/** The schemes the web view shows itself; matched whole and case-sensitively. */
export const webSchemes = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'] as const;

/** The longest address handed to another app; a longer one is decided by its scheme alone. */
const longestHandOff = longestActedOnAddress;

/** The part of the launcher that the hand-off uses. */
export type HandOff = Pick<Launcher, 'canOpenExternally' | 'openExternally'>;

const webSchemeList: readonly string[] = webSchemes;

/** Whether the web view loads addresses of this scheme (as the parser gives it: lower case) itself. */
export function isWebScheme(scheme: string | null): boolean {
  return scheme !== null && webSchemeList.includes(scheme);
}

/**
 * The hand-off: ask the launcher, and if it can, have it open the address. A
 * launcher failure rejects with that same error: the navigation then gets no
 * decision at all. It parses the address only after a first wait, so the parse
 * never holds up the web view's answer.
 */
async function handOff(text: string, launcher: HandOff): Promise<NavigationDecision> {
  await undefined;
  const address = parseAddress(text);
  // The launcher is given the parser's text; with none, the web view follows the link itself.
  if (address === null) return NavigationDecision.allow;
  // Native modules may reply without a value; that counts as no.
  const canOpen = await launcher.canOpenExternally(address.href);
  if (!canOpen) return NavigationDecision.allow;

  // Whether it reports the address as opened or not, the web view stays put.
  await launcher.openExternally(address.href);
  return NavigationDecision.cancel;
}

/** Why an intent: address opened no app and loaded no page. */
export type IntentRefusal = 'intentsUnsupported' | 'intentUnparsable' | 'noIntentApp';

/** Why a navigation to another app was not handed to the OS. */
export type HandOffRefusalReason = ActivationRefusal | 'tooLong' | HandOffRefusal | IntentRefusal;

const intentScheme = 'intent';

/**
 * The hand-off of an intent: address (Android): the app it names started,
 * made a browser's intent natively; else its https fallback loaded in the web
 * view. The web view never follows the address itself: it has no page there.
 */
async function handOffIntent(
  text: string,
  intents: IntentHandOff,
  refused: (reason: IntentRefusal) => void,
): Promise<NavigationDecision> {
  await undefined;
  let outcome;
  try {
    outcome = await intents.open(text);
  } catch {
    // The module rejects an address its parser refuses, without the address in its message.
    refused('intentUnparsable');
    return NavigationDecision.cancel;
  }
  const decision = decideIntentOutcome(outcome);
  if (decision.route === 'fallback') await intents.loadFallback(decision.address);
  else if (decision.route === 'noApp') refused('noIntentApp');
  return NavigationDecision.cancel;
}

export interface NavigationContext {
  launcher: HandOff;
  /** The schemes the build declares to the OS; the OS says no to any other. */
  declaredSchemes: readonly string[];
  activation: UserActivation;
  gate: HandOffGate;
  /** Told of each navigation kept from the OS, by its scheme; it is cancelled. */
  onRefused: (scheme: string, reason: HandOffRefusalReason) => void;
  /** Android's hand-off of intent: addresses; null where there is none (iOS), and every one is refused. */
  intents: IntentHandOff | null;
}

/** Which rule decided a navigation: one name for each way through decideNavigation. */
export type NavigationRoute =
  | 'webAddress'
  | 'noAddress'
  | 'undeclaredScheme'
  | HandOffRefusalReason
  | 'handOff'
  | 'intentHandOff';

/** The web view's answer, with the rule that gave it, for a breakpoint or a log line. */
export type RoutedAnswer = NavigationAnswer & { readonly route: NavigationRoute };

const allow = (route: NavigationRoute): RoutedAnswer => ({ decision: NavigationDecision.allow, route });

/**
 * The dashboard's navigation handler: the answer the web view gets for one
 * navigation, at once when the address decides it, after the launcher
 * otherwise. The scheme decides first, read off the text without a parse.
 * Only what may reach the OS waits: Android 11+ and iOS answer "can open" for
 * declared schemes alone, so an undeclared one is allowed at once, in any
 * frame. Another app opens only after the user's tap, in the top frame as in
 * any other, as browsers have it ("a user gesture is required"): one tap, one
 * app at most (user_activation.ts), and then one at a time (hand_off_gate.ts).
 */
export function decideNavigation(navigation: Navigation, context: NavigationContext): RoutedAnswer {
  // Every navigation, a web page's too, may begin the chain a redirect to another app ends.
  const tap = context.activation.assess(navigation);
  const text = navigation.url;
  const scheme = text === null ? null : schemeOfText(text);
  if (isWebScheme(scheme)) return allow('webAddress');
  // No text, or one that does not parse: nothing to hand on, the web view follows it itself.
  if (text === null || scheme === null) return allow('noAddress');
  // An intent: address is Android's own form of another app's address, never a page.
  const intents = context.intents;
  if (scheme === intentScheme && intents === null) return refuse(scheme, 'intentsUnsupported', context);
  if (scheme !== intentScheme && !context.declaredSchemes.includes(scheme)) return allow('undeclaredScheme');
  if (tap !== 'tapped') return refuse(scheme, tap, context);
  if (text.length > longestHandOff) return refuse(scheme, 'tooLong', context);
  const slot = context.gate.take();
  if (!slot.taken) return refuse(scheme, slot.refusal, context);
  context.activation.use(navigation);
  if (scheme === intentScheme && intents !== null) {
    const pending = handOffIntent(text, intents, (reason) => context.onRefused(scheme, reason));
    pending.then(slot.release, slot.release);
    return { pending, route: 'intentHandOff' };
  }
  const pending = handOff(text, context.launcher);
  pending.then(slot.release, slot.release);
  return { pending, route: 'handOff' };
}

function refuse(scheme: string, route: HandOffRefusalReason, { onRefused }: NavigationContext): RoutedAnswer {
  onRefused(scheme, route);
  return { decision: NavigationDecision.cancel, route };
}

const refusalTexts: Record<HandOffRefusalReason, string> = {
  notTapped: 'no tap started it',
  tapUsed: 'its tap has started a hand-off already',
  tooLong: `longer than ${longestHandOff} characters`,
  underWay: 'another one is under way',
  tooSoon: 'within a second of the last',
  intentsUnsupported: 'intent: addresses open apps on Android only',
  intentUnparsable: 'it does not parse as an intent',
  noIntentApp: 'no app takes it, and it names no https fallback',
};

/** The log line for one refused hand-off. It names the scheme alone: the rest is a number, an address, a place. */
export function refusedHandOffLine(scheme: string, reason: HandOffRefusalReason): string {
  return `Not handed to another app (${refusalTexts[reason]}): ${scheme}:`;
}

/** The line that stands for the refused hand-offs that a burst kept out of the log. */
export function unloggedRefusalsLine(count: number): string {
  return `… [${count} more refused hand-offs not logged]`;
}
