import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Easing, Platform, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { log } from '../../src/platform/log';
import { Splash } from '../../src/splash/splash';
import { allByTestId, byTestId, styleOf } from './support/tree';
import { reducedMotionReads, setSystemReducesMotion, type ReducedMotionAnswer } from './support/reduced_motion';
import { animatableNode, animationOf, animations, nodes } from './support/web_animations';
import { setWindowSize } from './support/window_size';

// The dashboard stand-in records its mounts and the focus colour its theme carries;
// when told, its first mount fails every render from then on.
const mockMounted = jest.fn();
const mockThemed = jest.fn();
let mockRenderedMounts = 0;
let mockFailFirstMount = false;
jest.mock('../../src/dashboard/dashboard', () => ({ MyApp: MockDashboard }));
function MockDashboard() {
  mockThemed((useTheme().colors as { focusHighlight?: string }).focusHighlight);
  const [mount] = useState(() => (mockRenderedMounts += 1));
  useEffect(() => mockMounted(), []);
  if (mockFailFirstMount && mount === 1) throw new Error('the dashboard failed a render');
  return <View testID="dashboard-content" />;
}
jest.mock('../../src/platform/log', () => ({ log: jest.fn() }));

// Under NODE_ENV=test react-native-web swaps in an Animated mock that ends every
// animation at once; the timeline needs the real implementation.
jest.mock('react-native-web/dist/vendor/react-native/Animated/Animated', () => {
  const path = 'react-native-web/dist/vendor/react-native/Animated/';
  const mocked = jest.requireActual(`${path}Animated`).default;
  const real = jest.requireActual(`${path}AnimatedImplementation`).default;
  return { __esModule: true, default: { ...mocked, ...real } };
});

const logged = log as jest.Mock;

const red = '#F44336';
const frameMs = 16;
const portrait = { width: 400, height: 800 };
const landscape = { width: 800, height: 400 };

