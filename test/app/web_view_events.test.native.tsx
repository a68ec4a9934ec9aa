import { act } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { handOffSpacingMs } from '../../src/dashboard/hand_off_gate';
import { installLauncher } from '../../src/launcher/launcher';
import { frameNoticeDelayMs, framesDroppedLine } from '../../src/web_view/page_channel';
import { channelLimits, maxMessageLength } from '../../src/web_view/page_script/channel';
import { fakeLauncher, type Reply } from '../support/fake_launcher';
import { nativeWebView } from './mocks/react_native_webview';
import { adFrame, postToApp, renderDashboard, type Sender } from './support/render_dashboard';

function installFakeLauncher(canOpen: Reply) {
  const fake = fakeLauncher(canOpen);
  installLauncher(fake.launcher);
  return fake;
}

type Request = { isTopFrame?: boolean; hasGesture?: boolean; navigationType?: string };
const topFrame: Request = { isTopFrame: true };
// What each platform says of a navigation that the user's tap started.
const tap: Request = Platform.OS === 'android' ? { hasGesture: true } : { navigationType: 'click' };
const tapInTopFrame: Request = { ...topFrame, ...tap };

/** Asks the web view's handler about one navigation, as react-native-webview does. */
function shouldStart(url: string, request: Request = tapInTopFrame): boolean {
  const handler = nativeWebView.props?.onShouldStartLoadWithRequest;
  if (!handler) throw new Error('no navigation handler');
  return handler({ url, ...request } as never);
}

const settle = () => act(async () => {});

