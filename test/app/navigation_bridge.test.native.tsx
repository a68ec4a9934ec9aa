import { act, render } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { dashboardWebViewSettings } from '../../src/dashboard/dashboard_settings';
import { installLauncher, type Launcher } from '../../src/launcher/launcher';
import { AppWebView } from '../../src/web_view/app_web_view';
import { NavigationDecision, type DecideNavigation } from '../../src/web_view/web_view_types';
import { fakeLauncher, type Reply } from '../support/fake_launcher';
import { touchScenarios } from '../support/touch_scenarios';
import { nativeWebView, type ShouldStartFields } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

function installFakeLauncher(canOpen: Reply) {
  const fake = fakeLauncher(canOpen);
  installLauncher(fake.launcher);
  return fake;
}

const android = Platform.OS === 'android';
const start = 1_750_000_000_000;
// The web view's uptime clock, a day after boot when the test starts; it moves with the fake timers' clock.
const bootedAt = start - 86_400_000;
const uptime = () => Date.now() - bootedAt;

/**
 * The navigation a tap ended `msAgo` before now started, as each platform's
 * patched web view reports it: Android with its own gesture flag and no
 * redirect, iOS with no flag (false), "click", and the tap heard where it
 * navigates (the top document for the top frame).
 */
function tapped(msAgo = 100, isTopFrame = true): ShouldStartFields {
  const common = { isTopFrame, lastActivationTime: uptime() - msAgo, navigationTime: uptime() };
  return android
    ? { ...common, hasGesture: true, isRedirect: false }
    : { ...common, hasGesture: false, navigationType: 'click', activationInTopDocument: isTopFrame };
}
const topFrame: ShouldStartFields = android
  ? { isTopFrame: true, hasGesture: false, isRedirect: false, lastActivationTime: 0, navigationTime: uptime() }
  : { isTopFrame: true, hasGesture: false, navigationType: 'other', lastActivationTime: 0, navigationTime: uptime() };

const shouldStart = (url: string, fields: ShouldStartFields = tapped()) => nativeWebView.shouldStartLoad(url, fields);
const settle = () => act(async () => {});
/** Moves the fake clocks to `ms` after the start: the wall clock, and the monotonic one that the hand-off gate reads. */
const moveTo = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(start + ms - Date.now());
  });

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({ now: start });
});
afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

