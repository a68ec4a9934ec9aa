import { declaredSchemes } from '../config/external_schemes';
import { decideNavigation, refusedHandOffLine, type HandOff, type HandOffRefusalReason } from '../src/dashboard/navigation_policy';
import { NavigationDecision, type Navigation, type NavigationAnswer } from '../src/web_view/web_view_types';
import { fakeLauncher, type Call, type Reply } from './support/fake_launcher';
import {
  contextFor as contextDeclaring,
  decisionForTappedLink,
  startOfTest,
  tappedNavigation,
  untappedNavigation,
} from './support/navigation_context';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// Lets every pending promise callback run.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const { allow, cancel } = NavigationDecision;

describe('decideNavigation for a tapped link of a scheme the build declares', () => {
  // The launcher would say yes to every web address here, so an allow with no
  // calls shows it was never asked.
  type Case = [text: string | null, canOpen: Reply, decision: NavigationDecision, calls: Call[]];
  const handedOff = (href: string): Call[] => [
    ['canOpenExternally', href],
    ['openExternally', href],
  ];
  const asked = (href: string): Call[] => [['canOpenExternally', href]];
  const cases: Case[] = [
    ['http://example.com/a', true, allow, []],
    ['https://example.com/customerDashboard', true, allow, []],
    ['file:///tmp/page.html', true, allow, []],
    ['chrome://settings', true, allow, []],
    ['data:text/html,<p>x</p>', true, allow, []],
    ['javascript:void(0)', true, allow, []],
    ['about:blank', true, allow, []],
    ['HTTPS://x', true, allow, []],
    ['chrome-extension://abc/page.html', true, cancel, handedOff('chrome-extension://abc/page.html')],
    ['https2://x', false, allow, asked('https2://x')],
    ['mailto:someone@example.com', true, cancel, handedOff('mailto:someone@example.com')],
    ['mailto:someone@example.com', false, allow, asked('mailto:someone@example.com')],
    ['tel:+4930123456', true, cancel, handedOff('tel:+4930123456')],
    ['tel:+4930123456', false, allow, asked('tel:+4930123456')],
    ['tel:+4930123456', undefined, allow, asked('tel:+4930123456')],
    ['market://details?id=x', null, allow, asked('market://details?id=x')],
    ['not an address', true, allow, []],
    [null, true, allow, []],
  ];

  it.each(cases)('%s with the launcher saying %s → %s', async (text, canOpen, decision, expectedCalls) => {
    const { launcher, calls } = fakeLauncher(canOpen);
    await expect(decisionForTappedLink(text, launcher)).resolves.toBe(decision);
    expect(calls).toEqual(expectedCalls);
  });

  it.each<Reply>([false, undefined])('cancels after a yes even when opening reports %s', async (opened) => {
    const { launcher } = fakeLauncher(true, opened);
    await expect(decisionForTappedLink('sms:+4930123456', launcher)).resolves.toBe(cancel);
  });

  type Failure = [operation: keyof HandOff, how: 'rejects' | 'throws'];
  const failures: Failure[] = [
    ['canOpenExternally', 'rejects'],
    ['canOpenExternally', 'throws'],
    ['openExternally', 'rejects'],
    ['openExternally', 'throws'],
  ];

  it.each(failures)('rejects with the very error when %s %s', async (operation, how) => {
    const failure = new Error('launcher unavailable');
    const { launcher } =
      operation === 'canOpenExternally' ? fakeLauncher(how, true, failure) : fakeLauncher(true, how, failure);
    await expect(decisionForTappedLink('mailto:someone@example.com', launcher)).rejects.toBe(failure);
  });

  it('answers cancel only once openExternally has completed', async () => {
    const opening = deferred<boolean>();
    const { launcher, calls } = fakeLauncher(true);
    launcher.openExternally = (url) => {
      calls.push(['openExternally', url]);
      return opening.promise;
    };
    const decisions: NavigationDecision[] = [];
    const decided = decisionForTappedLink('tel:110', launcher).then((decision) => {
      decisions.push(decision);
    });

    await flush();
    expect(calls).toEqual([
      ['canOpenExternally', 'tel:110'],
      ['openExternally', 'tel:110'],
    ]);
    expect(decisions).toEqual([]);

    opening.resolve(true);
    await decided;
    expect(decisions).toEqual([cancel]);
  });

  it('gives each of two open questions its own answer when they complete in reverse order', async () => {
    const replies = { 'mailto:first@example.com': deferred<boolean>(), 'geo:52.5,13.4': deferred<boolean>() };
    const opened: string[] = [];
    const launcher: HandOff = {
      canOpenExternally: (url) => replies[url as keyof typeof replies].promise,
      openExternally: async (url) => {
        opened.push(url);
        return true;
      },
    };
    const answers: [string, NavigationDecision][] = [];
    const ask = (text: keyof typeof replies) =>
      decisionForTappedLink(text, launcher).then((decision) => {
        answers.push([text, decision]);
      });
    const first = ask('mailto:first@example.com');
    const second = ask('geo:52.5,13.4');

    replies['geo:52.5,13.4'].resolve(false);
    await second;
    expect(answers).toEqual([['geo:52.5,13.4', allow]]);

    replies['mailto:first@example.com'].resolve(true);
    await first;
    expect(answers).toEqual([
      ['geo:52.5,13.4', allow],
      ['mailto:first@example.com', cancel],
    ]);
    expect(opened).toEqual(['mailto:first@example.com']);
  });
});

