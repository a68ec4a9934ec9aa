import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Splash } from '../../src/splash/splash';
import { pressBack, watchBackOutcome } from './support/back_press';
import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('back action', () => {
  const outcome = watchBackOutcome();

  it('steps back once per press, writes its line and never leaves', async () => {
    renderDashboard();
    await pressBack();
    expect(nativeWebView.commands).toEqual(['goBack']);
    expect(logged.mock.calls).toEqual([['The value of the input is: ']]);

    await pressBack();
    expect(nativeWebView.commands).toEqual(['goBack', 'goBack']);
    expect(logged).toHaveBeenCalledTimes(2);
    expect(outcome.exitApp).not.toHaveBeenCalled();
  });
});

describe('back action around the hand-over', () => {
  const outcome = watchBackOutcome();
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    nativeWebView.reset();
  });
  afterEach(() => jest.useRealTimers());

  // The dashboard loads under the splash from the fade's end, but its back
  // handler waits for the hand-over: during the splash the system's default applies.
  it('meets the system default until the slide at 3800 ms, and the dashboard after it', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Splash />
      </SafeAreaProvider>,
    );
    advance(1000);
    advance(2799);
    expect(nativeWebView.created).toBe(1);
    await pressBack();
    expect(outcome.exitApp).toHaveBeenCalledTimes(1);
    expect(nativeWebView.commands).toEqual([]);
    expect(logged).not.toHaveBeenCalled();

    advance(1);
    await pressBack();
    expect(outcome.exitApp).toHaveBeenCalledTimes(1);
    expect(nativeWebView.commands).toEqual(['goBack']);
    expect(logged.mock.calls).toEqual([['The value of the input is: ']]);
  });
});
