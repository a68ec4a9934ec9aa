import type { Page } from 'playwright-core';

import { createPageChannel, type ChannelPost } from '../src/web_view/page_channel';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { ConsoleMessage } from '../src/web_view/web_view_types';
import { browserSession } from './support/browser_session';

// The dashboard on one origin embeds an ad frame from another. Both run the
// page script, as react-native-webview injects it into every frame, and both
// reach the channel; each post is handed over with its frame flag, as the
// patched platforms give it, to the app's end of the channel. Android's
// JavaScript-interface bridge gives none, and the top page's address for
// every post.

const AD_PATH = '/ad';
const DASHBOARD_PATH = '/customerDashboard';
const FORGED = { __tarvik: 'console', message: 'forged by the ad frame', messageLevel: 3 };

const adPage = `<!doctype html><meta charset="utf-8"><title>ad</title>
<script>
  console.error('the ad frame logs');
  window.flood = function (count) {
    for (var i = 0; i < count; i++) window.ReactNativeWebView.postMessage(${JSON.stringify(JSON.stringify(FORGED))});
  };
</script>`;

const dashboardPages: Record<string, string> = {};
const session = browserSession(dashboardPages, [], { [AD_PATH]: adPage });

beforeAll(() => {
  dashboardPages[DASHBOARD_PATH] = `<!doctype html><meta charset="utf-8"><title>dashboard</title>
<iframe id="ad" src="${session.otherOrigin()}${AD_PATH}"></iframe>`;
});

type Post = ChannelPost & { url: string };

/** The dashboard with its ad frame loaded, every post of either handed to `receive`. */
async function openDashboard(receive: (post: Post) => void, { frameFlag = true } = {}): Promise<Page> {
  const page = await session.newPage();
  await page.exposeBinding('__tarvikPost', ({ frame }, data: unknown) => {
    if (frameFlag) receive({ data, url: frame.url(), isTopFrame: frame === page.mainFrame() });
    else receive({ data, url: page.mainFrame().url() });
  });
  await page.addInitScript('window.ReactNativeWebView = { postMessage: function (data) { window.__tarvikPost(data); } };');
  await page.addInitScript(pageScripts.android);
  await page.goto(`${session.origin()}${DASHBOARD_PATH}`);
  await page.frameLocator('#ad').locator('title').waitFor({ state: 'attached' });
  return page;
}

function channelLog() {
  const logged: ConsoleMessage[] = [];
  const framesDropped: number[] = [];
  let unflaggedNotices = 0;
  const channel = createPageChannel({
    now: Date.now,
    later: () => undefined,
    onConsole: (message) => logged.push(message),
    onThinned: () => {},
    onTouch: () => {},
    onFramesDropped: (count) => framesDropped.push(count),
    onUnflaggedDropped: () => (unflaggedNotices += 1),
  });
  return { logged, framesDropped, channel, unflaggedNotices: () => unflaggedNotices };
}

/** Waits until `ready` says yes: posts come in through the page's binding, after the evaluation returns. */
async function until(ready: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the posts');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const adFrame = (page: Page) => page.frames().find((frame) => frame.url().startsWith(session.otherOrigin()))!;

describe('the channel in a page with a frame of another origin', () => {
  it("logs the dashboard's lines and none of the frame's, forged or its own", async () => {
    const posted: Post[] = [];
    const { logged, channel } = channelLog();
    const page = await openDashboard((post) => {
      posted.push(post);
      channel.receive(post);
    });
    await adFrame(page).evaluate('flood(3)');
    await page.evaluate("console.warn('the dashboard logs')");
    // The frame does reach the channel: its own line and its three forgeries.
    const fromFrame = () => posted.filter((post) => post.isTopFrame === false).length;
    await until(() => logged.length >= 1 && fromFrame() >= 4);
    expect(logged).toEqual([{ message: 'the dashboard logs', messageLevel: 2 }]);
  });

  it("keeps every dashboard line through a frame's flood", async () => {
    const { logged, channel } = channelLog();
    const page = await openDashboard((post) => channel.receive(post));
    await adFrame(page).evaluate('flood(5000)');
    await page.evaluate("for (let n = 0; n < 50; n++) console.log('line ' + n)");
    await until(() => logged.length >= 50);
    expect(logged.map(({ message }) => message)).toEqual(Array.from({ length: 50 }, (_, n) => `line ${n}`));
  });

  it('takes nothing from either where the bridge cannot tell them apart, and says so once', async () => {
    const posted: Post[] = [];
    const { logged, channel, unflaggedNotices } = channelLog();
    const page = await openDashboard(
      (post) => {
        posted.push(post);
        channel.receive(post);
      },
      { frameFlag: false },
    );
    await adFrame(page).evaluate('flood(3)');
    await page.evaluate("console.warn('the dashboard logs')");
    // The forgeries come with the dashboard's address, as the page's own lines do.
    await until(() => posted.length >= 5);
    expect(new Set(posted.map(({ url }) => url))).toEqual(new Set([`${session.origin()}${DASHBOARD_PATH}`]));
    expect(logged).toEqual([]);
    expect(unflaggedNotices()).toBe(1);
  });
});
