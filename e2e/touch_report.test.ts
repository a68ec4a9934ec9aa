import type { CDPSession, Page } from 'playwright-core';

import { pageRecordFrom, type PageRecord } from '../src/web_view/page_records';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import { browserSession } from './support/browser_session';
import { BRIDGE, TAKE_POSTED } from './support/page_channel';

// A dashboard-like page: a fixed header over a list pane that scrolls on its
// own, a pane inside a shadow root, one that scrolls slotted content, and a
// page taller than the screen.
const PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>panes</title>
<style>
  body { margin: 0; }
  #header { position: fixed; top: 0; left: 0; right: 0; height: 60px; background: #2196f3; z-index: 1; }
  #list, #host { margin-top: 60px; height: 300px; overflow-y: auto; }
  #scroller { display: block; margin-top: 60px; }
  .row { height: 50px; }
  #tail { height: 2000px; }
</style>
<div id="header">TARVIK</div>
<div id="list">${Array.from({ length: 40 }, (_, i) => `<div class="row" id="row${i}"><span>row ${i}</span></div>`).join('')}</div>
<div id="host"></div>
<div id="scroller"><p id="light">light</p></div>
<div id="tail">tail</div>
<div id="others">${'<div style="height:20px;overflow-y:auto"><div style="height:100px"></div></div>'.repeat(9)}</div>
<div id="othersHost"></div>
<script>
  document.getElementById('othersHost').attachShadow({ mode: 'open' }).innerHTML = document.getElementById('others').innerHTML;
  var root = document.getElementById('host').attachShadow({ mode: 'open' });
  root.innerHTML = '<div id="inner" style="height:300px;overflow-y:auto"><div style="height:3000px;padding-top:500px"><b id="deep">deep</b></div></div>';
  // A web component that scrolls the page's own content through a slot.
  document.getElementById('scroller').attachShadow({ mode: 'open' }).innerHTML =
    '<div id="pane" style="height:300px;overflow-y:auto"><div style="height:3000px;padding-top:500px"><slot></slot></div></div>';
</script>`;

// Shadow roots inside shadow roots: a scrolled pane in the outer one around
// the inner root, and one in the inner root; and the page's own content
// slotted through one root's slot into a pane of the root inside it.
const NESTED = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; }</style>
<div id="outer"></div><p id="beside">beside</p>
<div id="slotOuter"><p id="slotted">slotted</p></div>
<script>
  var slotOuter = document.getElementById('slotOuter').attachShadow({ mode: 'open' });
  slotOuter.innerHTML = '<div id="wrapper"><slot></slot></div>';
  slotOuter.getElementById('wrapper').attachShadow({ mode: 'open' }).innerHTML =
    '<div id="slotPane" style="height:200px;overflow-y:auto"><div style="height:2000px;padding-top:50px"><slot></slot></div></div>';
  var outer = document.getElementById('outer').attachShadow({ mode: 'open' });
  outer.innerHTML = '<div id="outerPane" style="height:400px;overflow-y:auto">' +
    '<div style="height:3000px;padding-top:100px"><div id="innerHost"></div></div></div>';
  outer.getElementById('innerHost').attachShadow({ mode: 'open' }).innerHTML =
    '<div id="innerPane" style="height:200px;overflow-y:auto"><div style="height:2000px;padding-top:50px"><i id="innermost">innermost</i></div></div>';
</script>`;

const session = browserSession({ '/panes': PAGE, '/nested': NESTED });

interface Opened {
  page: Page;
  cdp: CDPSession;
}

async function open(path = '/panes', script: string = pageScripts.android): Promise<Opened> {
  const page = await session.newPage({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 1200 } });
  await page.addInitScript(BRIDGE);
  await page.addInitScript(script);
  await page.goto(`${session.origin()}${path}`);
  await page.evaluate(TAKE_POSTED);
  return { page, cdp: await page.context().newCDPSession(page) };
}

