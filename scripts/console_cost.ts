// What a console call costs the page in Chromium with the page script in
// place: console.log of a 10 MiB object, and of a text as long as the line's
// cut for comparison, at full speed and with the CPU throttled. Each call is
// timed in the page, with and without the script; the difference is the
// script's share (the browser's own console work falls on both sides). The
// calls stay within the script's first burst, so none is turned away unread.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startOriginServer } from '../e2e/support/origin_server';
import { BRIDGE } from '../e2e/support/page_channel';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';

const CALLS = 40;
const THROTTLING = [1, 4] as const;
const TARGET_MS = 1;

// About 10 MiB of JSON: 100,000 records of about 105 characters each.
const SETUP = `window.__big = { rows: [] };
for (var i = 0; i < 100000; i++) {
  window.__big.rows.push({ id: i, name: 'customer ' + i, note: 'n'.repeat(48), tags: ['a', 'b'], paid: i % 2 === 0 });
}
window.__head = JSON.stringify(window.__big).slice(0, 16384);`;

const values = {
  'a 10 MiB object': 'window.__big',
  'its first 16,384 characters, as text': 'window.__head',
} as const;
type Value = keyof typeof values;

export interface ConsoleCost {
  value: Value;
  throttling: number;
  /** The median call, with the script and without it. */
  withMs: number;
  withoutMs: number;
}

async function medianCallMs(browser: Browser, origin: string, script: string, value: string, throttling: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(BRIDGE);
    if (script) await page.addInitScript(script);
    await page.goto(`${origin}/console`);
    await page.evaluate(SETUP);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const costs = await page.evaluate<number[]>(`(function () {
      var costs = [];
      for (var i = 0; i < ${CALLS}; i++) {
        var at = performance.now();
        console.log(${value});
        costs.push(performance.now() - at);
        window.__posted.length = 0;
      }
      return costs.sort(function (a, b) { return a - b; });
    })()`);
    return costs[Math.floor(costs.length / 2)] as number;
  } finally {
    await context.close();
  }
}

/** Per-call cost of console.log with `script` (the page script's bundle by default) and without it. */
export async function measureConsoleCost(browser: Browser, script: string = pageScripts.android): Promise<ConsoleCost[]> {
  const server = await startOriginServer({
    '/console': {
      html: '<!doctype html><meta charset="utf-8"><title>console</title>',
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  const figures: ConsoleCost[] = [];
  try {
    for (const value of Object.keys(values) as Value[]) {
      for (const throttling of THROTTLING) {
        const withMs = await medianCallMs(browser, server.origin, script, values[value], throttling);
        const withoutMs = await medianCallMs(browser, server.origin, '', values[value], throttling);
        figures.push({ value, throttling, withMs, withoutMs });
      }
    }
    return figures;
  } finally {
    await server.close();
  }
}

export function printConsoleCost(figures: readonly ConsoleCost[]): void {
  console.log(`\nconsole.log with the page script in Chromium, median of ${CALLS} calls, ms (target for the object at 1×: ${TARGET_MS})`);
  console.log(`${'value'.padEnd(40)}${'CPU'.padStart(4)}${'script'.padStart(9)}${'browser'.padStart(9)}`);
  for (const { value, throttling, withMs, withoutMs } of figures) {
    console.log(
      `${value.padEnd(40)}${`${throttling}×`.padStart(4)}${Math.max(0, withMs - withoutMs).toFixed(3).padStart(9)}` +
        `${withoutMs.toFixed(3).padStart(9)}`,
    );
  }
}

/** The bench's console figure, in a browser of its own. */
export async function benchConsoleCost(): Promise<void> {
  const browser = await launchChromium();
  try {
    printConsoleCost(await measureConsoleCost(browser));
  } finally {
    await browser.close();
  }
}
