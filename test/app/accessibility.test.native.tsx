import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HandOverStageProvider } from '../../src/platform/hand_over_stage';
import { MyApp } from '../../src/dashboard/dashboard';
import { Splash } from '../../src/splash/splash';
import { nativeWebView } from './mocks/react_native_webview';
import { raise, renderDashboard } from './support/render_dashboard';
import { setWindowSize } from './support/window_size';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The test renderer has no native views; each host view's stand-in carries its
// props, so a test can tell which view the app sent a screen reader to.
type NodeStandIn = { props: Record<string, unknown> };
const nodeStandIn = (element: ReactElement): NodeStandIn => ({ props: element.props as Record<string, unknown> });

const screenReaderFocus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The splash with the real dashboard under it, as the app starts. */
function renderApp() {
  nativeWebView.reset();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Splash />
    </SafeAreaProvider>,
    { createNodeMock: nodeStandIn },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindowSize({ width: 400, height: 800 });
  screenReaderFocus.mockReset();
  // Kept in the web view's record of commands (as view 0), so their order shows.
  screenReaderFocus.mockImplementation((target, event) => {
    const { children, role } = (target as unknown as NodeStandIn).props;
    nativeWebView.commands.push(`screen reader ${event}: ${String(role)} ${String(children)}`);
    nativeWebView.commandViews.push(0);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('screen readers', () => {
  it('find one image on the splash, named TARVIK', () => {
    renderApp();
    expect(screen.getByRole('image', { name: 'TARVIK' })).toBeOnTheScreen();
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  it('are sent to the title once the dashboard is in place, after the web view has taken input focus, once', () => {
    renderApp();
    advance(3800);
    advance(199);
    expect(screen.getByRole('heading', { name: 'TARVIK' })).toBeOnTheScreen();
    expect(nativeWebView.commands).toEqual([]);

    advance(1);
    expect(nativeWebView.commands).toEqual(['requestFocus', 'screen reader focus: heading TARVIK']);

    // Rebuilds, rotations and page loads move nothing again.
    raise('onLoadProgress', { progress: 0.5 });
    act(() => setWindowSize({ width: 800, height: 400 }));
    act(() => setWindowSize({ width: 400, height: 800 }));
    advance(10000);
    expect(nativeWebView.commands).toEqual(['requestFocus', 'screen reader focus: heading TARVIK']);
  });
});

describe('input focus', () => {
  it('goes to the web view of a shown page again when a new view replaces a dead one', () => {
    nativeWebView.reset();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HandOverStageProvider value="inPlace">
          <MyApp />
        </HandOverStageProvider>
      </SafeAreaProvider>,
      { createNodeMock: nodeStandIn },
    );
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    if (Platform.OS === 'ios') raise('onContentProcessDidTerminate', {});
    else raise('onRenderProcessGone', { didCrash: true });
    logged.mockRestore();

    // [command, the number of the view that took it]: iOS reloads the same view, Android makes a new one.
    const taken = nativeWebView.commands.map((command, i) => [command, nativeWebView.commandViews[i]]);
    const title = ['screen reader focus: heading TARVIK', 0];
    expect(taken).toEqual(
      Platform.select({
        ios: [['requestFocus', 1], title, ['reload', 1]],
        default: [['requestFocus', 1], title, ['requestFocus', 2]],
      }),
    );
  });
});

describe('progress bar for screen readers', () => {
  type Case = [report: number, now: number | null];
  const cases: Case[] = [
    [0, 0],
    [42, 42],
    [99, 99],
    [100, null],
    [101, null],
    [NaN, null],
  ];

  it.each(cases)('a report of %p: a named bar at %p, or none', (report, now) => {
    renderDashboard();
    raise('onLoadProgress', { progress: report / 100 });
    const bar = screen.queryByRole('progressbar', { name: 'Loading the page' });
    if (now === null) {
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByTestId('progress-none', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    } else {
      expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    }
  });
});

describe('title at large font scales', () => {
  // Font scale, and the height of the title's line at it: what fits the 64 px bar.
  type Case = [fontScale: number, lineHeight: (height: number) => void];
  const exactly = (expected: number) => (height: number) => expect(height).toBeCloseTo(expected, 5);
  const fitsTheBar = (height: number) => {
    expect(height).toBeLessThanOrEqual(64);
    expect(height).toBeGreaterThan(63);
  };
  const cases: Case[] = [
    [1, exactly(28)],
    // Android's largest: not capped.
    [2, exactly(56)],
    [3.1, fitsTheBar],
    [3.6, fitsTheBar],
  ];

  it.each(cases)('at font scale %p the one line of the title fits the bar', (fontScale, check) => {
    renderDashboard();
    const title = screen.getByRole('heading', { name: 'TARVIK' });
    const { lineHeight } = StyleSheet.flatten(title.props.style) as { lineHeight: number };
    // How React Native scales text: by the system's font scale, up to the view's cap.
    const scale = Math.min(fontScale, title.props.maxFontSizeMultiplier as number);
    expect(title.props.numberOfLines).toBe(1);
    check(lineHeight * scale);
  });
});