describe('navigation bridge', () => {
  type AtOnce = [url: string, fields: ShouldStartFields, started: boolean];
  const atOnce: AtOnce[] = [
    ['https://dashboard.test/x', topFrame, true],
    ['http://a.test', topFrame, true],
    ['about:blank', { isTopFrame: false }, true],
    ['data:text/plain,hi', topFrame, true],
    ['javascript:void(0)', topFrame, true],
    // No app opens these, so the OS would say no: a frame shows its preview.
    ['blob:https://dashboard.test/4f1c', { isTopFrame: false }, true],
    ['unknown-app:open?id=1', topFrame, true],
    // No page may open another app on its own, the top page neither.
    ['sms:+100?body=WIN', topFrame, false],
    ['sms:+100', { ...topFrame, isTopFrame: false }, false],
    // A web view that says nothing of frames, gestures or activations.
    ['mailto:billing@operator.test', {}, false],
  ];
  it.each(atOnce)('answers %s (%j) at once with %p, without the launcher', async (url, fields, started) => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    expect(shouldStart(url, fields)).toBe(started);
    await settle();
    expect(launcher.calls).toEqual([]);
    expect(nativeWebView.commands).toEqual([]);
  });

  it.each([
    ['a tap in the top frame', true],
    ['a tap in a frame', false],
  ])('hands an address the device can open to the system from %s and stays on the page', async (_label, isTopFrame) => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    expect(shouldStart('mailto:billing@operator.test', tapped(100, isTopFrame))).toBe(false);
    await settle();
    expect(launcher.asked()).toEqual(['mailto:billing@operator.test']);
    expect(launcher.opened()).toEqual(['mailto:billing@operator.test']);
    expect(nativeWebView.commands).toEqual([]);
  });

  describe('a tap started it', () => {
    type Outcome = 'loads' | 'handed off' | 'refused';
    // One question: ms after the start at which it comes, its address, what
    // this platform's web view says of it, and what the user gets.
    type Step = [at: number, url: string, fields: { android: ShouldStartFields; ios: ShouldStartFields }, outcome: Outcome];
    type Case = [label: string, steps: Step[]];
    const tapAt = start - 100 - bootedAt;
    const script = (at: number, hasGesture: boolean, lastActivationTime = tapAt) => ({
      android: { isTopFrame: true, hasGesture, isRedirect: false, lastActivationTime, navigationTime: start + at - bootedAt },
      ios: { isTopFrame: true, hasGesture: false, navigationType: 'other', lastActivationTime, navigationTime: start + at - bootedAt, activationInTopDocument: true },
    });
    const cases: Case[] = [
      // Android's flag is the web's transient activation, true up to 5 s after a tap; iOS has none.
      ['a script navigation 2 s after a tap', [[2000, 'tel:+100', script(2000, true), 'handed off']]],
      ['a script navigation 7 s after a tap', [[7000, 'tel:+100', script(7000, false), 'refused']]],
      // The activation's age decides too, whatever the flag says.
      ['a gesture flag on a 7 s old activation', [[7000, 'tel:+100', script(7000, true), 'refused']]],
      [
        'a second script navigation after one tap',
        [
          [500, 'sms:+100', script(500, true), 'handed off'],
          [2000, 'sms:+101', script(2000, true), 'refused'],
        ],
      ],
      // A script's click(): iOS calls it "click", and no touch was recorded.
      [
        'a.click() with no touch',
        [
          [
            0,
            'tel:+100',
            {
              android: { isTopFrame: true, hasGesture: false, isRedirect: false, lastActivationTime: 0, navigationTime: tapAt + 100 },
              ios: { isTopFrame: true, hasGesture: false, navigationType: 'click', lastActivationTime: 0, navigationTime: tapAt + 100 },
            },
            'refused',
          ],
        ],
      ],
      // A tracking or short link: Android flags the redirect and gives it no gesture.
      [
        'a tapped link that redirects to tel:',
        [
          [
            0,
            'https://short.test/call',
            {
              android: { isTopFrame: true, hasGesture: true, isRedirect: false, lastActivationTime: tapAt, navigationTime: tapAt + 100 },
              ios: { isTopFrame: true, hasGesture: false, navigationType: 'click', lastActivationTime: tapAt, navigationTime: tapAt + 100, activationInTopDocument: true },
            },
            'loads',
          ],
          [
            400,
            'tel:+100',
            {
              android: { isTopFrame: true, hasGesture: false, isRedirect: true, lastActivationTime: tapAt, navigationTime: tapAt + 500 },
              ios: { isTopFrame: true, hasGesture: false, navigationType: 'other', lastActivationTime: tapAt, navigationTime: tapAt + 500, activationInTopDocument: true },
            },
            'handed off',
          ],
        ],
      ],
      [
        "a redirect to tel: in a frame's chain that no tap began",
        [
          [
            0,
            'https://ads.test/slot',
            {
              android: { isTopFrame: false, hasGesture: false, isRedirect: false, lastActivationTime: tapAt, navigationTime: tapAt + 100 },
              ios: { isTopFrame: false, hasGesture: false, navigationType: 'other', lastActivationTime: tapAt, navigationTime: tapAt + 100, activationInTopDocument: true },
            },
            'loads',
          ],
          [
            400,
            'tel:+100',
            {
              android: { isTopFrame: false, hasGesture: false, isRedirect: true, lastActivationTime: tapAt, navigationTime: tapAt + 500 },
              ios: { isTopFrame: false, hasGesture: false, navigationType: 'other', lastActivationTime: tapAt, navigationTime: tapAt + 500, activationInTopDocument: true },
            },
            // The tap on the top page is not the frame's (iOS: the top document heard it).
            'refused',
          ],
        ],
      ],
    ];

    it.each(cases)('%s', async (_label, steps) => {
      const launcher = installFakeLauncher(true);
      renderDashboard();
      const outcomes: Outcome[] = [];
      for (const [at, url, fields] of steps) {
        await moveTo(at);
        const opened = launcher.opened().length;
        const started = shouldStart(url, android ? fields.android : fields.ios);
        await settle();
        outcomes.push(started ? 'loads' : launcher.opened().length > opened ? 'handed off' : 'refused');
      }
      expect(outcomes).toEqual(steps.map(([, , , outcome]) => outcome));
    });

    // What the native hooks record of each touch (test/native/user_activation.test.ts
    // checks they do), on the web view's uptime clock.
    it.each(touchScenarios.map((scenario) => [scenario.name, scenario] as const))('%s', async (_name, scenario) => {
      const launcher = installFakeLauncher(true);
      renderDashboard();
      const navigations = scenario.steps.flatMap((step) => (step.kind === 'navigate' ? [step] : []));
      for (const [index, { at, url, gesture }] of navigations.entries()) {
        await moveTo(at);
        const common = { isTopFrame: true, lastActivationTime: scenario.recorded[index], navigationTime: at };
        // iOS: every tap of the table lands on the top page, which hears it.
        shouldStart(
          url,
          android
            ? { ...common, hasGesture: gesture, isRedirect: false }
            : { ...common, hasGesture: false, navigationType: 'other', activationInTopDocument: true },
        );
        await settle();
      }
      expect(launcher.opened()).toHaveLength(scenario.handOffs);
      // Each refusal is the tap rule's, none the gate's.
      expect(logged.mock.calls.flat()).toHaveLength(navigations.length - scenario.handOffs);
      for (const line of logged.mock.calls.flat()) expect(line).toMatch(/\((no tap started it|its tap has started a hand-off already)\)/);
    });

    it('logs the second navigation of one tap by its scheme', async () => {
      installFakeLauncher(true);
      renderDashboard();
      shouldStart('sms:+100', tapped());
      await settle();
      await moveTo(2000);
      shouldStart('sms:+15550100;body=WIN', tapped(2100));
      expect(logged.mock.calls).toEqual([['Not handed to another app (its tap has started a hand-off already): sms:']]);
    });
  });

  it('opens one app for a burst of taps, and says why it kept each other one back by the scheme alone', async () => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    expect(shouldStart('tel:+100', tapped(30))).toBe(false);
    expect(shouldStart('sms:+100?body=WIN', tapped(20))).toBe(false);
    await settle();
    expect(shouldStart('mailto:a@operator.test', tapped(10))).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual(['tel:+100']);
    expect(logged.mock.calls).toEqual([
      ['Not handed to another app (another one is under way): sms:'],
      ['Not handed to another app (within a second of the last): mailto:'],
    ]);
  });

  it('hands off a scheme of EXTERNAL_SCHEMES that the build carries, and lets an undeclared one through', async () => {
    const extra = Constants.expoConfig?.extra as { externalSchemes: readonly string[] };
    const built = extra.externalSchemes;
    extra.externalSchemes = [...built, 'bankid'];
    try {
      const launcher = installFakeLauncher(true);
      renderDashboard();
      expect(shouldStart('bankid:///?autostarttoken=7&redirect=null', tapped())).toBe(false);
      await settle();
      expect(shouldStart('swish://paymentrequest?token=7', tapped())).toBe(true);
      expect(launcher.opened()).toEqual(['bankid:///?autostarttoken=7&redirect=null']);
    } finally {
      extra.externalSchemes = built;
    }
  });

  it('logs the first ten refused hand-offs, then one line with the count of the rest', async () => {
    installFakeLauncher(true);
    renderDashboard();
    for (let n = 0; n < 15; n++) shouldStart(`sms:+1555010${n}?body=WIN`, topFrame);
    expect(logged.mock.calls).toEqual(Array.from({ length: 10 }, () => ['Not handed to another app (no tap started it): sms:']));
    await act(async () => jest.advanceTimersByTime(999));
    expect(logged).toHaveBeenCalledTimes(10);
    await act(async () => jest.advanceTimersByTime(1));
    expect(logged).toHaveBeenCalledTimes(11);
    expect(logged.mock.calls.at(-1)).toEqual(['… [5 more refused hand-offs not logged]']);
    // Then one a second.
    shouldStart('tel:+100', topFrame);
    expect(logged).toHaveBeenCalledTimes(12);
    await act(async () => jest.advanceTimersByTime(999));
    shouldStart('tel:+101', topFrame);
    expect(logged).toHaveBeenCalledTimes(12);
    await act(async () => jest.advanceTimersByTime(1));
    shouldStart('tel:+102', topFrame);
    expect(logged.mock.calls.slice(11)).toEqual([
      ['Not handed to another app (no tap started it): tel:'],
      ['Not handed to another app (no tap started it): tel:'],
    ]);
  });

  it('frees the hand-off of a launcher that never answers after 5 s, with a line', async () => {
    const asked: string[] = [];
    installLauncher({
      canOpenExternally: (url) => {
        asked.push(url);
        return new Promise<boolean>(() => {});
      },
      openExternally: async () => true,
    } satisfies Launcher);
    renderDashboard();
    shouldStart('tel:+100', tapped());
    await settle();
    await moveTo(4999);
    shouldStart('tel:+101', tapped(1));
    await moveTo(5000);
    shouldStart('tel:+102', tapped(1));
    await settle();
    expect(asked).toEqual(['tel:+100', 'tel:+102']);
    expect(logged.mock.calls).toEqual([
      ['Not handed to another app (another one is under way): tel:'],
      ['The launcher has not answered a hand-off within 5 s; the next one may start'],
    ]);
  });

  it('holds no hand-off back when the wall clock is set back an hour after one', async () => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    shouldStart('tel:+100', tapped());
    await settle();
    jest.setSystemTime(start - 3_600_000);
    await moveTo(-3_600_000 + 1000);
    shouldStart('sms:+100', tapped());
    await settle();
    expect(launcher.opened()).toEqual(['tel:+100', 'sms:+100']);
  });

  it('follows an address nothing can open after all, letting it through exactly once', async () => {
    const launcher = installFakeLauncher(false);
    renderDashboard();
    expect(shouldStart('market://details?id=1', tapped(10))).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual([]);
    expect(nativeWebView.commands).toEqual(['inject window.location.assign("market://details?id=1");true;']);

    expect(shouldStart('market://details?id=1', tapped(10))).toBe(true);
    // The next navigation to it is a new question, once a hand-off may start again.
    await moveTo(1000);
    expect(shouldStart('market://details?id=1', tapped(10))).toBe(false);
    await settle();
    expect(launcher.asked()).toHaveLength(2);
  });

  it('does not replay a frame navigation, which cannot be sent back to its frame', async () => {
    const launcher = installFakeLauncher(false);
    renderDashboard();
    expect(shouldStart('geo:52.5,13.4', tapped(100, false))).toBe(false);
    await settle();
    expect(launcher.asked()).toEqual(['geo:52.5,13.4']);
    expect(nativeWebView.commands).toEqual([]);
  });

  it('reports a failing launcher without the address and gives no decision', async () => {
    const failure = new Error("Could not open URL 'tel:+4930123456': No Activity found to handle Intent");
    installLauncher({ canOpenExternally: () => Promise.reject(failure), openExternally: jest.fn() });
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderDashboard();
    expect(shouldStart('tel:+4930123456')).toBe(false);
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0]).toMatch(/^Error: Could not open URL 'tel:': No Activity found to handle Intent \| at /);
    expect(nativeWebView.commands).toEqual([]);
    reported.mockRestore();
  });

  it('keeps react-native-webview from handing addresses to Linking on its own', async () => {
    installFakeLauncher(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    renderDashboard();
    const props = nativeWebView.props!;
    const decided: boolean[] = [];
    const ask = createOnShouldStartLoadWithRequest(
      (shouldStart) => decided.push(shouldStart),
      props.originWhitelist!,
      props.onShouldStartLoadWithRequest,
    );
    ask({ nativeEvent: { url: 'tel:+100', isTopFrame: true, lockIdentifier: 1 } } as ShouldStartLoadRequestEvent);
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
    expect(decided).toEqual([false]);
    canOpen.mockRestore();
  });
});

