import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { installLauncher } from '../../src/launcher/launcher';
import { channelLimits, maxMessageLength } from '../../src/web_view/page_script/channel';
import { fakeLauncher, type Reply } from '../support/fake_launcher';
import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

function installFakeLauncher(canOpen: Reply) {
  const fake = fakeLauncher(canOpen);
  installLauncher(fake.launcher);
  return fake;
}

type Request = { isTopFrame?: boolean; hasGesture?: boolean; navigationType?: string };
const topFrame: Request = { isTopFrame: true };

/** Asks the web view's handler about one navigation, as react-native-webview does. */
function shouldStart(url: string, request: Request = topFrame): boolean {
  const handler = nativeWebView.props?.onShouldStartLoadWithRequest;
  if (!handler) throw new Error('no navigation handler');
  return handler({ url, ...request } as never);
}

const settle = () => act(async () => {});

describe('navigation bridge', () => {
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
    // A frame may not open another app on its own.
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
    ['the top frame', topFrame],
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

  it('follows an address nothing can open after all, letting it through exactly once', async () => {
    const launcher = installFakeLauncher(false);
    renderDashboard();
    expect(shouldStart('market://details?id=1')).toBe(false);
    await settle();
    expect(launcher.opened()).toEqual([]);
    expect(nativeWebView.commands).toEqual(['inject window.location.assign("market://details?id=1");true;']);

    expect(shouldStart('market://details?id=1')).toBe(true);
    // The next navigation to it is a new question.
    expect(shouldStart('market://details?id=1')).toBe(false);
    await settle();
    expect(launcher.asked()).toHaveLength(2);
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
  const post = (data: string, url = 'https://dashboard.test/customerDashboard') =>
    act(async () => {
      nativeWebView.props?.onMessage?.({ nativeEvent: { data, url } } as never);
    });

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
          nativeWebView.props?.onMessage?.({
            nativeEvent: { data: JSON.stringify({ __tarvik: 'console', message: `m${n}`, messageLevel: 1 }), url: '' },
          } as never);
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

  it('has no answer for a page asking for device resources: the native web view decides', async () => {
    renderDashboard();
    await post(JSON.stringify({ __tarvik: 'permission', id: 7, origin: 'https://dashboard.test', resources: ['camera'] }));
    expect(nativeWebView.commands).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
