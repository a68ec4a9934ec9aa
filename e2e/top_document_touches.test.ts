import type { Page } from 'playwright-core';

import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import { topDocumentTouchHandler } from '../src/web_view/page_script/top_document_touches';
import { browserSession } from './support/browser_session';

// iOS's web view hears, through the page script in the top page, which touches
// reached the top document: a tap in a frame of another origin is not the top
// page's to use, nor the top page's the frame's. Here WebKit's message handler
// is played by a recording stand-in in every frame; the native side takes the
// top frame's posts alone.

const FRAME_PATH = '/frame';
const DASHBOARD_PATH = '/customerDashboard';
const button = 'style="display: block; width: 200px; height: 80px"';
const framePage = `<!doctype html><meta charset="utf-8"><button id="in-frame" ${button}>in the frame</button>`;

const dashboardPages: Record<string, string> = {};
const session = browserSession(dashboardPages, [], { [FRAME_PATH]: framePage });

beforeAll(() => {
  dashboardPages[DASHBOARD_PATH] = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin: 0">
<button id="on-top" ${button}>on the top page</button>
<iframe id="frame" style="width: 300px; height: 200px; border: 0" src="${session.otherOrigin()}${FRAME_PATH}"></iframe>
<script>
  // A custom button as fast-click libraries make one, and a page that stops what it hears.
  document.getElementById('on-top').addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });
  window.addEventListener('touchend', (event) => event.stopImmediatePropagation(), true);
</script>`;
});

const standIn = `window.webkit = { messageHandlers: { ${topDocumentTouchHandler}: {
  postMessage(body) { (window.__heard = window.__heard || []).push(body); },
} } };`;

async function openDashboard(): Promise<Page> {
  const page = await session.newPage({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 600 } });
  await page.addInitScript(standIn);
  // iOS's bundle: only its web view takes the top document's touches.
  await page.addInitScript(pageScripts.ios);
  await page.goto(`${session.origin()}${DASHBOARD_PATH}`);
  const frame = page.frames().find((candidate) => candidate.url().endsWith(FRAME_PATH));
  await (frame ?? (await page.waitForEvent('frameattached'))).waitForSelector('#in-frame');
  return page;
}

type Point = { x: number; y: number };

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One touch of one or more fingers, lifted one by one; how many posts the top document made of it. */
async function touch(page: Page, fingers: Point[], moveBy = 0): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const before = await page.evaluate('(window.__heard || []).length');
  const points = fingers.map((point, id) => ({ ...point, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  if (moveBy > 0) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points.map((p) => ({ ...p, y: p.y + moveBy })) });
  }
  for (let left = points.length - 1; left >= 0; left -= 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: points.slice(0, left) });
  }
  await page.waitForTimeout(50);
  return (await page.evaluate<number>('(window.__heard || []).length')) - (before as number);
}

describe('the touches the top document hears', () => {
  it('reports a tap on the top page, on a button that prevents touchstart and a page that stops touchend', async () => {
    const page = await openDashboard();
    expect(await touch(page, [await centreOf(page, '#on-top')])).toBe(1);
  });

  it('reports nothing of a tap in a frame of another origin', async () => {
    const page = await openDashboard();
    const frame = await centreOf(page, '#frame');
    expect(await touch(page, [frame])).toBe(0);
    // The frame's own copy heard it, and posted to its own stand-in: the native side drops such posts.
    const inFrame = page.frames().find((candidate) => candidate.url().endsWith(FRAME_PATH))!;
    expect(await inFrame.evaluate('(window.__heard || []).length')).toBe(1);
  });

  it('reports a two-finger touch once, as its last finger lifts', async () => {
    const page = await openDashboard();
    const { x, y } = await centreOf(page, '#on-top');
    expect(await touch(page, [{ x: x - 20, y }, { x: x + 20, y }])).toBe(1);
  });

  it('reports the end of a touch that moved too, which the native side knows for no tap', async () => {
    const page = await openDashboard();
    expect(await touch(page, [await centreOf(page, '#on-top')], 60)).toBe(1);
  });
});
