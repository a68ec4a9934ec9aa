/*
 * Starts the app's splash and checks which address the dashboard's web view asks for first and
 * which ones are loaded later by an injected script. Links arrive in two ways: through the promise
 * of `Linking.getInitialURL` at a cold start, and through the listener caught from
 * `Linking.addEventListener` while the app runs. Fake timers carry the splash forward, and the
 * outcome is read from the mock's `requests`, `created` and `commands`. `coldStart` must come
 * before `openWith`, which throws while nothing listens.
 */
import { act, render } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installIncomingLinks, incomingLinks } from '../../src/launcher/incoming_links';
import { registerLinkingLauncher } from '../../src/launcher/linking_launcher';
import { Splash } from '../../src/splash/splash';
import { nativeWebView } from './mocks/react_native_webview';
import { raise } from './support/render_dashboard';
import { allByTestId } from './support/tree';
import { setWindowSize } from './support/window_size';

// A link tapped in another app opens the dashboard at its page: at a cold
// start the web view made under the splash loads it instead of the start
// address; later ones are loaded in place in the page shown.

const host = 'dashboard.operator.example';
const start = `https://${host}/customerDashboard`;
const invoice = `https://${host}/customerDashboard/invoices/7`;
const portrait = { width: 400, height: 800 };
/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, ...portrait }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * This is the live config object. The tests write their own host into it, and `jestHost` keeps the
 * configured one so that it can be put back.
 */
const extra = Constants.expoConfig?.extra as { dashboardHost: string };
const jestHost = extra.dashboardHost;
/**
 * Made before any test has run and installed again after each, so that a link from one test does
 * not become the first page of the next.
 */
const noLinks = incomingLinks();

let logged: jest.SpyInstance;
let urlListener: ((event: { url: string }) => void) | undefined;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The app started as the host starts it: the launcher registered first, then the splash. */
async function coldStart(initialUrl: Promise<string | null>) {
  // Set before anything is registered or rendered, so the answer is in place whenever it is asked
  // for.
  jest.mocked(Linking.getInitialURL).mockReturnValue(initialUrl as Promise<string>);
  registerLinkingLauncher();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Splash />
    </SafeAreaProvider>,
  );
  // Runs the callbacks of a promise that is already resolved, so its link is known before a test
  // moves the clock. A promise still open stays open.
  await act(async () => {});
}

/** The app opened with `url` while it runs, as Linking reports it. */
function openWith(url: string) {
  // Without this, the tests that expect a link not to be loaded would pass even if nobody had
  // listened.
  if (!urlListener) throw new Error('nothing listens for url events');
  act(() => urlListener?.({ url }));
}

/**
 * An address handed to the web view as its source shows up here; one loaded in place shows up in
 * `injected` instead. The tests compare both to tell the two ways apart.
 */
const requestedUris = () => nativeWebView.requests.map((request) => request.uri);
const injected = () => nativeWebView.commands.filter((command) => command.startsWith('inject window.location.assign('));

beforeEach(() => {
  // Has to come before the render: timers started on the real clock would not follow `advance`.
  jest.useFakeTimers();
  nativeWebView.reset();
  setWindowSize(portrait);
  extra.dashboardHost = host;
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  urlListener = undefined;
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListener = listener;
    return { remove: jest.fn() };
  }) as never);
});
afterEach(() => {
  installIncomingLinks(noLinks);
  extra.dashboardHost = jestHost;
  logged.mockRestore();
  jest.useRealTimers();
});