describe('decideNavigation', () => {
  const contextFor = (launcher: HandOff, schemes: readonly string[] = declaredSchemes) =>
    contextDeclaring(launcher, schemes);

  type Expected = { now: NavigationDecision } | { later: NavigationDecision };
  type Case = [
    label: string,
    url: string | null,
    isTopFrame: boolean,
    tapped: boolean,
    canOpen: Reply,
    expected: Expected,
    calls: Call[],
    refusal?: HandOffRefusalReason,
  ];
  const handedOff = (href: string): Call[] => [
    ['canOpenExternally', href],
    ['openExternally', href],
  ];
  const asked = (href: string): Call[] => [['canOpenExternally', href]];
  const cases: Case[] = [
    ['a web address in a frame, untapped', 'https://ads.example/frame', false, false, true, { now: allow }, []],
    ['the blank page in a frame', 'about:blank', false, false, true, { now: allow }, []],
    // An in-page preview: no app opens blob:, so it loads in its frame at once.
    ['a blob: frame', 'blob:https://dashboard.test/4f1c', false, false, true, { now: allow }, []],
    ['an undeclared scheme in the top frame', 'unknown-app:open?id=1', true, true, true, { now: allow }, []],
    ['an address that does not parse', 'not an address', true, true, true, { now: allow }, []],
    ['no address', null, true, true, true, { now: allow }, []],
    // A page's script may not open apps by itself, from the top frame either.
    ['a declared scheme in the top frame, untapped', 'mailto:billing@operator.test', true, false, true, { now: cancel }, [], 'notTapped'],
    ['a declared scheme in the top frame, tapped', 'mailto:billing@operator.test', true, true, true, { later: cancel }, handedOff('mailto:billing@operator.test')],
    ['a declared scheme in the top frame nothing opens', 'tel:+100', true, true, false, { later: allow }, asked('tel:+100')],
    ['a declared scheme in a frame, untapped', 'sms:+100', false, false, true, { now: cancel }, [], 'notTapped'],
    ['a declared scheme in capitals in a frame, untapped', 'MARKET://details?id=x', false, false, true, { now: cancel }, [], 'notTapped'],
    ['a declared scheme in a frame, tapped', 'sms:+100', false, true, true, { later: cancel }, handedOff('sms:+100')],
    ['a declared scheme in a frame, tapped, nothing opens', 'geo:52.5,13.4', false, true, false, { later: allow }, asked('geo:52.5,13.4')],
    // The launcher gets the parser's text of the address.
    ['a declared scheme in capitals, tapped', ' TEL:+100', true, true, true, { later: cancel }, handedOff('tel:+100')],
    // A declared scheme the parser refuses after all: the web view follows it itself.
    ['a tapped declared scheme that does not parse', 'market://[bad', true, true, true, { later: allow }, []],
  ];

  async function settled(answer: NavigationAnswer): Promise<Expected> {
    return 'decision' in answer ? { now: answer.decision } : { later: await answer.pending };
  }

  // A rest parameter, since rows without a refusal are one shorter (jest reads a longer list as a done callback).
  it.each(cases)('%s (%s) → %j', async (...[, url, isTopFrame, tapped, canOpen, expected, expectedCalls, refusal]: Case) => {
    const { launcher, calls } = fakeLauncher(canOpen);
    const { context, clock, refused } = contextFor(launcher);
    const navigation = tapped ? tappedNavigation(url, clock.now) : untappedNavigation(url);
    const answer = decideNavigation({ ...navigation, isTopFrame }, context);
    await expect(settled(answer)).resolves.toEqual(expected);
    expect(calls).toEqual(expectedCalls);
    expect(refused).toEqual(refusal ? [[url!.trim().split(':')[0]!.toLowerCase(), refusal]] : []);
  });

  it('opens one app for a burst of taps, and the next a second after the first (999 ms: refused, 1,000 ms: opened)', async () => {
    const { launcher, calls } = fakeLauncher(true);
    const { context, clock, refused } = contextFor(launcher);
    // Each tap is a new activation, so only the gate keeps them back.
    let taps = 0;
    const tapNow = (url: string) => tappedNavigation(url, clock.now, (taps += 1));
    const first = decideNavigation(tapNow('tel:+100'), context);
    // While the first waits for the launcher, and once it is done within the second.
    expect(decideNavigation(tapNow('sms:+100'), context)).toEqual({ decision: cancel, route: 'underWay' });
    await settled(first);
    clock.now = startOfTest + 999;
    expect(decideNavigation(tapNow('sms:+101'), context)).toEqual({ decision: cancel, route: 'tooSoon' });
    expect(refused).toEqual([
      ['sms', 'underWay'],
      ['sms', 'tooSoon'],
    ]);
    clock.now = startOfTest + 1000;
    await expect(settled(decideNavigation(tapNow('sms:+102'), context))).resolves.toEqual({ later: cancel });
    expect(calls.filter(([name]) => name === 'openExternally')).toEqual([
      ['openExternally', 'tel:+100'],
      ['openExternally', 'sms:+102'],
    ]);
  });

  it('lets one tap open one app: a second navigation on the same activation is refused', async () => {
    const { launcher } = fakeLauncher(true);
    const { context, clock, refused } = contextFor(launcher);
    const tap = startOfTest - 500;
    const onTap = (url: string): Navigation => ({ ...tappedNavigation(url, clock.now), lastActivationTime: tap });
    await settled(decideNavigation(onTap('tel:+100'), context));
    // Past the gate's second, within the activation's five.
    clock.now = startOfTest + 2000;
    expect(decideNavigation(onTap('sms:+100'), context)).toEqual({ decision: cancel, route: 'tapUsed' });
    // A hand-off the gate refused used nothing: the next tap is its own.
    expect(refused).toEqual([['sms', 'tapUsed']]);
    expect('pending' in decideNavigation(tappedNavigation('sms:+100', clock.now), context)).toBe(true);
  });

  it('keeps the gate for a launcher that never answers for 5 s, then lets the next one start', async () => {
    const launcher: HandOff = { canOpenExternally: () => new Promise<boolean>(() => {}), openExternally: async () => true };
    const { context, clock, unanswered } = contextFor(launcher);
    expect('pending' in decideNavigation(tappedNavigation('tel:+100', clock.now), context)).toBe(true);
    clock.now = startOfTest + 4999;
    expect(decideNavigation(tappedNavigation('tel:+100', clock.now), context)).toEqual({ decision: cancel, route: 'underWay' });
    expect(unanswered).toEqual([]);
    clock.now = startOfTest + 5000;
    expect('pending' in decideNavigation(tappedNavigation('tel:+100', clock.now), context)).toBe(true);
    expect(unanswered).toEqual([startOfTest + 5000]);
  });

  it('frees the slot when the launcher fails', async () => {
    const { launcher } = fakeLauncher('rejects', true, new Error('launcher unavailable'));
    const { context, clock } = contextFor(launcher);
    const failed = decideNavigation(tappedNavigation('tel:+100', clock.now), context) as { pending: Promise<NavigationDecision> };
    await expect(failed.pending).rejects.toThrow('launcher unavailable');
    clock.now = startOfTest + 1000;
    expect('pending' in decideNavigation(tappedNavigation('tel:+100', clock.now), context)).toBe(true);
  });

  it('waits for the launcher on a scheme only when the build declares it', async () => {
    const { launcher, calls } = fakeLauncher(true);
    const undeclared = contextFor(launcher);
    const navigation = tappedNavigation('whatsapp://send?text=hi', undeclared.clock.now);
    expect(decideNavigation(navigation, undeclared.context)).toEqual({ decision: allow, route: 'undeclaredScheme' });
    const declared = decideNavigation(navigation, contextFor(launcher, [...declaredSchemes, 'whatsapp']).context);
    await expect(settled(declared)).resolves.toEqual({ later: cancel });
    expect(calls).toEqual(handedOff('whatsapp://send?text=hi'));
  });

  it.each<Reply>(['rejects', 'throws'])('leaves the navigation without a decision when the launcher %s', async (how) => {
    const failure = new Error('launcher unavailable');
    const { launcher } = fakeLauncher(how, true, failure);
    const { context, clock } = contextFor(launcher);
    const answer = decideNavigation(tappedNavigation('tel:+100', clock.now), context);
    expect('pending' in answer).toBe(true);
    await expect((answer as { pending: Promise<NavigationDecision> }).pending).rejects.toBe(failure);
  });

  describe('an address longer than 65,536 characters', () => {
    type Long = [label: string, url: string, route: string];
    it.each<Long>([
      ['a declared scheme, at 65,537 characters', `sms:+100;body=${'x'.repeat(65_537 - 'sms:+100;body='.length)}`, 'tooLong'],
      ['a web address', `https://d.test/?q=${'x'.repeat(65_536)}`, 'webAddress'],
      ['an undeclared scheme', `whatsapp:${'x'.repeat(65_536)}`, 'undeclaredScheme'],
    ])('is decided by its scheme alone: %s', (_label, url, route) => {
      const { launcher, calls } = fakeLauncher(true);
      const { context, clock } = contextFor(launcher);
      expect(decideNavigation(tappedNavigation(url, clock.now), context).route).toBe(route);
      expect(calls).toEqual([]);
    });

    it('is handed off at 65,536 characters', () => {
      const { launcher } = fakeLauncher(true);
      const { context, clock } = contextFor(launcher);
      const url = `sms:+100;body=${'x'.repeat(65_536 - 'sms:+100;body='.length)}`;
      expect(decideNavigation(tappedNavigation(url, clock.now), context).route).toBe('handOff');
    });
  });
});

describe('refusedHandOffLine', () => {
  it.each<[HandOffRefusalReason, string]>([
    ['notTapped', 'Not handed to another app (no tap started it): sms:'],
    ['tapUsed', 'Not handed to another app (its tap has started a hand-off already): sms:'],
    ['tooLong', 'Not handed to another app (longer than 65536 characters): sms:'],
    ['underWay', 'Not handed to another app (another one is under way): sms:'],
    ['tooSoon', 'Not handed to another app (within a second of the last): sms:'],
  ])('names the scheme alone (%s)', (reason, line) => {
    expect(refusedHandOffLine('sms', reason)).toBe(line);
  });
});
