import { decideIntentOutcome, type IntentDecision, type IntentHandOff } from '../src/dashboard/intent_addresses';
import { decideNavigation, refusedHandOffLine } from '../src/dashboard/navigation_policy';
import type { IntentOutcome } from '../src/web_view/intent_address_types';
import { NavigationDecision } from '../src/web_view/web_view_types';
import { fakeLauncher } from './support/fake_launcher';
import { contextFor, tappedNavigation, untappedNavigation } from './support/navigation_context';

const { cancel } = NavigationDecision;

describe('decideIntentOutcome', () => {
  type Case = [label: string, outcome: IntentOutcome, decision: IntentDecision['route'], loaded: string | null];
  it.each<Case>([
    ['an app took it', { started: true, fallbackUrl: null }, 'appStarted', null],
    ['an app took it, the fallback aside', { started: true, fallbackUrl: 'https://bank.example/pay' }, 'appStarted', null],
    ['no app, an https fallback', { started: false, fallbackUrl: 'https://bank.example/pay?order=7' }, 'fallback', 'https://bank.example/pay?order=7'],
    ['no app, an https fallback in capitals', { started: false, fallbackUrl: 'HTTPS://Bank.Example/pay' }, 'fallback', 'https://bank.example/pay'],
    ['no app, a fallback over http', { started: false, fallbackUrl: 'http://bank.example/pay' }, 'noApp', null],
    ['no app, a javascript: fallback', { started: false, fallbackUrl: 'javascript:alert(document.cookie)' }, 'noApp', null],
    ['no app, a data: fallback', { started: false, fallbackUrl: 'data:text/html,<form action=https://evil.example>' }, 'noApp', null],
    ['no app, a fallback to another app', { started: false, fallbackUrl: 'market://details?id=com.bank' }, 'noApp', null],
    ['no app, a fallback that does not parse', { started: false, fallbackUrl: 'https://' }, 'noApp', null],
    ['no app, a fallback of 65,537 characters', { started: false, fallbackUrl: `https://bank.example/${'a'.repeat(65_516)}` }, 'noApp', null],
    ['no app and no fallback', { started: false, fallbackUrl: null }, 'noApp', null],
  ])('%s', (_label, outcome, route, loaded) => {
    const decision = decideIntentOutcome(outcome);
    expect(decision.route).toBe(route);
    if (loaded !== null) expect(decision.route === 'fallback' && decision.address.href).toBe(loaded);
  });
});

// What the page sends: a bank's app, by the form Chrome-compatible pages use.
const bankIntent = 'intent://pay?order=7#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';
// Aimed at another app's private activity; the module drops the component, and nothing takes it.
const privateActivity = 'intent:#Intent;component=com.bank/.InternalTransfer;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';

/** Android's hand-off as the patched module answers, recording what the policy asked. */
function fakeIntents(answer: IntentOutcome | 'rejects') {
  const opened: string[] = [];
  const loaded: string[] = [];
  const intents: IntentHandOff = {
    open: (uri) => {
      opened.push(uri);
      return answer === 'rejects' ? Promise.reject(new Error('The intent: address does not parse')) : Promise.resolve(answer);
    },
    loadFallback: async (address) => {
      loaded.push(address.href);
    },
  };
  return { intents, opened, loaded };
}

describe('decideNavigation of an intent: address on Android', () => {
  type Case = [label: string, text: string, answer: IntentOutcome | 'rejects', loaded: string[], refused: string[]];
  it.each<Case>([
    ["a bank's app that is installed", bankIntent, { started: true, fallbackUrl: null }, [], []],
    [
      'the same app not installed: its https fallback in the web view',
      bankIntent,
      { started: false, fallbackUrl: 'https://bank.example/pay' },
      ['https://bank.example/pay'],
      [],
    ],
    [
      "a component aimed at another app's private activity: the fallback",
      privateActivity,
      { started: false, fallbackUrl: 'https://bank.example/pay' },
      ['https://bank.example/pay'],
      [],
    ],
    ['no app and a fallback that is not https', bankIntent, { started: false, fallbackUrl: 'http://bank.example/pay' }, [], ['noIntentApp']],
    ['no app and no fallback', 'intent://pay#Intent;scheme=bankapp;end', { started: false, fallbackUrl: null }, [], ['noIntentApp']],
    ['an address the platform parser refuses', 'intent:#Intent;S.x=%zz;end', 'rejects', [], ['intentUnparsable']],
  ])('%s is cancelled after a tap, never followed by the web view', async (_label, text, answer, loaded, refused) => {
    const { intents, opened, loaded: fallbacks } = fakeIntents(answer);
    const { launcher, calls } = fakeLauncher(true);
    const { context, clock, refused: refusals } = contextFor(launcher, [], intents);
    const routed = decideNavigation(tappedNavigation(text, clock.now), context);
    expect(routed.route).toBe('intentHandOff');
    await expect('pending' in routed ? routed.pending : null).resolves.toBe(cancel);
    expect(opened).toEqual([text]);
    expect(fallbacks).toEqual(loaded);
    expect(refusals).toEqual(refused.map((reason) => ['intent', reason]));
    expect(calls).toEqual([]);
  });

  it('is refused without a tap, the module never asked', () => {
    const { intents, opened } = fakeIntents({ started: true, fallbackUrl: null });
    const { context, refused } = contextFor(fakeLauncher(true).launcher, [], intents);
    expect(decideNavigation(untappedNavigation(bankIntent), context)).toEqual({ decision: cancel, route: 'notTapped' });
    expect(opened).toEqual([]);
    expect(refused).toEqual([['intent', 'notTapped']]);
  });

  it('takes the tap as any hand-off does: a second address of the same tap is refused', async () => {
    const { intents, opened } = fakeIntents({ started: true, fallbackUrl: null });
    const { context, clock } = contextFor(fakeLauncher(true).launcher, [], intents);
    const navigation = tappedNavigation(bankIntent, clock.now);
    const first = decideNavigation(navigation, context);
    await ('pending' in first ? first.pending : null);
    clock.now += 1500;
    expect(decideNavigation(navigation, context).route).toBe('tapUsed');
    expect(opened).toEqual([bankIntent]);
  });
});

describe('decideNavigation of an intent: address on iOS', () => {
  it('refuses it at once, with the line of the scheme alone', () => {
    const { context, clock, refused } = contextFor(fakeLauncher(true).launcher, []);
    expect(decideNavigation(tappedNavigation(bankIntent, clock.now), context)).toEqual({
      decision: cancel,
      route: 'intentsUnsupported',
    });
    expect(refused).toEqual([['intent', 'intentsUnsupported']]);
  });
});

describe('the lines of refused intent: addresses', () => {
  it.each([
    ['intentsUnsupported', 'Not handed to another app (intent: addresses open apps on Android only): intent:'],
    ['intentUnparsable', 'Not handed to another app (it does not parse as an intent): intent:'],
    ['noIntentApp', 'Not handed to another app (no app takes it, and it names no https fallback): intent:'],
  ] as const)('%s: %s', (reason, line) => {
    expect(refusedHandOffLine('intent', reason)).toBe(line);
  });
});
