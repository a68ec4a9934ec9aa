import type { CDPSession, Page } from 'playwright-core';

import { pageRecordFrom, type PageRecord } from '../src/web_view/console_channel';
import { pageScript } from '../src/web_view/page_script/page_script_bundle';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';

// A dashboard-like page: a fixed header over a list pane that scrolls on its
// own, a pane inside a shadow root, and a page taller than the screen.
const PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>panes</title>
<style>
  body { margin: 0; }
  #header { position: fixed; top: 0; left: 0; right: 0; height: 60px; background: #2196f3; z-index: 1; }
  #list, #host { margin-top: 60px; height: 300px; overflow-y: auto; }
  .row { height: 50px; }
  #tail { height: 2000px; }
</style>
<div id="header">TARVIK</div>
<div id="list">${Array.from({ length: 40 }, (_, i) => `<div class="row" id="row${i}"><span>row ${i}</span></div>`).join('')}</div>
<div id="host"></div>
<div id="tail">tail</div>
<script>
  var root = document.getElementById('host').attachShadow({ mode: 'open' });
  root.innerHTML = '<div id="inner" style="height:300px;overflow-y:auto"><div style="height:3000px;padding-top:500px"><b id="deep">deep</b></div></div>';
</script>`;

const session = browserSession({ '/panes': PAGE });

interface Opened {
  page: Page;
  cdp: CDPSession;
}

async function open(): Promise<Opened> {
  const page = await session.newPage({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 800 } });
  await page.addInitScript(BRIDGE);
  await page.addInitScript(pageScript);
  await page.goto(`${session.origin()}/panes`);
  await page.evaluate(TAKE_POSTED);
  return { page, cdp: await page.context().newCDPSession(page) };
}

/** The records the page script has posted since the last call, as the app reads them. */
async function records(page: Page): Promise<(PageRecord | null)[]> {
  return ((await page.evaluate<string[]>(TAKE_POSTED)) ?? []).map(pageRecordFrom);
}

/** The centre of an element; Playwright's CSS selectors pierce open shadow roots. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = { x: number; y: number };
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchEnd' | 'touchCancel' | 'touchMove', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });

const touchRecord = (canScrollUp: boolean): PageRecord => ({ kind: 'touch', canScrollUp });

type Setup = (page: Page) => Promise<unknown>;
const nothing: Setup = async () => {};
const scrollList = (top: number): Setup => (page) => page.evaluate(`document.getElementById('list').scrollTop = ${top}`);
const scrollShadowPane: Setup = (page) =>
  page.evaluate(`document.getElementById('host').shadowRoot.getElementById('inner').scrollTop = 400`);
const scrollDocument: Setup = (page) => page.evaluate('window.scrollTo(0, 300)');

describe('touch start report', () => {
  type Case = [label: string, canScrollUp: boolean, setup: Setup, target: string];
  const cases: Case[] = [
    ['the fixed header, the page at its top', false, nothing, '#header'],
    ['a row of the list pane at its top', false, nothing, '#row1 span'],
    ['a row of the list pane scrolled down', true, scrollList(200), '#row6 span'],
    ['a list pane scrolled by less than a pixel', true, scrollList(0.5), '#row2'],
    ['the header while the list pane is scrolled', false, scrollList(200), '#header'],
    ['a pane inside a shadow root, scrolled down', true, scrollShadowPane, '#deep'],
    ['the fixed header of a scrolled page', true, scrollDocument, '#header'],
  ];
  it.each(cases)('on %s says canScrollUp: %p', async (_label, canScrollUp, setup, target) => {
    const { page, cdp } = await open();
    await setup(page);
    const point = await centreOf(page, target);
    await touch(cdp, 'touchStart', [point]);
    expect(await records(page)).toEqual([touchRecord(canScrollUp)]);
  });
});

describe('touch end report', () => {
  type Case = [label: string, end: 'touchEnd' | 'touchCancel', after: PageRecord[], setup: Setup];
  const cases: Case[] = [
    ['ends a touch that began in a scrolled pane', 'touchEnd', [touchRecord(false)], scrollList(200)],
    ['cancels a touch that began in a scrolled pane', 'touchCancel', [touchRecord(false)], scrollList(200)],
    ['says nothing after a touch that could pull', 'touchEnd', [], nothing],
  ];
  it.each(cases)('%s', async (_label, end, after, setup) => {
    const { page, cdp } = await open();
    await setup(page);
    const point = await centreOf(page, '#row6');
    await touch(cdp, 'touchStart', [point]);
    await records(page);
    await touch(cdp, end, []);
    expect(await records(page)).toEqual(after);
  });

  it('keeps one answer for a gesture that a second finger joins and leaves', async () => {
    const { page, cdp } = await open();
    await scrollList(200)(page);
    const inPane = await centreOf(page, '#row6');
    const onHeader = await centreOf(page, '#header');
    await touch(cdp, 'touchStart', [inPane]);
    await touch(cdp, 'touchStart', [inPane, onHeader]);
    await touch(cdp, 'touchEnd', [inPane]);
    expect(await records(page)).toEqual([touchRecord(true)]);
    await touch(cdp, 'touchEnd', []);
    expect(await records(page)).toEqual([touchRecord(false)]);
  });

  it('reports touches the page itself stops', async () => {
    const { page, cdp } = await open();
    await scrollList(200)(page);
    await page.evaluate(`['touchstart', 'touchend'].forEach(function (type) {
      document.getElementById('list').addEventListener(type, function (e) { e.stopPropagation(); e.preventDefault(); });
    })`);
    const point = await centreOf(page, '#row6');
    await touch(cdp, 'touchStart', [point]);
    await touch(cdp, 'touchEnd', []);
    expect(await records(page)).toEqual([touchRecord(true), touchRecord(false)]);
  });
});
