import { schemeOfText } from '../../src/platform/address';
import { createHandOffGate } from '../../src/dashboard/hand_off_gate';
import {
  decideNavigation,
  type HandOff,
  type HandOffRefusalReason,
  type NavigationContext,
} from '../../src/dashboard/navigation_policy';
import type { IntentHandOff } from '../../src/dashboard/intent_addresses';
import { createUserActivation } from '../../src/dashboard/user_activation';
import type { Navigation, NavigationDecision } from '../../src/web_view/web_view_types';

export type Refused = [scheme: string, reason: HandOffRefusalReason];

/** When the tests' clock starts: the web view stamps activations and navigations on the uptime clock (a day after boot). */
export const startOfTest = 86_400_000;

/** A navigation context on a clock the test moves; it records what was refused and what the gate gave up on. */
export function contextFor(launcher: HandOff, declaredSchemes: readonly string[], intents: IntentHandOff | null = null) {
  const clock = { now: startOfTest };
  const refused: Refused[] = [];
  const unanswered: number[] = [];
  const context: NavigationContext = {
    launcher,
    declaredSchemes,
    activation: createUserActivation({ platformGestureFlag: true }),
    gate: createHandOffGate(
      () => clock.now,
      () => unanswered.push(clock.now),
    ),
    onRefused: (scheme, reason) => refused.push([scheme, reason]),
    intents,
  };
  return { context, clock, refused, unanswered };
}

/** A navigation of the top frame that a tap `msAgo` before `now` started (by the gesture flag too). */
export function tappedNavigation(url: string | null, now: number, msAgo = 100): Navigation {
  return { url, isTopFrame: true, hasGesture: true, isRedirect: false, lastActivationTime: now - msAgo, navigationTime: now, activationInTopDocument: true };
}

/** A navigation that no activation started: a page's script on its own. */
export function untappedNavigation(url: string | null, isTopFrame = true): Navigation {
  return { url, isTopFrame, hasGesture: false, isRedirect: false, lastActivationTime: 0, navigationTime: 0, activationInTopDocument: false };
}

/**
 * The decision for one tapped link of the top page, in a build that declares
 * the link's scheme: the case in which an address reaches the launcher if it
 * is not a web address. Given at once or after the launcher, as a promise.
 */
export function decisionForTappedLink(text: string | null, launcher: HandOff): Promise<NavigationDecision> {
  const scheme = text === null ? null : schemeOfText(text);
  const { context, clock } = contextFor(launcher, scheme === null ? [] : [scheme]);
  const answer = decideNavigation(tappedNavigation(text, clock.now), context);
  return 'decision' in answer ? Promise.resolve(answer.decision) : answer.pending;
}
