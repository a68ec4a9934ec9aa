import * as fc from 'fast-check';

import { parseAddress } from '../src/platform/address';
import { decideNavigation, isWebAddress, webSchemes } from '../src/dashboard/navigation_policy';
import { NavigationDecision } from '../src/web_view/web_view_types';
import { fakeLauncher, type Reply } from './support/fake_launcher';

const runs = 2000;

const behaviour = fc.constantFrom<Reply>(true, false, undefined, null, 'rejects', 'throws');

const schemes = [...webSchemes, 'mailto', 'tel', 'sms', 'geo', 'intent', 'chrome-extension', 'https2', 'x-y.z+1', ''];
const schemeLike = fc
  .tuple(fc.mixedCase(fc.constantFrom(...schemes)), fc.constantFrom('', '//', '///'), fc.string())
  .map(([scheme, slashes, rest]) => `${scheme}:${slashes}${rest}`);
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.webUrl());

describe('decideNavigation on generated addresses', () => {
  it.each([
    ['arbitrary strings', anyText],
    ['scheme-like strings', schemeLike],
  ])('never throws and settles with a decision or the launcher failure (%s)', async (_name, texts) => {
    await fc.assert(
      fc.asyncProperty(texts, behaviour, behaviour, async (text, canOpen, open) => {
        const failure = new Error('launcher failed');
        const { launcher, asked, opened } = fakeLauncher(canOpen, open, failure);
        const address = parseAddress(text);

        let pending: Promise<NavigationDecision> | undefined;
        expect(() => {
          pending = decideNavigation(address, launcher);
        }).not.toThrow();
        const outcome = await pending!.then(
          (decision) => ({ decision }),
          (error: unknown) => ({ error }),
        );

        if ('error' in outcome) {
          expect(outcome.error).toBe(failure);
          return;
        }
        expect([NavigationDecision.cancel, NavigationDecision.allow]).toContain(outcome.decision);
        if (address === null || isWebAddress(address)) {
          expect(outcome.decision).toBe(NavigationDecision.allow);
          expect(asked()).toEqual([]);
        }
        if (outcome.decision === NavigationDecision.cancel) {
          expect(canOpen).toBe(true);
          expect(opened()).toEqual(asked());
        }
      }),
      { numRuns: runs },
    );
  });
});