describe('navigation bridge', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  type AtOnce = [url: string, request: Request, started: boolean];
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
    ['sms:+100', { isTopFrame: false, hasGesture: false }, false],
    ['tel:+100', { isTopFrame: false, navigationType: 'other' }, false],
    // Unpatched Android tells neither frame nor gesture.
    ['mailto:billing@operator.test', {}, false],
  ];
  it.each(atOnce)('answers %s (%j) at once with %p, without the launcher', async (url, request, started) => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    expect(shouldStart(url, request)).toBe(started);
    await settle();
    expect(launcher.calls).toEqual([]);
    expect(nativeWebView.commands).toEqual([]);
  });

  type HandedOff = [label: string, request: Request];
  const handedOff: HandedOff[] = [
    ['a tap in the top frame', tapInTopFrame],
    ['a tap in a frame (Android)', { isTopFrame: false, hasGesture: true }],
    ['a click in a frame (iOS)', { isTopFrame: false, navigationType: 'click' }],
  ];
  it.each(handedOff)('hands an address the device can open to the system from %s and stays on the page', async (_label, request) => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    expect(shouldStart('mailto:billing@operator.test', request)).toBe(false);
    await settle();
    expect(launcher.asked()).toEqual(['mailto:billing@operator.test']);
    expect(launcher.opened()).toEqual(['mailto:billing@operator.test']);
    expect(nativeWebView.commands).toEqual([]);
  });

  it('opens one app for a burst of tapped hand-offs, and says why it kept each other one back', async () => {
    const launcher = installFakeLauncher(true);
    renderDashboard();
    for (const url of ['tel:+100', 'sms:+100?body=WIN']) expect(shouldStart(url)).toBe(false);
    await settle();
    expect(shouldStart('mailto:a@operator.test')).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual(['tel:+100']);
    expect(logged.mock.calls).toEqual([
      ['Not handed to another app (another one is under way): sms:+100'],
      ['Not handed to another app (within a second of the last): mailto:a@operator.test'],
    ]);
  });

  it('logs a hand-off that no tap started, naming the address without its query', async () => {
    installFakeLauncher(true);
    renderDashboard();
    shouldStart('sms:+15550100?body=WIN', topFrame);
    expect(logged.mock.calls).toEqual([['Not handed to another app (no tap started it): sms:+15550100']]);
  });

  it('follows an address nothing can open after all, letting it through exactly once', async () => {
    const launcher = installFakeLauncher(false);
    renderDashboard();
    expect(shouldStart('market://details?id=1')).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual([]);
    expect(nativeWebView.commands).toEqual(['inject window.location.assign("market://details?id=1");true;']);

    expect(shouldStart('market://details?id=1')).toBe(true);
    // The next navigation to it is a new question, once a hand-off may start again.
    jest.useFakeTimers({ now: Date.now() + handOffSpacingMs });
    try {
      expect(shouldStart('market://details?id=1')).toBe(false);
      await settle();
      expect(launcher.asked()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not replay a frame navigation, which cannot be sent back to its frame', async () => {
    const launcher = installFakeLauncher(false);
    renderDashboard();
    expect(shouldStart('geo:52.5,13.4', { isTopFrame: false, hasGesture: true })).toBe(false);
    await settle();
    expect(launcher.asked()).toEqual(['geo:52.5,13.4']);
    expect(nativeWebView.commands).toEqual([]);
  });

  it('reports a failing launcher and gives no decision', async () => {
    const failure = new Error('launcher gone');
    installLauncher({ canOpenExternally: () => Promise.reject(failure), openExternally: jest.fn() });
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderDashboard();
    expect(shouldStart('tel:+100')).toBe(false);
    await settle();
    expect(reported).toHaveBeenCalledWith(failure);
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

describe('page messages', () => {
  const post = (data: string, sender?: Sender) => act(async () => postToApp(data, sender));
  const consoleRecord = (message: string) => JSON.stringify({ __tarvik: 'console', message, messageLevel: 3 });

  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it('writes a console record as one log line with its text unchanged', async () => {
    renderDashboard();
    await post(JSON.stringify({ __tarvik: 'console', message: 'a, {b}\n"c"', messageLevel: 3 }));
    await post('the page talking to itself');
    expect(logged.mock.calls).toEqual([['{message: a, {b}\n"c", messageLevel: 3}']]);
  });

  it('logs no more than the cap of a record the page posts itself', async () => {
    renderDashboard();
    await post(JSON.stringify({ __tarvik: 'console', message: 'x'.repeat(5 * maxMessageLength), messageLevel: 1 }));
    expect(logged).toHaveBeenCalledTimes(1);
    const [line] = logged.mock.calls[0] as [string];
    const message = line.slice('{message: '.length, -', messageLevel: 1}'.length);
    expect(message.length).toBeLessThanOrEqual(maxMessageLength);
    expect(message).toMatch(/ … \[cut: \d+ more characters\]$/);
  });

  it('thins a flood the page posts past the script, and says how much it dropped', async () => {
    jest.useFakeTimers();
    try {
      renderDashboard();
      const flood = channelLimits.burst + 90;
      await act(async () => {
        for (let n = 0; n < flood; n++) {
          postToApp(JSON.stringify({ __tarvik: 'console', message: `m${n}`, messageLevel: 1 }));
        }
      });
      expect(logged).toHaveBeenCalledTimes(channelLimits.burst);
      expect(logged.mock.calls.at(-1)).toEqual([`{message: m${channelLimits.burst - 1}, messageLevel: 1}`]);

      await act(async () => jest.advanceTimersByTime(999));
      expect(logged).toHaveBeenCalledTimes(channelLimits.burst);
      await act(async () => jest.advanceTimersByTime(1));
      expect(logged.mock.calls.at(-1)).toEqual([
        `{message: … [90 console messages dropped: more than ${channelLimits.perSecond} a second], messageLevel: 2}`,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("drops a frame's posts, forged records and floods alike, and counts them in one line a minute", async () => {
    jest.useFakeTimers();
    try {
      renderDashboard();
      await act(async () => {
        for (let n = 0; n < 5000; n++) postToApp(consoleRecord('forged by the ad frame'), adFrame);
        for (let n = 0; n < 50; n++) postToApp(consoleRecord(`dashboard ${n}`));
      });
      expect(logged.mock.calls).toEqual(Array.from({ length: 50 }, (_, n) => [`{message: dashboard ${n}, messageLevel: 3}`]));
      await act(async () => jest.advanceTimersByTime(frameNoticeDelayMs - 1));
      expect(logged).toHaveBeenCalledTimes(50);
      await act(async () => jest.advanceTimersByTime(1));
      expect(logged.mock.calls.at(-1)).toEqual([framesDroppedLine(5000)]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Android's JavaScript interface, where WebView lacks message listeners, is
  // in every frame and gives each post the top page's address.
  it('drops every post that says nothing of its frame, unread, and says why in one line', async () => {
    renderDashboard();
    act(() => nativeWebView.props?.onNavigationStateChange?.({ url: 'https://dashboard.test/customerDashboard' } as never));
    const parse = jest.spyOn(JSON, 'parse');
    let addressesRead = 0;
    try {
      await act(async () => {
        for (const url of ['https://dashboard.test/customerDashboard', 'https://ads.test/slot', undefined]) {
          for (let n = 0; n < 100; n++) {
            const nativeEvent = {
              data: consoleRecord('unflagged'),
              get url() {
                addressesRead += 1;
                return url;
              },
            };
            nativeWebView.props?.onMessage?.({ nativeEvent } as never);
          }
        }
      });
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
    expect(addressesRead).toBe(0);
    expect(logged.mock.calls).toEqual([
      [
        'Console lines and touch reports of the page are not forwarded: this Android web view cannot tell ' +
          'the top page from its frames (update Android System WebView)',
      ],
    ]);
  });

  it('has no answer for a page asking for device resources: the native web view decides', async () => {
    renderDashboard();
    await post(JSON.stringify({ __tarvik: 'permission', id: 7, origin: 'https://dashboard.test', resources: ['camera'] }));
    expect(nativeWebView.commands).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