/** The records the page script has posted since the last call, as the app reads them. */
async function records(page: Page): Promise<(PageRecord | null)[]> {
  return ((await page.evaluate<string[]>(TAKE_POSTED)) ?? []).map((data) => pageRecordFrom(data));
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
const TAPPED_IN_SCROLLED_PANE = [touchRecord(true), touchRecord(false)];

async function tap(cdp: CDPSession, point: Point): Promise<void> {
  await touch(cdp, 'touchStart', [point]);
  await touch(cdp, 'touchEnd', []);
}

type Setup = (page: Page) => Promise<unknown>;
// The page script hears of a scroll by its scroll event, which comes with the next frame.
const inPage =
  (code: string): Setup =>
  (page) =>
    page.evaluate(`${code}; new Promise(function (done) { requestAnimationFrame(function () { done(); }); })`);
const nothing = inPage('');
// Nine panes scrolled elsewhere, none of them on the touch's way.
const scrollNineOthers = inPage(`Array.prototype.forEach.call(document.getElementById('others').children,
  function (pane) { pane.scrollTop = 10; })`);
const scrollNineInShadowRoot = inPage(`Array.prototype.forEach.call(document.getElementById('othersHost').shadowRoot.children,
  function (pane) { pane.scrollTop = 10; })`);
const withNine =
  (scrollNine: Setup) =>
  (setup: Setup): Setup =>
  async (page) => {
    await scrollNine(page);
    await setup(page);
  };
const withNineOthers = withNine(scrollNineOthers);
const withNineInShadowRoot = withNine(scrollNineInShadowRoot);
const scrollList = (top: number) => inPage(`document.getElementById('list').scrollTop = ${top}`);
const scrollShadowPane = (top: number) =>
  inPage(`document.getElementById('host').shadowRoot.getElementById('inner').scrollTop = ${top}`);
const scrollSlotPane = inPage(`document.getElementById('scroller').shadowRoot.getElementById('pane').scrollTop = 400`);
const scrollDocument = (top: number) => inPage(`window.scrollTo(0, ${top})`);
// Out of the document an element loses its scroll position, and no scroll event says so.
const putListBack = inPage(`var list = document.getElementById('list');
  list.remove();
  document.body.insertBefore(list, document.getElementById('host'))`);
const putShadowPaneBack = inPage(`var root = document.getElementById('host').shadowRoot;
  var inner = root.getElementById('inner');
  inner.remove();
  root.appendChild(inner)`);
// The pane stays where it is; the whole body around it goes out and comes back.
const putBodyBack = inPage(`var body = document.body;
  body.remove();
  document.documentElement.appendChild(body)`);

describe('first touch report', () => {
  // The app starts from false, so a first false answer is not sent.
  type Case = [label: string, reports: PageRecord[], setup: Setup, target: string];
  const cases: Case[] = [
    ['the fixed header, the page at its top', [], nothing, '#header'],
    ['a row of the list pane at its top', [], nothing, '#row1 span'],
    ['a row of the list pane scrolled down', [touchRecord(true)], scrollList(200), '#row6 span'],
    ['a list pane scrolled by less than a pixel', [touchRecord(true)], scrollList(0.5), '#row2'],
    ['the header while the list pane is scrolled', [], scrollList(200), '#header'],
    ['a pane inside a shadow root, scrolled down', [touchRecord(true)], scrollShadowPane(400), '#deep'],
    ['the list pane while the shadow root pane is scrolled', [], scrollShadowPane(400), '#row1'],
    ['content slotted into a scrolled shadow root pane', [touchRecord(true)], scrollSlotPane, '#light'],
    ['the fixed header of a scrolled page', [touchRecord(true)], scrollDocument(300), '#header'],
    ['the header while nine panes elsewhere are scrolled', [], withNineOthers(nothing), '#header'],
    ['a scrolled list pane, nine elsewhere too', [touchRecord(true)], withNineOthers(scrollList(200)), '#row6 span'],
    ['a scrolled shadow root pane, nine elsewhere too', [touchRecord(true)], withNineOthers(scrollShadowPane(400)), '#deep'],
    ['the list pane, a shadow root pane and nine elsewhere scrolled', [], withNineOthers(scrollShadowPane(400)), '#row1'],
    ['slotted content, nine elsewhere too', [touchRecord(true)], withNineOthers(scrollSlotPane), '#light'],
    ['a scrolled shadow root pane, nine in another root too', [touchRecord(true)], withNineInShadowRoot(scrollShadowPane(400)), '#deep'],
    ['a shadow root pane at its top, nine in another root scrolled', [], withNineInShadowRoot(nothing), '#inner'],
    ['slotted content, nine in another root too', [touchRecord(true)], withNineInShadowRoot(scrollSlotPane), '#light'],
    ['a scrolled list pane, nine in a shadow root too', [touchRecord(true)], withNineInShadowRoot(scrollList(200)), '#row6 span'],
  ];
  it.each(cases)('on %s posts %j', async (_label, reports, setup, target) => {
    const { page, cdp } = await open();
    await setup(page);
    const point = await centreOf(page, target);
    await touch(cdp, 'touchStart', [point]);
    expect(await records(page)).toEqual(reports);
  });
});

describe('touch into shadow roots', () => {
  const scrollNested = (pane: 'outerPane' | 'innerPane' | 'slotPane', top: number) =>
    inPage(`var outer = document.getElementById('outer').shadowRoot;
      var slotInner = document.getElementById('slotOuter').shadowRoot.getElementById('wrapper').shadowRoot;
      var pane = outer.getElementById('${pane}') || outer.getElementById('innerHost').shadowRoot.getElementById('${pane}') ||
        slotInner.getElementById('${pane}');
      pane.scrollTop = ${top}`);
  type Case = [label: string, reports: PageRecord[], setup: Setup, target: string];
  const cases: Case[] = [
    ['the inner root, its pane scrolled', [touchRecord(true)], scrollNested('innerPane', 20), '#innermost'],
    ['the inner root, the outer pane around its host scrolled', [touchRecord(true)], scrollNested('outerPane', 50), '#innermost'],
    ['the inner root, both panes at their top', [], nothing, '#innermost'],
    ['content slotted through two roots into a scrolled pane', [touchRecord(true)], scrollNested('slotPane', 20), '#slotted'],
    ['content slotted through two roots, the pane at its top', [], nothing, '#slotted'],
    ['the page beside them, both scrolled', [], async (page) => {
      await scrollNested('outerPane', 50)(page);
      await scrollNested('innerPane', 20)(page);
    }, '#beside'],
  ];
  it.each(cases)('on %s posts %j', async (_label, reports, setup, target) => {
    const { page, cdp } = await open('/nested');
    await setup(page);
    await tap(cdp, await centreOf(page, target));
    expect(await records(page)).toEqual(reports.length ? [...reports, touchRecord(false)] : []);
  });

  // The page stops the touch on its way to the shadow roots. Each way is a
  // listener on the touched element, its host or the document (`on` finds
  // them in the page), added after the script's own.
  type Place = 'element' | 'host' | 'document';
  type Stop = [how: string, place: Place, capture: boolean, code: string];
  const stops: Stop[] = [
    ['the document stops it in the capture phase', 'document', true, 'e.stopPropagation()'],
    ['the host stops it at once in the capture phase', 'host', true, 'e.stopImmediatePropagation()'],
    ['the document sets cancelBubble in the capture phase', 'document', true, 'e.cancelBubble = true'],
    ['the touched element stops it', 'element', false, 'e.stopPropagation()'],
  ];
  const inHost = (id: string) => `document.getElementById('host').shadowRoot.getElementById('${id}')`;
  type Target = { selector: string; on: Record<Place, string> };
  const deep: Target = { selector: '#deep', on: { element: inHost('deep'), host: "document.getElementById('host')", document: 'document' } };
  const inner: Target = { selector: '#inner', on: { ...deep.on, element: inHost('inner') } };
  const light: Target = {
    selector: '#light',
    on: { element: "document.getElementById('light')", host: "document.getElementById('scroller')", document: 'document' },
  };
  type StopCase = [label: string, reports: PageRecord[], setup: Setup, target: Target];
  const stopCases: StopCase[] = [
    ['a scrolled shadow root pane', [touchRecord(true)], scrollShadowPane(400), deep],
    ['content slotted into a scrolled pane', [touchRecord(true)], scrollSlotPane, light],
    ['a shadow root pane at its top', [], nothing, inner],
    ['a scrolled shadow root pane, nine elsewhere too', [touchRecord(true)], withNineOthers(scrollShadowPane(400)), deep],
  ];
  describe.each(stops)('when %s', (_how, place, capture, code) => {
    it.each(stopCases)('a touch on %s posts %j', async (_label, reports, setup, target) => {
      const { page, cdp } = await open();
      await setup(page);
      await page.evaluate(`${target.on[place]}.addEventListener('touchstart', function (e) { ${code}; }, ${capture});
        window.__reached = false;
        addEventListener('touchstart', function () { window.__reached = true; })`);
      await touch(cdp, 'touchStart', [await centreOf(page, target.selector)]);
      expect(await records(page)).toEqual(reports);
      // The page's stop still stops: its own listener on the window hears nothing.
      expect(await page.evaluate('window.__reached')).toBe(false);
    });
  });

  it('leaves the ways to stop an event as the browser has them', async () => {
    const { page } = await open();
    const surface = await page.evaluate(`(function () {
      var p = Event.prototype, set = Object.getOwnPropertyDescriptor(p, 'cancelBubble').set;
      var refused = [p.stopPropagation, p.stopImmediatePropagation, set].map(function (f) {
        try { f.call({}); return 'called'; } catch (e) { return e.constructor.name; }
      });
      var e = new Event('x');
      e.cancelBubble = true;
      return {
        names: [p.stopPropagation.name, p.stopImmediatePropagation.name, set.name],
        lengths: [p.stopPropagation.length, p.stopImmediatePropagation.length, set.length],
        refused: refused,
        stopped: e.cancelBubble,
      };
    })()`);
    expect(surface).toEqual({
      names: ['stopPropagation', 'stopImmediatePropagation', 'set cancelBubble'],
      lengths: [0, 0, 1],
      refused: ['TypeError', 'TypeError', 'TypeError'],
      stopped: true,
    });
  });
});

describe('touch after a change', () => {
  // A tap in the scrolled pane, then the change, then a touch at the same place.
  type Case = [label: string, reports: PageRecord[], scroll: Setup, change: Setup, target: string];
  const cases: Case[] = [
    ['a list pane still scrolled', [touchRecord(true)], scrollList(200), nothing, '#list'],
    ['a list pane scrolled back to its top', [], scrollList(200), scrollList(0), '#list'],
    ['a page scrolled back to its top', [], scrollDocument(300), scrollDocument(0), '#header'],
    ['a shadow root pane scrolled back to its top', [], scrollShadowPane(400), scrollShadowPane(0), '#inner'],
    ['a scrolled list pane taken out and put back', [], scrollList(200), putListBack, '#list'],
    ['a list pane taken out and put back, nine elsewhere scrolled', [], withNineOthers(scrollList(200)), putListBack, '#list'],
    ['a shadow root pane scrolled back, nine elsewhere scrolled', [], withNineOthers(scrollShadowPane(400)), scrollShadowPane(0), '#inner'],
    ['a scrolled shadow root pane taken out and put back', [], scrollShadowPane(400), putShadowPaneBack, '#inner'],
    ['a shadow root pane put back, nine elsewhere scrolled', [], withNineOthers(scrollShadowPane(400)), putShadowPaneBack, '#inner'],
    ['a list pane whose body was taken out and put back', [], scrollList(200), putBodyBack, '#list'],
    ['a list pane still scrolled after a removal elsewhere', [touchRecord(true)], scrollList(200), inPage(`document.getElementById('tail').remove()`), '#list'],
  ];
  it.each(cases)('in %s posts %j', async (_label, reports, scroll, change, target) => {
    const { page, cdp } = await open();
    await scroll(page);
    await tap(cdp, await centreOf(page, target));
    expect(await records(page)).toEqual(TAPPED_IN_SCROLLED_PANE);
    await change(page);
    await touch(cdp, 'touchStart', [await centreOf(page, target)]);
    expect(await records(page)).toEqual(reports);
  });

  it('posts nothing more for touches that give the answer the app has', async () => {
    const { page, cdp } = await open();
    await scrollList(200)(page);
    const onHeader = await centreOf(page, '#header');
    const inPane = await centreOf(page, '#list');
    for (let i = 0; i < 3; i++) await tap(cdp, onHeader);
    expect(await records(page)).toEqual([]);
    for (let i = 0; i < 2; i++) await tap(cdp, inPane);
    expect(await records(page)).toEqual([...TAPPED_IN_SCROLLED_PANE, ...TAPPED_IN_SCROLLED_PANE]);
  });

  // The page's own code, in one task, before the changes it made are delivered to any observer.
  it.each([
    ['the pane', `var list = document.getElementById('list'); list.remove(); document.body.prepend(list)`, []],
    ['nothing', '', [touchRecord(true)]],
  ])('answers a touch the page sends just after putting back %s', async (_label, change, reports) => {
    const { page, cdp } = await open();
    await scrollList(200)(page);
    await tap(cdp, await centreOf(page, '#header'));
    await page.evaluate(`${change};
      var row = document.getElementById('row6');
      row.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [new Touch({ identifier: 0, target: row })] }))`);
    expect(await records(page)).toEqual(reports);
  });

  it('lets go of a scrolled pane that the page removes', async () => {
    const { page, cdp } = await open();
    await scrollList(200)(page);
    await inPage(`window.__list = new WeakRef(document.getElementById('list'));
      document.getElementById('list').remove()`)(page);
    await tap(cdp, await centreOf(page, '#header'));
    await cdp.send('HeapProfiler.collectGarbage');
    expect(await page.evaluate('window.__list.deref() === undefined')).toBe(true);
    expect(await records(page)).toEqual([]);
  });
});

describe('touch answers against page hooks', () => {
  // What the page does to the built-ins after the script is in place reaches none of its look-ups.
  const HOOKS = `WeakMap.prototype.get = function () { return undefined; };
    WeakMap.prototype.set = function () { return this; };
    WeakMap.prototype.delete = function () { return false; };
    Reflect.apply = function () { throw new Error('hooked'); };`;
  it.each([
    ['a scrolled list pane', scrollList(200), '#row6 span'],
    ['a scrolled list pane, nine elsewhere too', withNineOthers(scrollList(200)), '#row6 span'],
    ['a scrolled shadow root pane, nine in another root too', withNineInShadowRoot(scrollShadowPane(400)), '#deep'],
  ])('answers a touch on %s after the page replaces WeakMap methods and Reflect.apply', async (_label, setup, target) => {
    const { page, cdp } = await open();
    await page.evaluate(HOOKS);
    await setup(page);
    await tap(cdp, await centreOf(page, target));
    expect(await records(page)).toEqual(TAPPED_IN_SCROLLED_PANE);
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

  it('ends a touch in a scrolled pane when the page goes away under it', async () => {
    const { page, cdp } = await open();
    // Posts made while the page goes away never reach its own list: the next page reads them.
    await page.evaluate(`sessionStorage.setItem('posted', '[]');
      window.ReactNativeWebView.postMessage = function (data) {
        sessionStorage.setItem('posted', JSON.stringify(JSON.parse(sessionStorage.getItem('posted')).concat(data)));
      }`);
    await scrollList(200)(page);
    await touch(cdp, 'touchStart', [await centreOf(page, '#row6')]);
    await page.goto(`${session.origin()}/panes?next`);
    const posted = await page.evaluate<string[]>("JSON.parse(sessionStorage.getItem('posted'))");
    expect(posted.map((data) => pageRecordFrom(data))).toEqual(TAPPED_IN_SCROLLED_PANE);
  });
});

// iOS checks the pane under a pull natively: its script has no touch watch.
it("posts no touch answer from iOS's script", async () => {
  const { page, cdp } = await open('/panes', pageScripts.ios);
  await scrollList(200)(page);
  await scrollShadowPane(400)(page);
  await tap(cdp, await centreOf(page, '#row6 span'));
  await tap(cdp, await centreOf(page, '#deep'));
  expect(await records(page)).toEqual([]);
});
