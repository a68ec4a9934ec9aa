import * as fc from 'fast-check';

import { parseAddress, schemeOf } from '../src/platform/address';
import { decideNavigation, isWebAddress, webSchemes, type RoutedAnswer } from '../src/dashboard/navigation_policy';
import { NavigationDecision } from '../src/web_view/web_view_types';
import { fakeLauncher, type Reply } from './support/fake_launcher';
import { contextFor } from './support/navigation_context';

const runs = 2000;

const behaviour = fc.constantFrom<Reply>(true, false, undefined, null, 'rejects', 'throws');

const schemes = [...webSchemes, 'mailto', 'tel', 'sms', 'geo', 'intent', 'chrome-extension', 'https2', 'x-y.z+1', ''];
const schemeLike = fc
  .tuple(fc.mixedCase(fc.constantFrom(...schemes)), fc.constantFrom('', '//', '///'), fc.string())
  .map(([scheme, slashes, rest]) => `${scheme}:${slashes}${rest}`);
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.webUrl());

describe('decideNavigation on generated navigations', () => {
  it.each([
    ['arbitrary strings', anyText],
    ['scheme-like strings', schemeLike],
  ])('never throws and settles with a decision or the launcher failure (%s)', async (_name, texts) => {
    await fc.assert(
      fc.asyncProperty(
        texts,
        behaviour,
        behaviour,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        async (text, canOpen, open, isTopFrame, userInitiated, declared) => {
          const failure = new Error('launcher failed');
          const { launcher, asked, opened } = fakeLauncher(canOpen, open, failure);
          const address = parseAddress(text);
          const declaredSchemes = declared && address !== null ? [schemeOf(address)] : [];
          const { context, refused } = contextFor(launcher, declaredSchemes);

          let answer: RoutedAnswer | undefined;
          expect(() => {
            answer = decideNavigation({ url: address, isTopFrame, userInitiated }, context);
          }).not.toThrow();
          const outcome = await ('decision' in answer! ? Promise.resolve(answer.decision) : answer!.pending).then(
            (decision) => ({ decision }),
            (error: unknown) => ({ error }),
          );

          if ('error' in outcome) {
            expect(answer!.route).toBe('handOff');
            expect(outcome.error).toBe(failure);
            return;
          }
          expect([NavigationDecision.cancel, NavigationDecision.allow]).toContain(outcome.decision);
          if (address === null || isWebAddress(address) || !declaredSchemes.includes(schemeOf(address))) {
            expect(outcome.decision).toBe(NavigationDecision.allow);
            expect(asked()).toEqual([]);
          }
          // Only a tap lets an address reach the launcher.
          if (!userInitiated) expect(asked()).toEqual([]);
          if (outcome.decision === NavigationDecision.cancel && asked().length > 0) {
            expect(canOpen).toBe(true);
            expect(opened()).toEqual(asked());
          }
          if (outcome.decision === NavigationDecision.cancel && asked().length === 0) {
            expect(refused).toEqual([[address!.href, answer!.route]]);
          }
        },
      ),
      { numRuns: runs },
    );
  });
});
