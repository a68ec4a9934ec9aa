import { act } from '@testing-library/react-native';
import { frameNoticeDelayMs, framesDroppedLine } from '../../src/web_view/page_channel';
import { channelLimits, maxMessageLength } from '../../src/web_view/channel_protocol';
import { nativeWebView } from './mocks/react_native_webview';
import { adFrame, postToApp, renderDashboard, type Sender } from './support/render_dashboard';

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