describe('a cold start from a link', () => {
  it('loads the linked dashboard page first under the splash, and never the start address', async () => {
    await coldStart(Promise.resolve(invoice));
    advance(1000);
    expect(requestedUris()).toEqual([invoice]);
    // 4,200 ms in all, past the 1,000 ms the dashboard waits for the platform's answer, so a start
    // address loaded late as well would show here.
    advance(3200);
    expect(requestedUris()).toEqual([invoice]);
    expect(nativeWebView.created).toBe(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('makes the web view once the platform answers, when it answers after the fade has ended', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before `coldStart`
    // begins; the empty function is there for the type checker.
    let answer: (url: string) => void = () => {};
    await coldStart(new Promise<string | null>((resolve) => (answer = resolve)));
    advance(900);
    expect(nativeWebView.created).toBe(0);
    await act(async () => answer(invoice));
    expect(requestedUris()).toEqual([invoice]);
  });

  type Refused = [label: string, initialUrl: string, line: string];
  it.each<Refused>([
    ['another host', 'https://portal.other.example/customerDashboard/invoices/7?token=s3cret', 'https://portal.other.example'],
    ['a look-alike host', `https://${host}.evil.example/customerDashboard/invoices/7`, `https://${host}.evil.example`],
    ['http', `http://${host}/customerDashboard/invoices/7`, `http://${host}`],
    ['another path of the origin', `https://${host}/admin/users`, `https://${host}`],
  ])('from %s loads the start address and logs the scheme and host alone', async (_label, initialUrl, named) => {
    await coldStart(Promise.resolve(initialUrl));
    advance(1000);
    expect(requestedUris()).toEqual([start]);
    expect(logged).toHaveBeenCalledTimes(1);
    // The dots are escaped, and the `$` straight after the host makes the match fail if a path or
    // query follows, such as the `?token=` of the first case.
    expect(logged.mock.calls[0]?.[0]).toMatch(new RegExp(`^Not opened in the dashboard \\(.+\\): ${named.replace(/\./g, '\\.')}$`));
  });

  it('loads the start address without a line when the app was started without a link', async () => {
    await coldStart(Promise.resolve(null));
    advance(1000);
    expect(requestedUris()).toEqual([start]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('loads the start address 1,000 ms after the dashboard is made when the platform never answers, and a late answer in place', async () => {
    let answer: (url: string) => void = () => {};
    await coldStart(new Promise<string | null>((resolve) => (answer = resolve)));
    // Goes 1 ms at a time to stop just as the dashboard appears. The 999 ms and the last 1 ms are
    // then counted from that moment, whatever the length of the fade.
    while (allByTestId('dashboard').length === 0) advance(1);
    advance(999);
    expect(nativeWebView.created).toBe(0);
    advance(1);
    expect(requestedUris()).toEqual([start]);
    await act(async () => answer(invoice));
    expect(requestedUris()).toEqual([start]);
    // The web view already has its start address by now, so the late link goes in as a script and
    // `requestedUris` stays as it was.
    expect(injected()).toEqual([`inject window.location.assign(${JSON.stringify(invoice)});true;`]);
  });
});

describe('a link while the app runs', () => {
  it('is loaded in place in the page shown, as the page\'s own navigation, without a new web view', async () => {
    await coldStart(Promise.resolve(null));
    advance(4200);
    // The start page has loaded before the link comes, so there is a page in which to load it.
    raise('onLoad', { url: start });
    openWith(invoice);
    expect(injected()).toEqual([`inject window.location.assign(${JSON.stringify(invoice)});true;`]);
    expect(requestedUris()).toEqual([start]);
    expect(nativeWebView.created).toBe(1);
  });

  it('that came during the fade, before the dashboard was made, is its first page', async () => {
    await coldStart(Promise.resolve(null));
    // No time has passed since the start, so the dashboard does not exist yet. The link has to be
    // kept until it does, and it takes precedence over the platform's answer of null.
    openWith(invoice);
    advance(1000);
    expect(requestedUris()).toEqual([invoice]);
  });

  // `/customerDashboardX` begins with the right letters but is another path, so comparing prefixes
  // alone would not do. In the last case the host is logged in lower case.
  it.each([
    [
      'https://portal.other.example/customerDashboard/invoices/7',
      "Not opened in the dashboard (not on the dashboard's origin): https://portal.other.example",
    ],
    [
      `https://${host}/customerDashboardX/invoices/7`,
      `Not opened in the dashboard (not at /customerDashboard or below it): https://${host}`,
    ],
    ['com.tarvik.dashboard://customerDashboard/invoices/7', 'Not opened in the dashboard (not https): com.tarvik.dashboard://customerdashboard'],
  ])('%s is not loaded, and the line names its scheme and host alone', async (url, line) => {
    await coldStart(Promise.resolve(null));
    advance(4200);
    openWith(url);
    expect(injected()).toEqual([]);
    // Comparing the whole list of calls also shows that there was one line and no more.
    expect(logged.mock.calls).toEqual([[line]]);
  });
});
