// What the page script costs the page's own work in Chromium: a round that
// adds 2,000 rows to the page and removes them again, and 1,000,000 calls of
// stopPropagation, each timed in the page with each platform's script and
// without any, in the same browser. The figure is the ratio of the medians,
// with the script to without; at most 1.05 for each is the target.
//
// Runs with and without a script take turns, a fresh context each, so that
// what the shared machine does meanwhile weighs on all of them alike. A round
// of rows ends after a microtask checkpoint, so that what observers of the
// page's changes do falls inside it. The page is cross-origin isolated, so
// performance.now() counts in steps of 5 µs rather than 100 µs.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startOriginServer } from '../e2e/support/origin_server';
import { BRIDGE } from '../e2e/support/page_channel';
import { pageScripts } from '../src/web_view/page_script/page_script_bundle';
import type { BenchContext } from './bench_parts';

const ROWS = 2000;
const STOPS = 1_000_000;
const TARGET_RATIO = 1.05;
// Rounds timed in each run, after the warm-up ones; runs of each script, taking turns.
const SHORT_RUN = { warmUp: 10, rounds: 50, runs: 3 };
const LONG_RUN = { warmUp: 10, rounds: 50, runs: 9 };

const PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; } .row { height: 40px; }</style>
<div id="list"></div>
<script>
  // The page's own work, as a dashboard's list does it: rows built, put in, taken out.
  async function rowRound() {
    var list = document.getElementById('list');
    var at = performance.now();
    for (var i = 0; i < ${ROWS}; i++) {
      var row = document.createElement('div');
      row.className = 'row';
      row.appendChild(document.createElement('span')).textContent = 'row ' + i;
      list.appendChild(row);
    }
    while (list.firstChild) list.firstChild.remove();
    await null;
    return performance.now() - at;
  }
  async function stopRound() {
    var event = new Event('x');
    var at = performance.now();
    for (var i = 0; i < ${STOPS}; i++) event.stopPropagation();
    return performance.now() - at;
  }
  async function timeRounds(round, warmUp, rounds) {
    var times = [];
    for (var i = 0; i < warmUp + rounds; i++) {
      var time = await round();
      if (i >= warmUp) times.push(time);
    }
    return times;
  }
</script>`;

const workloads = {
  [`add and remove ${ROWS.toLocaleString('en')} rows`]: 'rowRound',
  [`${STOPS.toLocaleString('en')} stopPropagation calls`]: 'stopRound',
} as const;

export interface PageCost {
  workload: string;
  /** Which script: a platform's, or another one's that the caller named. */
  script: string;
  /** The median round with the script, and without any. */
  withMs: number;
  withoutMs: number;
}

interface PageRun {
  warmUp: number;
  rounds: number;
  runs: number;
  onMeasured?: () => void;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function roundTimes(browser: Browser, origin: string, script: string, round: string, run: PageRun): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(BRIDGE);
    if (script) await page.addInitScript(script);
    await page.goto(`${origin}/rows`);
    if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the bench page is not cross-origin isolated');
    return await page.evaluate<number[]>(`timeRounds(${round}, ${run.warmUp}, ${run.rounds})`);
  } finally {
    await context.close();
  }
}

/** The steps measurePageCost goes through for `scripts`, for the progress line. */
const pageCostSteps = (runs: number, scripts: Readonly<Record<string, string>>) =>
  Object.keys(workloads).length * runs * (Object.keys(scripts).length + 1);

/** The median round of each workload with each of `scripts` (each platform's, by default) and without any. */
export async function measurePageCost(
  browser: Browser,
  run: PageRun,
  scripts: Readonly<Record<string, string>> = pageScripts,
): Promise<PageCost[]> {
  const server = await startOriginServer({
    '/rows': {
      html: PAGE,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  const figures: PageCost[] = [];
  try {
    for (const [workload, round] of Object.entries(workloads)) {
      const turns = [...Object.entries(scripts), ['none', ''] as const];
      const times = new Map<string, number[]>(turns.map(([name]) => [name, []]));
      for (let i = 0; i < run.runs; i++) {
        for (const [name, script] of turns) {
          times.get(name)!.push(...(await roundTimes(browser, server.origin, script, round, run)));
          run.onMeasured?.();
        }
      }
      const withoutMs = median(times.get('none')!);
      for (const name of Object.keys(scripts)) figures.push({ workload, script: name, withMs: median(times.get(name)!), withoutMs });
    }
    return figures;
  } finally {
    await server.close();
  }
}

export function printPageCost(figures: readonly PageCost[], run: PageRun): void {
  console.log(
    `\nThe page's own work with each page script and without in Chromium, median of ${run.runs * run.rounds} rounds ` +
      `(${run.runs} runs taking turns), ms (target: a ratio of at most ${TARGET_RATIO})`,
  );
  console.log(`${'workload'.padEnd(36)}${'script'.padStart(8)}${'with'.padStart(9)}${'without'.padStart(9)}${'ratio'.padStart(7)}`);
  for (const { workload, script, withMs, withoutMs } of figures) {
    console.log(
      `${workload.padEnd(36)}${script.padStart(8)}${withMs.toFixed(3).padStart(9)}${withoutMs.toFixed(3).padStart(9)}` +
        `${(withMs / withoutMs).toFixed(2).padStart(7)}`,
    );
  }
}

/** The bench's page cost figure, in a browser of its own. */
export async function benchPageCost(bench: BenchContext): Promise<void> {
  const shape = bench.long ? LONG_RUN : SHORT_RUN;
  let measured = 0;
  const run: PageRun = { ...shape, onMeasured: () => bench.progress((measured += 1), pageCostSteps(shape.runs, pageScripts)) };
  const browser = await launchChromium();
  try {
    printPageCost(await measurePageCost(browser, run), run);
  } finally {
    await browser.close();
  }
}
