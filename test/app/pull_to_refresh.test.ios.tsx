import { act } from '@testing-library/react-native';
import { nativeWebView } from './mocks/react_native_webview';
import { pullDown, raise, refreshing, renderDashboard } from './support/render_dashboard';
import { allByTestId } from './support/tree';

// iOS uses the web view's own UIRefreshControl; our patch of
// react-native-webview hands its pull to the controller and ends it on each
// change of a count prop.

const navigateTo = (url: string) =>
  act(() => {
    // react-native-webview hands this one its navigation directly, not as a native event.
    nativeWebView.props?.onNavigationStateChange?.({ url } as never);
  });

describe('pull to refresh on iOS', () => {
  it("is the web view's own refresh control in the controller's blue, with no RefreshControl around it", () => {
    renderDashboard();
    expect(nativeWebView.props?.pullToRefreshEnabled).toBe(true);
    expect(nativeWebView.props?.refreshControlColor).toBe('#2196F3');
    expect(allByTestId('pull-to-refresh')).toEqual([]);
    expect(refreshing()).toBe(false);
  });

  it('loads the address shown afresh on a pull, and leaves the indicator to the controller', async () => {
    renderDashboard();
    navigateTo('https://dashboard.test/invoices?id=7');
    pullDown();
    await act(async () => {});
    expect(nativeWebView.commands).toEqual(['inject window.location.assign("https://dashboard.test/invoices?id=7");true;']);
    expect(refreshing()).toBe(true);
  });

  type End = [label: string, event: 'onLoad' | 'onError' | 'onLoadProgress', nativeEvent: Record<string, unknown>, ends: boolean];
  const ends: End[] = [
    ['the load stops', 'onLoad', { url: 'https://dashboard.test/customerDashboard' }, true],
    ['the load fails', 'onError', { url: 'https://dashboard.test/customerDashboard', code: -1009, description: 'offline' }, true],
    ['the page reports 100', 'onLoadProgress', { progress: 1 }, true],
    ['the page reports 50', 'onLoadProgress', { progress: 0.5 }, false],
  ];
  it.each(ends)('ends the indicator when %s: %p', (_label, event, nativeEvent, ended) => {
    renderDashboard();
    pullDown();
    raise(event, nativeEvent);
    expect(refreshing()).toBe(!ended);
  });

  // Fabric mounts only the newest commit: a pull's start and an end that
  // follows at once can reach the view together.
  it('ends the indicator when the end comes in the same commit as the pull', () => {
    renderDashboard();
    act(() => {
      nativeWebView.pullRefreshControl();
      nativeWebView.props?.onLoad?.({ nativeEvent: { url: 'https://dashboard.test/customerDashboard' } } as never);
    });
    expect(refreshing()).toBe(false);
  });

  it('spins again on the next pull', () => {
    renderDashboard();
    pullDown();
    raise('onLoad', { url: 'https://dashboard.test/customerDashboard' });
    pullDown();
    expect(refreshing()).toBe(true);
  });

  describe('a refresh that starts no page load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const advance = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    // An address with a fragment: location.assign makes it a same-document
    // navigation, which reports no load start, progress, end or error. A content
    // process that is gone takes the script and does nothing at all.
    it('still ends the indicator 1,000 ms after the pull, and takes the next pull', async () => {
      renderDashboard();
      navigateTo('https://dashboard.test/invoices#due');
      pullDown();
      await act(async () => {});
      expect(nativeWebView.commands).toEqual(['inject window.location.assign("https://dashboard.test/invoices#due");true;']);
      advance(999);
      expect(refreshing()).toBe(true);
      advance(1);
      expect(refreshing()).toBe(false);

      pullDown();
      expect(refreshing()).toBe(true);
      advance(1000);
      expect(refreshing()).toBe(false);
    });

    it('counts the second from the newest pull', async () => {
      renderDashboard();
      pullDown();
      raise('onError', { url: '', code: -1009, description: 'offline' });
      advance(600);
      pullDown();
      advance(999);
      expect(refreshing()).toBe(true);
      advance(1);
      expect(refreshing()).toBe(false);
    });

    type Started = [label: string, event: 'onLoadStart' | 'onLoadProgress', nativeEvent: Record<string, unknown>];
    const started: Started[] = [
      ['a load start', 'onLoadStart', { url: 'https://dashboard.test/customerDashboard' }],
      ['progress', 'onLoadProgress', { progress: 0.1 }],
    ];
    it.each(started)('leaves the indicator to the load once %s has come', async (_label, event, nativeEvent) => {
      renderDashboard();
      pullDown();
      await act(async () => {});
      advance(300);
      raise(event, nativeEvent);
      advance(5000);
      expect(refreshing()).toBe(true);
      raise('onLoad', { url: 'https://dashboard.test/customerDashboard' });
      expect(refreshing()).toBe(false);
    });
  });
});
