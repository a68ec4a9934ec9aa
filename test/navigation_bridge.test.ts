import { createNavigationBridge, navigationFrom, type NavigationRequest } from '../src/web_view/navigation_bridge';
import { NavigationDecision, type Navigation, type NavigationAnswer } from '../src/web_view/web_view_types';

describe('navigationFrom', () => {
  type Case = [label: string, request: NavigationRequest, isTopFrame: boolean, userInitiated: boolean];
  const url = 'sms:+100';
  const cases: Case[] = [
    ['patched Android, a tap in the top frame', { url, isTopFrame: true, hasGesture: true }, true, true],
    ['patched Android, a frame on its own', { url, isTopFrame: false, hasGesture: false }, false, false],
    ['iOS, a click in a frame', { url, isTopFrame: false, navigationType: 'click' }, false, true],
    ['iOS, a script in the top frame', { url, isTopFrame: true, navigationType: 'other' }, true, false],
    ['iOS, a form sent from a frame', { url, isTopFrame: false, navigationType: 'formsubmit' }, false, false],
    // Unpatched Android says neither: the frame's rules apply.
    ['a web view that says nothing', { url }, false, false],
  ];
  it.each(cases)('%s', (_label, request, isTopFrame, userInitiated) => {
    expect(navigationFrom(request)).toEqual({ url: new URL(url), isTopFrame, userInitiated });
  });

  it('gives no address for a text that does not parse', () => {
    expect(navigationFrom({ url: 'not an address', isTopFrame: true }).url).toBeNull();
  });
});

describe('createNavigationBridge', () => {
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  function bridgeAnswering(answer: (navigation: Navigation) => NavigationAnswer) {
    const replayed: string[] = [];
    const failures: unknown[] = [];
    const shouldStart = createNavigationBridge({
      answer,
      replay: (url) => replayed.push(url),
      reportFailure: (error) => failures.push(error),
    });
    return { shouldStart, replayed, failures };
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

  it('reports an answer that throws and holds the navigation back', () => {
    const failure = new Error('policy broke');
    const { shouldStart, failures } = bridgeAnswering(() => {
      throw failure;
    });
    expect(shouldStart({ url: 'tel:+100', isTopFrame: true })).toBe(false);
    expect(failures).toEqual([failure]);
  });
});
