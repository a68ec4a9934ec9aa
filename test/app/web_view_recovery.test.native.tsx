import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppWebView } from '../../src/web_view/app_web_view';
import { dashboardWebViewSettings } from '../../src/dashboard/dashboard_settings';
import type { WebViewHandle } from '../../src/web_view/web_view_types';
import { nativeWebView } from './mocks/react_native_webview';
import { pressBack } from './support/back_press';
import { raise, renderDashboard } from './support/render_dashboard';
import { hasText } from './support/tree';

const startAddress = 'https://dashboard.test/customerDashboard';
const invoices = 'https://dashboard.test/invoices?id=7';

// The event each platform's react-native-webview raises when the content process is gone.
const processGone = Platform.select({
  ios: () => raise('onContentProcessDidTerminate', { url: invoices }),
  default: () => raise('onRenderProcessGone', { url: invoices, didCrash: true }),
});

const navigateTo = (url: string) =>
  act(() => {
    nativeWebView.props?.onNavigationStateChange?.({ url } as never);
  });

// The log names the page by origin and path: its query may hold a session token.
const shownAgain = "The web view's content process ended; showing https://dashboard.test/invoices again";
const startInstead =
  `The web view's content process ended 3 times in a row soon after showing a page; showing the start address ${startAddress} instead`;
const startLater =
  `The web view's content process ended again soon after showing the start address; showing ${startAddress} again in 30 s`;

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe(`a content process that ends (${Platform.OS})`, () => {
  it('shows the page that was shown again, in the same screen, and says so once', async () => {
    renderDashboard();
    navigateTo(invoices);
    processGone();
    expect(logged.mock.calls).toEqual([[shownAgain]]);
    expect(hasText('TARVIK')).toBe(true);
    if (Platform.OS === 'ios') {
      // WKWebView starts a new content process for a reload.
      expect(nativeWebView.commands).toEqual(['reload']);
      expect(nativeWebView.mounted).toEqual([1]);
    } else {
      // Android's dead WebView cannot be used again: a new one takes its place.
      expect(nativeWebView.commands).toEqual([]);
      expect(nativeWebView.mounted).toEqual([2]);
      expect(nativeWebView.props?.source).toEqual({ uri: invoices });
    }

    // The screen's handle drives whichever native view is there now.
    await pressBack();
    expect(nativeWebView.commandViews.at(-1)).toBe(nativeWebView.mounted[0]);
  });

  it('shows the start address after three quick deaths, then only once a half minute', () => {
    renderDashboard();
    navigateTo(invoices);
    const firstTwo = Platform.OS === 'ios' ? 1 : 3;
    processGone();
    advance(10_000);
    navigateTo(invoices);
    processGone();
    expect(nativeWebView.created).toBe(firstTwo);

    advance(10_000);
    navigateTo(invoices);
    processGone();
    expect(logged.mock.calls.at(-1)).toEqual([startInstead]);
    expect(nativeWebView.created).toBe(firstTwo + 1);
    expect(nativeWebView.props?.source).toEqual({ uri: startAddress });

    advance(1_000);
    processGone();
    expect(logged.mock.calls.at(-1)).toEqual([startLater]);
    advance(29_999);
    expect(nativeWebView.created).toBe(firstTwo + 1);
    advance(1);
    expect(nativeWebView.created).toBe(firstTwo + 2);
    expect(nativeWebView.mounted).toEqual([firstTwo + 2]);
    expect(nativeWebView.props?.source).toEqual({ uri: startAddress });
  });

  it('starts counting again once a page has lived half a minute', () => {
    renderDashboard();
    navigateTo(invoices);
    for (let death = 0; death < 5; death++) {
      advance(30_000);
      navigateTo(invoices);
      processGone();
    }
    expect(logged.mock.calls).toEqual(Array.from({ length: 5 }, () => [shownAgain]));
  });

  it('drops a pending recovery when the screen goes', () => {
    const { unmount } = renderDashboard();
    for (let death = 0; death < 4; death++) processGone();
    const created = nativeWebView.created;
    unmount();
    advance(60_000);
    expect(nativeWebView.created).toBe(created);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the web view created event', () => {
  it('is raised again, with the same handle, for the native view that replaces a dead one', () => {
    nativeWebView.reset();
    const created: WebViewHandle[] = [];
    render(
      <AppWebView
        initialUrlRequest={{ url: new URL(startAddress) }}
        initialSettings={dashboardWebViewSettings}
        onCreated={(handle) => created.push(handle)}
      />,
    );
    for (let death = 0; death < 3; death++) processGone();
    const views = Platform.OS === 'ios' ? 2 : 4;
    expect(nativeWebView.created).toBe(views);
    expect(created).toHaveLength(views);
    expect(new Set(created).size).toBe(1);
  });
});
