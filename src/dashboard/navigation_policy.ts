import { addressForLog, schemeOf } from '../platform/address';
import { type HandOffGate, type HandOffRefusal } from './hand_off_gate';
import type { Launcher } from '../launcher/launcher';
import { NavigationDecision, type Navigation, type NavigationAnswer } from '../web_view/web_view_types';

/** The schemes the web view shows itself; matched whole and case-sensitively. */
export const webSchemes = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'] as const;

/** The part of the launcher that the hand-off uses. */
export type HandOff = Pick<Launcher, 'canOpenExternally' | 'openExternally'>;

const webSchemeList: readonly string[] = webSchemes;

/** Whether the web view loads the address itself. An absent address has no scheme. */
export function isWebAddress(address: URL | null): boolean {
  if (address === null) return false;
  // The parser lower-cases the scheme, so "HTTPS:" is https here.
  return webSchemeList.includes(schemeOf(address));
}

/**
 * The hand-off: ask the launcher, and if it can, have it open the address. A launcher failure rejects with that same error: the navigation
 * then gets no decision at all.
 */
async function handOff(address: URL, launcher: HandOff): Promise<NavigationDecision> {
  const text = address.href;
  // Native modules may reply without a value; that counts as no.
  const canOpen = await launcher.canOpenExternally(text);
  if (!canOpen) return NavigationDecision.allow;

  // Whether it reports the address as opened or not, the web view stays put.
  await launcher.openExternally(text);
  return NavigationDecision.cancel;
}

/** Why a navigation to another app was not handed to the OS. */
export type HandOffRefusalReason = 'notTapped' | HandOffRefusal;

export interface NavigationContext {
  launcher: HandOff;
  /** The schemes the build declares to the OS; the OS says no to any other. */
  declaredSchemes: readonly string[];
  gate: HandOffGate;
  /** Told of each navigation kept from the OS; it is cancelled. */
  onRefused: (address: URL, reason: HandOffRefusalReason) => void;
}

/** Which rule decided a navigation: one name for each way through decideNavigation. */
export type NavigationRoute =
  | 'webAddress'
  | 'noAddress'
  | 'undeclaredScheme'
  | HandOffRefusalReason
  | 'handOff';

/** The web view's answer, with the rule that gave it, for a breakpoint or a log line. */
export type RoutedAnswer = NavigationAnswer & { readonly route: NavigationRoute };

const allow = (route: NavigationRoute): RoutedAnswer => ({ decision: NavigationDecision.allow, route });

/**
 * The dashboard's navigation handler: the answer the web view gets for one
 * navigation, at once when the address decides it, after the launcher
 * otherwise. Only what may reach the OS waits: Android 11+ and iOS answer
 * "can open" for declared schemes alone, so an undeclared one is allowed at
 * once, in any frame. Another app opens only after the user's tap, in the top
 * frame as in any other, as browsers have it ("a user gesture is required"),
 * and then one at a time (hand_off_gate.ts). Nothing else is kept from one
 * question to the next.
 */
export function decideNavigation(navigation: Navigation, context: NavigationContext): RoutedAnswer {
  const address = navigation.url;
  if (isWebAddress(address)) return allow('webAddress');
  // An absent address has no text to hand on: the web view follows it itself.
  if (address === null) return allow('noAddress');
  if (!context.declaredSchemes.includes(schemeOf(address))) return allow('undeclaredScheme');
  if (!navigation.userInitiated) return refuse(address, 'notTapped', context);
  const slot = context.gate.take();
  if (!slot.taken) return refuse(address, slot.refusal, context);
  const release = () => context.gate.release();
  const pending = handOff(address, context.launcher);
  pending.then(release, release);
  return { pending, route: 'handOff' };
}

function refuse(address: URL, route: HandOffRefusalReason, { onRefused }: NavigationContext): RoutedAnswer {
  onRefused(address, route);
  return { decision: NavigationDecision.cancel, route };
}

const refusalTexts: Record<HandOffRefusalReason, string> = {
  notTapped: 'no tap started it',
  underWay: 'another one is under way',
  tooSoon: 'within a second of the last',
};

/** The log line for one refused hand-off; the address by origin and path only. */
export function refusedHandOffLine(address: URL, reason: HandOffRefusalReason): string {
  return `Not handed to another app (${refusalTexts[reason]}): ${addressForLog(address.href)}`;
}

/** The line that stands for the refused hand-offs that a burst kept out of the log. */
export function unloggedRefusalsLine(count: number): string {
  return `… [${count} more refused hand-offs not logged]`;
}
