import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { dashboardWebViewSettings } from '../../src/dashboard/dashboard_settings';
import { pageScripts } from '../../src/web_view/page_script/page_script_bundle';
import { nativeWebView } from './mocks/react_native_webview';
import { pullDown, raise, refreshing, renderDashboard } from './support/render_dashboard';
import { allByTestId } from './support/tree';

function progressShown(): number | null {
  const bars = allByTestId('progress-bar');
  return bars.length === 0 ? null : (bars[0]!.props.progress as number);
}


describe('web view', () => {
  it('is created once with the start address and never rendered again', () => {
    renderDashboard();
    expect(nativeWebView.props?.source).toEqual({ uri: 'https://dashboard.test/customerDashboard' });
    for (let percent = 0; percent < 100; percent += 1) {
      raise('onLoadProgress', { progress: percent / 100 });
    }
    raise('onLoad', { url: 'https://dashboard.test/customerDashboard' });
    expect(nativeWebView.renders).toBe(1);
    expect(nativeWebView.commands).toEqual([]);
  });

  // That the bundle is the build of today's page script is checked beside the build.
  it('lets every address reach the navigation policy and injects the built page script', () => {
    renderDashboard();
    expect(nativeWebView.props?.originWhitelist).toEqual(['*']);
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoaded).toBe(pageScripts[Platform.OS as 'android' | 'ios']);
  });

  // The values themselves are pinned beside the settings (test/dashboard_settings.test.ts).
  it("is made with the settings of its platform and none of the other's", () => {
    renderDashboard();
    const [own, other] = Platform.OS === 'android' ? (['android', 'ios'] as const) : (['ios', 'android'] as const);
    expect(nativeWebView.props).toMatchObject(dashboardWebViewSettings[own]);
    const otherOnly = Object.keys(dashboardWebViewSettings[other]).filter((key) => !(key in dashboardWebViewSettings[own]));
    expect(otherOnly.length).toBeGreaterThan(0);
    expect(otherOnly.filter((key) => key in (nativeWebView.props ?? {}))).toEqual([]);
  });

  // Left out, react-native-webview's default is the top page alone too.
  it('injects the page script into the top page alone, not into its frames', () => {
    renderDashboard();
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).not.toBe(false);
  });
});

describe('progress bar', () => {
  type Case = [report: number, bar: number | null, endsRefreshing: boolean];
  const cases: Case[] = [
    [0, 0, false],
    [42, 0.42, false],
    [99, 0.99, false],
    [100, null, true],
    [101, null, false],
    [NaN, null, false],
  ];

  it.each(cases)('a report of %p shows bar %p and ends refreshing: %p', (report, bar, endsRefreshing) => {
    renderDashboard();
    pullDown();
    act(() => {
      // The native event carries a fraction; the layer hands on a whole percentage.
      nativeWebView.props?.onLoadProgress?.({ nativeEvent: { progress: report / 100 } } as never);
    });
    if (bar === null) expect(progressShown()).toBeNull();
    else expect(progressShown()).toBeCloseTo(bar, 10);
    expect(refreshing()).toBe(!endsRefreshing);
  });

  it('comes back with the next load', () => {
    renderDashboard();
    raise('onLoadProgress', { progress: 1 });
    expect(progressShown()).toBeNull();
    expect(allByTestId('progress-none')[0]?.props.pointerEvents).toBe('none');
    raise('onLoadProgress', { progress: 0.1 });
    expect(progressShown()).toBeCloseTo(0.1, 10);
  });
});

describe('pull to refresh', () => {
  it('shows the indicator until the page reports 100', () => {
    renderDashboard();
    expect(refreshing()).toBe(false);
    pullDown();
    expect(refreshing()).toBe(true);
    raise('onLoadProgress', { progress: 0.5 });
    expect(refreshing()).toBe(true);
    raise('onLoadProgress', { progress: 1 });
    expect(refreshing()).toBe(false);
  });

  // Android reloads; iOS reads the address and loads it afresh.
  const refreshCommands = Platform.select({
    android: ['reload'],
    default: ['inject window.location.assign("https://dashboard.test/invoices?id=7");true;'],
  });
  it(`refreshes the page shown (${refreshCommands[0]})`, async () => {
    renderDashboard();
    act(() => {
      // react-native-webview hands this one its navigation directly, not as a native event.
      nativeWebView.props?.onNavigationStateChange?.({ url: 'https://dashboard.test/invoices?id=7' } as never);
    });
    pullDown();
    await act(async () => {});
    expect(nativeWebView.commands).toEqual(refreshCommands);
  });
});