describe('the navigation answer for a long address', () => {
  // react-native-webview waits 250 ms on Android and then lets the load go on by itself.
  // Wall-clock time: a garbage collection or a busy machine may take one try past 5 ms.
  jest.retryTimes(2);
  const accents = 'grüße aus Köln, ça va ';
  const megabytes2 = 2 * 1024 * 1024;
  const long = (head: string) => `${head}${accents.repeat(Math.ceil(megabytes2 / accents.length))}`.slice(0, megabytes2);
  type Case = [label: string, url: string, isTapped: boolean, started: boolean];
  const cases: Case[] = [
    ['a 2 MB data: address with spaces and accents', long('data:text/plain,'), false, true],
    ['a 2 MB https address with a long query', long('https://dashboard.test/search?q='), false, true],
    ['a tapped 2 MB sms: address', long('sms:+100;body='), true, false],
    // Handed off: its parse waits until the answer has gone.
    ['a tapped 64 KB sms: address', long('sms:+100;body=').slice(0, 65_536), true, false],
  ];

  it.each(cases)('comes within 5 ms: %s', (_label, url, isTapped, started) => {
    jest.useRealTimers();
    installFakeLauncher(true);
    renderDashboard();
    // The web view hands over a flat string; a rope would be flattened on first read.
    expect(url.charCodeAt(url.length - 1)).toBeGreaterThan(0);
    shouldStart('https://dashboard.test/warm-up', topFrame);
    const asked = performance.now();
    expect(shouldStart(url, isTapped ? tapped() : topFrame)).toBe(started);
    expect(performance.now() - asked).toBeLessThan(5);
  });
});

describe('the navigation question', () => {
  function renderWebView(decideNavigation?: DecideNavigation) {
    nativeWebView.reset();
    render(
      <AppWebView
        initialUrlRequest={{ url: new URL('https://dashboard.test/customerDashboard') }}
        initialSettings={dashboardWebViewSettings}
        decideNavigation={decideNavigation}
      />,
    );
  }

  it("is answered by the app's decision, as the app gives it", () => {
    const asked: (string | null)[] = [];
    renderWebView((navigation) => {
      asked.push(navigation.url);
      return { decision: NavigationDecision.cancel };
    });
    expect(shouldStart('https://dashboard.test/x', topFrame)).toBe(false);
    expect(asked).toEqual(['https://dashboard.test/x']);
  });

  // Without a decision the web view asks nothing: every navigation goes on, tel: links too.
  it('is not asked of a web view handed no decision', () => {
    renderWebView();
    expect(nativeWebView.props).toHaveProperty('source');
    expect(nativeWebView.props?.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