function rotate(size: { width: number; height: number }) {
  act(() => setWindowSize(size));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Animated nodes serialise to their current value (what snapshots show).
function current<T>(animated: unknown): T {
  return JSON.parse(JSON.stringify(animated)) as T;
}

/** The flattened style of the outermost view with this testID that sets `property`. */
function styleWith(testID: string, property: string): Record<string, unknown> {
  const style = allByTestId(testID).map(styleOf).find((s) => s[property] !== undefined);
  if (!style) throw new Error(`no view ${testID} sets ${property}`);
  return style;
}

// A browser runs the splash on its own animations (the stand-ins here), from the
// first frame that shows it; Android and iOS run it on Animated from the mount.
const onWeb = Platform.OS === 'web';

function renderSplash() {
  render(<Splash />, { createNodeMock: animatableNode });
  if (onWeb) advance(frameMs);
}

/** Renders the splash and lets the system's answer on reduced motion arrive. */
async function renderSplashAndReadMotion() {
  renderSplash();
  await act(async () => {});
}

function opacity(): number {
  if (!onWeb) return current<number>(styleWith('splash-logo', 'opacity').opacity);
  const value = animationOf('splash-logo')?.valueOf('opacity');
  return value === undefined ? 1 : Number(value);
}

/** How far below its place the dashboard page is, in pixels. */
function dashboardOffset(pageHeight = portrait.height): number {
  if (!onWeb) {
    if (!allByTestId('dashboard-page').some((node) => styleOf(node).transform !== undefined)) return 0;
    return current<[{ translateY: number }]>(styleWith('dashboard-page', 'transform').transform)[0].translateY;
  }
  const value = animationOf('dashboard-page')?.valueOf('transform');
  if (value === undefined) {
    // Before its slide the page waits below by a style of its own.
    const moved = allByTestId('dashboard-page').map(styleOf).find((style) => style.transform !== undefined);
    const waiting = (moved?.transform as { translateY?: unknown }[] | undefined)?.[0];
    return waiting?.translateY === '100%' ? pageHeight : 0;
  }
  const percent = /^translateY\((-?[\d.]+)%\)$/.exec(String(value))?.[1];
  if (percent === undefined) throw new Error(`the dashboard page moves by ${value}`);
  return (Number(percent) / 100) * pageHeight;
}

/** Whether anything moves the dashboard page, at any point of its motion. */
function dashboardMoves(): boolean {
  if (onWeb) return animations.some((a) => a.testID === 'dashboard-page' && a.keyframes.some((f) => 'transform' in f));
  return allByTestId('dashboard-page').some((node) => styleOf(node).transform !== undefined);
}

function dashboardOpacity(): number {
  if (!onWeb) {
    const style = allByTestId('dashboard-page').map(styleOf).find((s) => s.opacity !== undefined);
    return style === undefined ? 1 : current<number>(style.opacity);
  }
  const value = animationOf('dashboard-page')?.valueOf('opacity');
  return value === undefined ? 1 : Number(value);
}

const shown = (testID: string) => allByTestId(testID).length > 0;

/** Whether the dashboard is kept from screen readers and focus (on the web: aria-hidden and inert). */
function outOfReach(): boolean {
  const reach = byTestId('dashboard-reach').props;
  if (onWeb) return reach['aria-hidden'] === true && nodes.get('dashboard-reach')?.inert === true;
  return reach.importantForAccessibility === 'no-hide-descendants' && reach.accessibilityElementsHidden === true;
}

describe('Splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    animations.length = 0;
    nodes.clear();
    mockRenderedMounts = 0;
    mockFailFirstMount = false;
    setWindowSize(portrait);
    setSystemReducesMotion(false);
  });

  // Inside the outer describe so it runs before the testing library's own cleanup,
  // whose jsdom fallback for setImmediate would wait on a fake timer.
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('Splash timeline', () => {
    it('fades the logo in over 800 ms along the ease-in curve', () => {
      renderSplash();
      expect(opacity()).toBe(0);
      advance(400);
      expect(opacity()).toBeCloseTo(Easing.bezier(0.6, 0.04, 0.98, 0.335)(0.5), 3);
      advance(399);
      expect(opacity()).toBeLessThan(1);
      advance(1);
      expect(opacity()).toBe(1);
    });

    it('makes the dashboard when the fade ends, out of reach one page below until 3800 ms', () => {
      renderSplash();
      advance(799);
      expect(shown('dashboard-page')).toBe(false);
      expect(mockMounted).not.toHaveBeenCalled();

      advance(1);
      expect(mockMounted).toHaveBeenCalledTimes(1);
      expect(dashboardOffset()).toBe(portrait.height);
      expect(outOfReach()).toBe(true);
      advance(2999);
      expect(dashboardOffset()).toBe(portrait.height);
      expect(outOfReach()).toBe(true);
      expect(opacity()).toBe(1);

      advance(1);
      expect(outOfReach()).toBe(false);
      advance(10000);
      expect(outOfReach()).toBe(false);
      expect(mockMounted).toHaveBeenCalledTimes(1);
    });

    it('slides the dashboard up at 3800 ms over the still splash page, then removes the splash page', () => {
      renderSplash();
      advance(3800);
      expect(styleOf(byTestId('dashboard-page'))).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      expect(dashboardOffset()).toBe(portrait.height);
      expect(styleOf(byTestId('splash-page')).transform).toBeUndefined();

      advance(50);
      // Linear: a quarter of the way up after a quarter of the time, give or take one frame.
      expect(Math.abs(dashboardOffset() - portrait.height * 0.75)).toBeLessThanOrEqual(portrait.height * (frameMs / 200));
      advance(149);
      expect(shown('splash-page')).toBe(true);

      advance(1);
      expect(shown('splash-page')).toBe(false);
      expect(dashboardOffset()).toBe(0);
      expect(mockMounted).toHaveBeenCalledTimes(1);
    });

    it('keeps the fade and the hold running through a rotation, with one hand-over at 3800 ms', () => {
      renderSplash();
      advance(400);
      const before = opacity();
      rotate(landscape);
      expect(styleOf(byTestId('splash-page')).backgroundColor).toBe('#9E9E9E');
      expect(styleOf(byTestId('splash-logo'))).toMatchObject({ paddingHorizontal: 0, paddingVertical: 0 });
      advance(200);
      expect(opacity()).toBeGreaterThan(before);

      advance(3199);
      expect(outOfReach()).toBe(true);
      expect(dashboardOffset(landscape.height)).toBe(landscape.height);
      advance(1);
      expect(outOfReach()).toBe(false);
      advance(10000);
      expect(dashboardOffset()).toBe(0);
      expect(mockMounted).toHaveBeenCalledTimes(1);
    });

    it('keeps the dashboard and its state through rotations after the hand-over, its theme following', () => {
      renderSplash();
      advance(4000);
      rotate(landscape);
      expect(mockThemed).toHaveBeenLastCalledWith(red);
      rotate(portrait);
      expect(mockThemed).toHaveBeenLastCalledWith(undefined);
      expect(mockMounted).toHaveBeenCalledTimes(1);
      expect(shown('dashboard-content')).toBe(true);
    });

    it('never hands over when unmounted during the fade', () => {
      renderSplash();
      advance(799);
      screen.unmount();
      advance(10000);
      expect(mockMounted).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();
    });

    it('logs one line when a hold that outlived the screen runs out', () => {
      renderSplash();
      advance(800);
      screen.unmount();
      advance(2999);
      expect(logged).not.toHaveBeenCalled();
      advance(1);
      expect(logged).toHaveBeenCalledTimes(1);
      advance(10000);
      expect(logged).toHaveBeenCalledTimes(1);
      const line = logged.mock.calls[0]?.[0] as string;
      expect(line).toMatch(/^Splash: the jump to the next screen failed; a live code reload may have caused this\. \S/);
      // Made under the splash when the fade ended, and gone with it.
      expect(mockMounted).toHaveBeenCalledTimes(1);
    });

    it('mounts a dashboard that fails a render again, in place and without a second splash', () => {
      renderSplash();
      advance(3800);
      advance(200);
      mockFailFirstMount = true;
      // React reports the caught error on the console as well; the log line is what is tested.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      rotate(landscape);
      consoleError.mockRestore();

      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0]?.[0]).toMatch(/^Dashboard: a render error; mounting it again\. Error: the dashboard failed a render \| at /);
      expect(mockMounted).toHaveBeenCalledTimes(2);
      expect(shown('dashboard-content')).toBe(true);
      expect(mockThemed).toHaveBeenLastCalledWith(red);
      expect(shown('splash-page')).toBe(false);
      expect(dashboardOffset()).toBe(0);
    });

    it('installs no back handler of its own during the splash', () => {
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      renderSplash();
      advance(3799);
      expect(addListener).not.toHaveBeenCalled();
    });
  });

  describe('Splash with the system asking for less motion', () => {
    it('fades the dashboard in where it stands from 3800 ms to 4000 ms, the logo fading as ever', async () => {
      setSystemReducesMotion(true);
      await renderSplashAndReadMotion();
      advance(400);
      expect(opacity()).toBeCloseTo(Easing.bezier(0.6, 0.04, 0.98, 0.335)(0.5), 3);
      advance(3399);
      expect(outOfReach()).toBe(true);
      advance(1);

      // Every 8 ms of the 200: no frame moves it, and it fades in linearly, give or take a frame.
      for (let elapsed = 0; elapsed < 200; elapsed += 8) {
        expect(dashboardMoves()).toBe(false);
        expect(Math.abs(dashboardOpacity() - elapsed / 200)).toBeLessThanOrEqual(frameMs / 200);
        expect(shown('splash-page')).toBe(true);
        advance(8);
      }
      expect(shown('splash-page')).toBe(false);
      expect(dashboardOpacity()).toBe(1);
      expect(dashboardMoves()).toBe(false);
      expect(mockMounted).toHaveBeenCalledTimes(1);
    });

    type Case = [answer: ReducedMotionAnswer, slides: boolean];
    const cases: Case[] = [
      [true, false],
      [false, true],
      ['fails', true],
    ];

    it.each(cases)('answer %p: slides %p; read once, at the start, through rotations', async (answer, slides) => {
      setSystemReducesMotion(answer);
      await renderSplashAndReadMotion();
      rotate(landscape);
      advance(1000);
      rotate(portrait);
      // React renders what a timer changed only when the advance is over: the hand-over is at its end.
      advance(2800);
      advance(50);
      expect(dashboardOffset() > 0).toBe(slides);
      expect(dashboardOpacity() < 1).toBe(!slides);
      advance(150);
      expect(shown('splash-page')).toBe(false);
      expect(dashboardOffset()).toBe(0);
      expect(dashboardOpacity()).toBe(1);
      rotate(landscape);
      expect(reducedMotionReads()).toBe(1);
    });
  });

  describe('Splash layout', () => {
    type Case = [string, { width: number; height: number }, string, number, number, string | undefined];
    const cases: Case[] = [
      ['portrait', portrait, '#FFFFFF', 16, 8, undefined],
      ['square', { width: 600, height: 600 }, '#FFFFFF', 16, 8, undefined],
      ['landscape', landscape, '#9E9E9E', 0, 0, red],
    ];

    it.each(cases)('%s: background, logo spacing and focus highlight', (_name, size, background, horizontal, vertical, focus) => {
      setWindowSize(size);
      renderSplash();
      expect(styleOf(byTestId('splash-page')).backgroundColor).toBe(background);
      expect(styleOf(byTestId('splash-logo'))).toMatchObject({
        height: 300,
        paddingHorizontal: horizontal,
        paddingVertical: vertical,
      });
      // The dashboard's theme carries the highlight colour once it is shown.
      advance(4000);
      expect(mockThemed).toHaveBeenLastCalledWith(focus);
    });
  });
});
