// What the page script's touchstart listener costs on a 2,000-deep DOM in
// Chromium, at full speed and with the CPU throttled: with nothing scrolled,
// with the pane around the touch scrolled (in the document or in a shadow
// root, or a shadow root's pane around content slotted into it), and with 1,
// 100 or 10,000 panes scrolled elsewhere on the page.
//
// How it is measured: two listeners of the bench's own bracket the page
// script's, both in the capture phase: one on the window, added before the
// script, runs first of all; one on the shadow root around the touched
// element runs after the script's, which is on the window. The difference of
// performance.now() between them is the script's time, plus the browser's
// carrying the event from the window down to the shadow root, which the
// bracket alone pays too and which is taken off with it; hit testing and
// building the event path fall outside it. The touches are real ones through
// CDP, each a start and an end. The page is cross-origin isolated, so
// performance.now() counts in steps of 5 µs rather than 100 µs; the mean of
// many touches is the figure, less the bracket's own share.
import type { Browser, CDPSession } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startOriginServer } from '../e2e/support/origin_server';
import { BRIDGE } from '../e2e/support/page_channel';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { BenchContext } from './bench_parts';

const DEPTH = 2000;
// Each touch on the deep DOM takes 0.1 s of the wall clock at 1×, 0.3 s at 4×:
// the default keeps the part near a minute, the long version (--long) near four.
const SHORT_RUN = { warmUp: 5, touches: 20 };
const LONG_RUN = { warmUp: 10, touches: 100 };
// The pane counts elsewhere are timed at full speed only, but for 10,000.
const THROTTLING = [1, 4] as const;
const FULL_SPEED = [1] as const;
const TARGET_MS = 0.1;
const VIEWPORT = { width: 400, height: 800 };
const POINT = { x: VIEWPORT.width / 2, y: 300 };

// A pane holding half the depth, then a shadow root holding a pane with the
// other half; the touch lands on the innermost element. `slotInstead` puts in
// its place a pane holding half the depth, then a host whose shadow root
// scrolls, through a slot, the host's own children: the other half.
const PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; } .pane { height: 500px; overflow-y: auto; }</style>
<div id="pane" class="pane"></div>
<script>
  function nest(parent, depth) {
    for (var i = 0; i < depth; i++) parent = parent.appendChild(document.createElement('div'));
    return parent;
  }
  // The end of the bracket: after the script's listener on the window.
  function shadowRootOf(host, html) {
    var root = host.attachShadow({ mode: 'open' });
    root.addEventListener('touchstart', function () {
      window.__touchCosts.push(performance.now() - window.__touchAt);
    }, { capture: true, passive: true });
    root.innerHTML = html;
    return root;
  }
  var host = nest(document.getElementById('pane'), ${DEPTH / 2 - 2});
  var root = shadowRootOf(host, '<div id="inner" style="height:600px;overflow-y:auto"></div>');
  nest(root.getElementById('inner'), ${DEPTH / 2 - 2}).style.height = '5000px';
  function slotInstead() {
    var pane = document.getElementById('pane');
    var other = pane.parentNode.insertBefore(document.createElement('div'), pane);
    other.className = 'pane';
    pane.remove();
    var slotHost = nest(other, ${DEPTH / 2 - 2});
    var slotRoot = shadowRootOf(slotHost, '<div id="inner" style="height:600px;overflow-y:auto"><slot></slot></div>');
    nest(slotHost, ${DEPTH / 2 - 2}).style.height = '5000px';
    return slotRoot.getElementById('inner');
  }
  // Small scrolled panes below the touch; in a shadow root of their own when asked.
  function scrollPanesElsewhere(count, inShadowRoot) {
    var place = document.body.appendChild(document.createElement('div'));
    if (inShadowRoot) place = place.attachShadow({ mode: 'open' });
    var html = '';
    for (var i = 0; i < count; i++) html += '<div style="height:10px;overflow-y:auto"><div style="height:40px"></div></div>';
    place.innerHTML = html;
    for (var j = 0; j < place.children.length; j++) place.children[j].scrollTop = 5;
  }
