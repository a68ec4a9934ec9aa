import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Splash } from '../../src/splash/splash';
import { nativeWebView } from './mocks/react_native_webview';
import { postToApp, raise } from './support/render_dashboard';
import { allByTestId, byTestId, hasText, styleOf } from './support/tree';
import { setWindowSize } from './support/window_size';

// The dashboard is made under the splash and loads its first page while the
// logo holds; the slide shows that same web view, loaded.

const start = 'https://dashboard.test/customerDashboard';
const portrait = { width: 400, height: 800 };
const metrics = { frame: { x: 0, y: 0, ...portrait }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function dashboardOffset(): number {
  const moved = allByTestId('dashboard-page').map(styleOf).find((style) => style.transform !== undefined);
  return JSON.parse(JSON.stringify(moved?.transform))[0].translateY as number;
}

/** Whether the dashboard is kept from TalkBack and VoiceOver, all that is inside it included. */
function outOfReach(): boolean {
  const reach = byTestId('dashboard-reach').props;
  return reach.importantForAccessibility === 'no-hide-descendants' && reach.accessibilityElementsHidden === true;
}

/** Whether `inner` lies inside the element with testID `outer`. */
function inside(outer: string, inner: string): boolean {
  return byTestId(outer).findAll((node) => node.props.testID === inner).length > 0;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  nativeWebView.reset();
  setWindowSize(portrait);
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe(`the first page on ${Platform.OS}`, () => {
  it('is requested by 1,000 ms, and the web view shown at 4,000 ms is the one that loaded it', () => {
    const startedAt = Date.now();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Splash />
      </SafeAreaProvider>,
    );
    // Frame by frame, so that each request is stamped with the frame that made it.
    for (let elapsed = 0; elapsed < 1000; elapsed += 10) advance(10);
    expect(nativeWebView.requests).toEqual([{ view: 1, uri: start, at: expect.any(Number) }]);
    const firstRequestMs = (nativeWebView.requests[0]?.at ?? Infinity) - startedAt;
    expect(firstRequestMs).toBeLessThanOrEqual(1000);
    expect(inside('dashboard-reach', 'native-web-view')).toBe(true);
    expect(outOfReach()).toBe(true);
    expect(dashboardOffset()).toBe(portrait.height);

    // The page loads during the hold.
    raise('onLoadStart', { url: start });
    raise('onLoadProgress', { progress: 1 });
    raise('onLoad', { url: start });
    const source = nativeWebView.props?.source;

    advance(2799);
    expect(outOfReach()).toBe(true);
    expect(dashboardOffset()).toBe(portrait.height);
    advance(1);
    expect(outOfReach()).toBe(false);
    advance(200);
    expect(dashboardOffset()).toBe(0);
    expect(allByTestId('splash-page')).toEqual([]);
    expect(hasText('TARVIK')).toBe(true);

    const sameView =
      nativeWebView.created === 1 &&
      nativeWebView.mounted.length === 1 &&
      nativeWebView.mounted[0] === 1 &&
      nativeWebView.requests.length === 1 &&
      nativeWebView.props?.source === source &&
      !nativeWebView.commands.includes('reload');
    expect({ created: nativeWebView.created, mounted: nativeWebView.mounted, requests: nativeWebView.requests.length }).toEqual({
      created: 1,
      mounted: [1],
      requests: 1,
    });
    expect(nativeWebView.props?.source).toBe(source);
    // Nothing is loaded again; once in place the web view only takes the input focus.
    expect(nativeWebView.commands).toEqual(['requestFocus']);

    // `npm run bench` prints these.
    const report = process.env.TARVIK_FIRST_PAGE_REPORT;
    if (report) writeFileSync(`${report}.${Platform.OS}.json`, JSON.stringify({ os: Platform.OS, firstRequestMs, sameView }));
  });

  // What the page does while the logo holds is answered as it is afterwards.
  type During = [label: string, event: () => void, line: RegExp];
  const during: During[] = [
    [
      'a console line',
      () => act(() => postToApp(JSON.stringify({ __tarvik: 'console', message: 'loading', messageLevel: 1 }))),
      /^\{message: loading, messageLevel: 1\}$/,
    ],
    [
      'a hand-off no tap started',
      () => {
        const ask = nativeWebView.props?.onShouldStartLoadWithRequest;
        act(() => {
          ask?.({ url: 'tel:+15550100', isTopFrame: true } as never);
        });
      },
      /^Not handed to another app \(no tap started it\): tel:/,
    ],
    [
      'a content process that ends',
      () =>
        Platform.OS === 'ios'
          ? raise('onContentProcessDidTerminate', { url: start })
          : raise('onRenderProcessGone', { url: start, didCrash: true }),
      /^The web view's content process ended; showing https:\/\/dashboard\.test\/customerDashboard again$/,
    ],
  ];
  it.each(during)('answers %s while the logo holds', (_label, event, line) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Splash />
      </SafeAreaProvider>,
    );
    advance(1000);
    event();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]?.[0]).toMatch(line);
    expect(outOfReach()).toBe(true);
    advance(2800);
    expect(outOfReach()).toBe(false);
    advance(400);
    expect(dashboardOffset()).toBe(0);
  });
});
