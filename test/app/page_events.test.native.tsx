import { act } from '@testing-library/react-native';
import { nativeWebView } from './mocks/react_native_webview';
import { pullDown, raise, refreshing, renderDashboard } from './support/render_dashboard';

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
