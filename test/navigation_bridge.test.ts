import { NavigationBridge, navigationFrom, type NavigationRequest } from '../src/web_view/navigation_bridge';
import { NavigationDecision, type Navigation, type NavigationAnswer } from '../src/web_view/web_view_types';

describe('navigationFrom', () => {
  type Fields = Omit<Navigation, 'url'>;
  type Case = [label: string, request: Omit<NavigationRequest, 'url'>, navigation: Fields];
  const nothing: Fields = { isTopFrame: false, hasGesture: false, isRedirect: false, lastActivationTime: 0, navigationTime: 0, activationInTopDocument: false };
  const cases: Case[] = [
    [
      'Android, a redirect of a tap in the top frame',
      { isTopFrame: true, hasGesture: false, isRedirect: true, lastActivationTime: 86_400_000, navigationTime: 86_400_400 },
      { isTopFrame: true, hasGesture: false, isRedirect: true, lastActivationTime: 86_400_000, navigationTime: 86_400_400, activationInTopDocument: false },
    ],
    ['iOS, a tap in a frame', { isTopFrame: false, lastActivationTime: 5, navigationTime: 9 }, { ...nothing, lastActivationTime: 5, navigationTime: 9 }],
    [
      'iOS, a tap the top document heard',
      { isTopFrame: true, lastActivationTime: 5, navigationTime: 9, activationInTopDocument: true },
      { ...nothing, isTopFrame: true, lastActivationTime: 5, navigationTime: 9, activationInTopDocument: true },
    ],
    // What iOS calls a click is no tap by itself: a script's click() is one too.
    ['iOS, a click with no touch recorded', { isTopFrame: true, navigationType: 'click' } as Omit<NavigationRequest, 'url'>, { ...nothing, isTopFrame: true }],
    ['times that are no numbers', { lastActivationTime: Number.NaN, navigationTime: Number.POSITIVE_INFINITY }, nothing],
    // An older native side says nothing of it: a frame's rules apply.
    ['a web view that says nothing', {}, nothing],
  ];
  it.each(cases)('%s', (_label, request, navigation) => {
    expect(navigationFrom({ url: 'sms:+100', ...request })).toEqual({ url: 'sms:+100', ...navigation });
  });

  it('hands the address on as its text, unparsed', () => {
    expect(navigationFrom({ url: ' not an address' }).url).toBe(' not an address');
    expect(navigationFrom({} as NavigationRequest).url).toBeNull();
  });
});

describe('NavigationBridge', () => {
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  function bridgeAnswering(decideNavigation: (navigation: Navigation) => NavigationAnswer) {
    const replayed: (string | undefined)[] = [];
    const failures: unknown[] = [];
    const bridge = new NavigationBridge(
      decideNavigation,
      async ({ url }) => {
        replayed.push(url?.href);
      },
      (error) => failures.push(error),
    );
    return { shouldStart: bridge.onShouldStartLoadWithRequest, replayed, failures };
  }
  it.each([
    [NavigationDecision.allow, true],
    [NavigationDecision.cancel, false],
  ] as const)('passes an answer given at once on as it is (%d → %p)', (decision, started) => {
    const { shouldStart, replayed } = bridgeAnswering(() => ({ decision }));
    expect(shouldStart({ url: 'blob:https://dashboard.test/1', isTopFrame: false })).toBe(started);
    expect(replayed).toEqual([]);
  });

  type Replay = [label: string, isTopFrame: boolean | undefined, decision: NavigationDecision, replays: boolean];
  const replays: Replay[] = [
    ['an allowed top-frame navigation', true, NavigationDecision.allow, true],
    ['a cancelled top-frame navigation', true, NavigationDecision.cancel, false],
    ['an allowed frame navigation', false, NavigationDecision.allow, false],
    ['an allowed navigation of a frame the web view does not name', undefined, NavigationDecision.allow, false],
  ];
  it.each(replays)('holds %s back and replays it only when it is the top frame allowed', async (_label, isTopFrame, decision, replays) => {
    const { shouldStart, replayed } = bridgeAnswering(() => ({ pending: Promise.resolve(decision) }));
    const request = { url: 'tel:+100', isTopFrame, hasGesture: true };
    expect(shouldStart(request)).toBe(false);
    await settle();
    expect(replayed).toEqual(replays ? ['tel:+100'] : []);
    if (replays) {
      // The replay passes once, then the address is a new question again.
      expect(shouldStart(request)).toBe(true);
      expect(shouldStart(request)).toBe(false);
    }
  });

  it('reports a replay that fails', async () => {
    const failure = new Error('The web view is no longer mounted');
    const failures: unknown[] = [];
    const bridge = new NavigationBridge(
      () => ({ pending: Promise.resolve(NavigationDecision.allow) }),
      () => Promise.reject(failure),
      (error) => failures.push(error),
    );
    expect(bridge.onShouldStartLoadWithRequest({ url: 'tel:+100', isTopFrame: true })).toBe(false);
    await settle();
    expect(failures).toEqual([failure]);
  });

  it('reports an answer that throws and holds the navigation back', () => {
    const failure = new Error('policy broke');
    const { shouldStart, failures } = bridgeAnswering(() => {
      throw failure;
    });
    expect(shouldStart({ url: 'tel:+100', isTopFrame: true })).toBe(false);
    expect(failures).toEqual([failure]);
  });
});
