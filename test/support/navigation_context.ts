import { schemeOf } from '../../src/platform/address';
import { createHandOffGate } from '../../src/dashboard/hand_off_gate';
import {
  decideNavigation,
  type HandOff,
  type HandOffRefusalReason,
  type NavigationContext,
} from '../../src/dashboard/navigation_policy';
import type { NavigationDecision } from '../../src/web_view/web_view_types';

export type Refused = [href: string, reason: HandOffRefusalReason];

/** A navigation context on a clock the test moves; it records what was refused. */
export function contextFor(launcher: HandOff, declaredSchemes: readonly string[]) {
  const clock = { now: 0 };
  const refused: Refused[] = [];
  const context: NavigationContext = {
    launcher,
    declaredSchemes,
    gate: createHandOffGate(() => clock.now),
    onRefused: (address, reason) => refused.push([address.href, reason]),
  };
  return { context, clock, refused };
}

/**
 * The decision for one tapped link of the top page, in a build that declares
 * the link's scheme: the case in which an address reaches the launcher if it
 * is not a web address. Given at once or after the launcher, as a promise.
 */
export function decisionForTappedLink(address: URL | null, launcher: HandOff): Promise<NavigationDecision> {
  const declared = address === null ? [] : [schemeOf(address)];
  const answer = decideNavigation({ url: address, isTopFrame: true, userInitiated: true }, contextFor(launcher, declared).context);
  return 'decision' in answer ? Promise.resolve(answer.decision) : answer.pending;
}