</script>`;

const BEFORE = `window.__touchCosts = [];
addEventListener('touchstart', function () { window.__touchAt = performance.now(); }, { capture: true, passive: true });`;

const states = {
  'nothing scrolled': ['', THROTTLING],
  'pane around the touch scrolled': [`document.getElementById('pane').scrollTop = 50`, THROTTLING],
  'shadow root pane around it scrolled': [`host.shadowRoot.getElementById('inner').scrollTop = 50`, THROTTLING],
  'slotted, the shadow root pane scrolled': ['slotInstead().scrollTop = 50', FULL_SPEED],
  '1 pane elsewhere scrolled': ['scrollPanesElsewhere(1)', FULL_SPEED],
  '100 panes elsewhere scrolled': ['scrollPanesElsewhere(100)', FULL_SPEED],
  '10,000 panes elsewhere scrolled': ['scrollPanesElsewhere(10000)', THROTTLING],
  '10,000 elsewhere, 1 in a shadow root': ['scrollPanesElsewhere(9999); scrollPanesElsewhere(1, true)', FULL_SPEED],
} as const;
type State = keyof typeof states;

export interface TouchCost {
  state: State;
  throttling: number;
  meanMs: number;
  medianMs: number;
}

export interface TouchRun {
  /** Touches in each state and at each throttling that count for nothing, before the measured ones. */
  warmUp: number;
  /** Touches measured in each state and at each throttling, after the warm-up ones. */
  touches: number;
  /** Called after each state and throttling is measured. */
  onMeasured?: () => void;
}

async function touchCosts(
  cdp: CDPSession,
  evaluate: (code: string) => Promise<unknown>,
  { warmUp, touches }: TouchRun,
): Promise<number[]> {
  const point = [{ ...POINT, id: 0 }];
  for (let i = 0; i < warmUp + touches; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  return ((await evaluate('window.__touchCosts.splice(0)')) as number[]).slice(warmUp);
}

/** The number of states and throttlings measureTouchCost goes through, for each script. */
export const touchCostSteps = Object.values(states).reduce((steps, [, throttlings]) => steps + throttlings.length, 0);

/**
 * Per-touch cost of each of `scripts` (the page script's bundle, or none) in
 * each state and at each throttling: the scripts one after the other in each,
 * so that what the shared machine does meanwhile weighs on them alike.
 */
export async function measureTouchCost(browser: Browser, scripts: readonly string[], run: TouchRun): Promise<TouchCost[][]> {
  const server = await startOriginServer({
    '/deep': {
      html: PAGE,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  const figures: TouchCost[][] = scripts.map(() => []);
  try {
    for (const state of Object.keys(states) as State[]) {
      const [setup, throttlings] = states[state];
      for (const throttling of throttlings) {
        for (const [i, script] of scripts.entries()) {
          const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: VIEWPORT });
          try {
            const page = await context.newPage();
            for (const init of [BRIDGE, BEFORE, script]) await page.addInitScript(init);
            await page.goto(`${server.origin}/deep`);
            if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the bench page is not cross-origin isolated');
            await page.evaluate(`${setup}; new Promise(function (done) { requestAnimationFrame(function () { done(); }); })`);
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
            const costs = (await touchCosts(cdp, (code) => page.evaluate(code), run)).sort((a, b) => a - b);
            const mean = costs.reduce((sum, cost) => sum + cost, 0) / costs.length;
            figures[i]!.push({ state, throttling, meanMs: mean, medianMs: costs[Math.floor(costs.length / 2)] as number });
            run.onMeasured?.();
          } finally {
            await context.close();
          }
        }
      }
    }
    return figures;
  } finally {
    await server.close();
  }
}

// The bracket's own share (two listener calls, two clock reads), measured
// without the page script, is taken off.
export function printTouchCost(figures: readonly TouchCost[], bracket: readonly TouchCost[], touches: number): void {
  console.log(`\nPage script touchstart on a ${DEPTH}-deep DOM in Chromium, ${touches} touches, ms (target at 1×: ${TARGET_MS})`);
  console.log(`${'state'.padEnd(40)}${'CPU'.padStart(4)}${'mean'.padStart(9)}${'median'.padStart(9)}${'bracket'.padStart(9)}`);
  figures.forEach(({ state, throttling, meanMs, medianMs }, i) => {
    const alone = bracket[i] ?? { meanMs: 0, medianMs: 0 };
    const cell = (value: number) => Math.max(0, value).toFixed(3).padStart(9);
    console.log(
      `${state.padEnd(40)}${`${throttling}×`.padStart(4)}${cell(meanMs - alone.meanMs)}` +
        `${cell(medianMs - alone.medianMs)}${cell(alone.meanMs)}`,
    );
  });
}

/** The bench's touch figure, in a browser of its own: the page script's cost, and the bracket's alone beside it. */
export async function benchTouchCost(bench: BenchContext): Promise<void> {
  let measured = 0;
  const onMeasured = () => {
    measured += 1;
    bench.progress(measured, 2 * touchCostSteps);
  };
  const run: TouchRun = { ...(bench.long ? LONG_RUN : SHORT_RUN), onMeasured };
  const browser = await launchChromium();
  try {
    const [withScript, alone] = await measureTouchCost(browser, [pageScripts.android, ''], run);
    printTouchCost(withScript!, alone!, run.touches);
  } finally {
    await browser.close();
  }
}
