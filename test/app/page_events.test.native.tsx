import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { nativeWebView } from './mocks/react_native_webview';
import { pullDown, raise, refreshing, renderDashboard } from './support/render_dashboard';
import { hasText } from './support/tree';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('page events', () => {
  it('a load stop ends refreshing and re-renders the screen', async () => {
    const screen = renderDashboard();
    pullDown();
    const before = screen.commits;
    await act(async () => {
      await nativeWebView.props?.onLoad?.({ nativeEvent: { url: 'https://dashboard.test/a' } } as never);
    });
    expect(refreshing()).toBe(false);
    expect(screen.commits).toBeGreaterThan(before);
  });

  it('a load stop with no refresh running still re-renders', () => {
    const screen = renderDashboard();
    const before = screen.commits;
    raise('onLoad', { url: 'https://dashboard.test/a' });
    expect(screen.commits).toBe(before + 1);
  });

  it('a load error ends refreshing and does nothing else', () => {
    const screen = renderDashboard();
    const idle = screen.commits;
    raise('onError', { url: 'https://dashboard.test/a', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(screen.commits).toBe(idle);

    pullDown();
    raise('onError', { url: 'https://dashboard.test/a', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(refreshing()).toBe(false);
    // and a load stop after it changes nothing further for the indicator
    raise('onLoad', { url: 'https://dashboard.test/a' });
    expect(refreshing()).toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['load start', () => raise('onLoadStart', { url: 'https://dashboard.test/b' })],
    [
      'visited-history update',
      () =>
        act(() => {
          nativeWebView.props?.onNavigationStateChange?.({ url: 'https://dashboard.test/b' } as never);
        }),
    ],
  ])('a %s only re-renders', (_name, event) => {
    const screen = renderDashboard();
    pullDown();
    const before = screen.commits;
    const commands = [...nativeWebView.commands];
    event();
    expect(screen.commits).toBe(before + 1);
    expect(refreshing()).toBe(true);
    expect(nativeWebView.commands).toEqual(commands);
  });
});

describe('a page that fails to load', () => {
  const start = 'https://dashboard.test/customerDashboard';
  const invoices = 'https://dashboard.test/invoices';
  // What the platform reports for a failed main-frame load: Android the failed
  // address, over which it shows its own error page; iOS the address still
  // shown, none at all when the first load fails (WebKit then shows no page).
  const offline = Platform.select({
    ios: { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' },
    default: { domain: 'undefined', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
  });
  const assign = (url: string) => `inject window.location.assign(${JSON.stringify(url)});true;`;

  type Case = [label: string, before: () => void, failedUrl: { ios: string; android: string }, pull: { ios: string; android: string }];
  const cases: Case[] = [
    ['the first load', () => raise('onLoadStart', { url: start }), { ios: '', android: start }, { ios: 'reload', android: 'reload' }],
    [
      'a later page',
      () => {
        raise('onLoadStart', { url: start });
        raise('onLoad', { url: start });
        raise('onLoadStart', { url: invoices });
      },
      { ios: start, android: invoices },
      { ios: assign(start), android: 'reload' },
    ],
  ];

  it.each(cases)('%s: nothing is drawn over the web view, and a pull loads the page again', async (_label, before, failedUrl, pull) => {
    renderDashboard();
    before();
    const os = Platform.OS as 'ios' | 'android';
    raise('onError', { url: failedUrl[os], ...offline });
    expect(nativeWebView.drawnOver).toBeNull();
    expect(hasText('Error loading page')).toBe(false);

    pullDown();
    await act(async () => {});
    expect(refreshing()).toBe(true);
    expect(nativeWebView.commands).toEqual([pull[os]]);
    expect(nativeWebView.props?.source).toEqual({ uri: start });
    expect(nativeWebView.created).toBe(1);
    // Still offline: the indicator ends on the error.
    raise('onError', { url: failedUrl[os], ...offline });
    expect(refreshing()).toBe(false);
    expect(nativeWebView.drawnOver).toBeNull();
  });
});
