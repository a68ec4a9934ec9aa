import * as fc from 'fast-check';

import { parseAddress, schemeOf, schemeOfText } from '../src/platform/address';
import { decideNavigation, isWebScheme, webSchemes, type RoutedAnswer } from '../src/dashboard/navigation_policy';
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

// What the parser strips or skips around and inside a scheme: C0 controls and
// spaces at the ends, tabs and newlines anywhere, and characters it refuses.
const noise = fc.constantFrom('\t', '\n', '\r', ' ', '\u0000', '\u001f', '\u000b', '\u00a0', '\u3000', 'é', '+', '-', '.', '1', '_', ':');
const spliced = fc
  .tuple(schemeLike, fc.array(fc.tuple(fc.nat(12), noise), { maxLength: 4 }))
  .map(([text, insertions]) =>
    insertions.reduce((spliced, [at, char]) => `${spliced.slice(0, at)}${char}${spliced.slice(at)}`, text),
  );

describe('schemeOfText on generated texts', () => {
  it.each([
    ['arbitrary strings', anyText],
    ['scheme-like strings', schemeLike],
    ['scheme-like strings with what the parser strips or refuses spliced in', spliced],
  ])('reads the scheme the URL parser reads, and none where it fails (%s)', (_name, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        const address = parseAddress(text);
        if (address !== null) expect(schemeOfText(text)).toBe(schemeOf(address));
        // Where no scheme can be read the parser fails too (the converse need not hold).
        if (schemeOfText(text) === null) expect(address).toBeNull();
      }),
      { numRuns: runs },
    );
  });
});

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
        async (text, canOpen, open, isTopFrame, tapped, declared) => {
          const failure = new Error('launcher failed');
          const { launcher, asked, opened } = fakeLauncher(canOpen, open, failure);
          const address = parseAddress(text);
          const declaredSchemes = declared && address !== null ? [schemeOf(address)] : [];
          const { context, clock, refused } = contextFor(launcher, declaredSchemes);
          const lastActivationTime = tapped ? clock.now - 100 : 0;

          let answer: RoutedAnswer | undefined;
          expect(() => {
            answer = decideNavigation(
              { url: text, isTopFrame, hasGesture: tapped, isRedirect: false, lastActivationTime, navigationTime: clock.now, activationInTopDocument: false },
              context,
            );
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
          // intent: is never a page: without Android's hand-off (none here) it is refused, parsed or not.
          if (text !== null && schemeOfText(text) === 'intent') {
            expect(outcome.decision).toBe(NavigationDecision.cancel);
            expect(refused).toEqual([['intent', 'intentsUnsupported']]);
            return;
          }
          if (address === null || isWebScheme(schemeOf(address)) || !declaredSchemes.includes(schemeOf(address))) {
            expect(outcome.decision).toBe(NavigationDecision.allow);
            expect(asked()).toEqual([]);
          }
          // Only a tap lets an address reach the launcher.
          if (!tapped) expect(asked()).toEqual([]);
          if (outcome.decision === NavigationDecision.cancel && asked().length > 0) {
            expect(canOpen).toBe(true);
            expect(opened()).toEqual(asked());
          }
          if (outcome.decision === NavigationDecision.cancel && asked().length === 0) {
            expect(refused).toEqual([[schemeOf(address!), answer!.route]]);
          }
        },
      ),
      { numRuns: runs },
    );
  });
});
