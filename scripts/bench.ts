// Exports the web build, runs the splash in Chromium a number of times and prints
// when each step happened, from the first frame that shows the logo, the size
// of the web bundle, what the page script's touch handler costs (touch_cost.ts),
// what a console line of a 10 MiB object costs the page (console_cost.ts) and
// what a flood of the page channel costs the app (channel_flood.ts). Run
// with `npm run bench`; `--runs N` changes the number of splash runs.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/support/chromium';
import {
  AT_TOP_MS,
  FADE_MS,
  HANDOVER_MS,
  PORTRAIT,
  SAMPLE_SPAN_MS,
  openApp,
  samplesAfter,
  splashFigures,
  type SplashFigures,
} from '../e2e/support/splash_timeline';
import { startStaticServer } from '../e2e/support/static_server';
import { exportWebBuild } from '../e2e/support/web_build';
import { measureChannelFlood, printChannelFlood } from './channel_flood';
import { benchConsoleCost } from './console_cost';
import { benchTouchCost } from './touch_cost';

const DEFAULT_RUNS = 10;
const FRAME_MS = 1000 / 60;
const KB = 1024;
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

const targets: Record<keyof SplashFigures, number> = {
  fadeComplete: FADE_MS,
  handOverStart: HANDOVER_MS,
  atTop: AT_TOP_MS,
};

function runsFromArgs(args: readonly string[]): number {
  const at = args.indexOf('--runs');
  if (at === -1) return DEFAULT_RUNS;
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number above 0, not ${args[at + 1]}`);
  return runs;
}

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => value.toFixed(1).padStart(8);
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

async function bundleSizes(buildDir: string): Promise<{ name: string; raw: number; gzip: number }[]> {
  const dir = join(buildDir, BUNDLE_DIR);
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js')).sort();
  return Promise.all(
    names.map(async (name) => {
      const bytes = await readFile(join(dir, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    }),
  );
}

async function measureSplash(url: string, runs: number): Promise<SplashFigures[]> {
  const browser = await launchChromium();
  try {
    const figures: SplashFigures[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const app = await openApp(browser, url, PORTRAIT);
      try {
        figures.push(splashFigures(await samplesAfter(app.page, SAMPLE_SPAN_MS), PORTRAIT.height));
        if (app.errors.length > 0) console.warn(`run ${run}: errors in the page: ${app.errors.join(' | ')}`);
      } finally {
        await app.context.close();
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    return figures;
  } finally {
    await browser.close();
  }
}

function printFigures(figures: readonly SplashFigures[]): void {
  console.log(`\nSplash in Chromium, ${figures.length} runs, ms from the first frame that shows the logo`);
  console.log(`${'figure'.padEnd(16)}${'target'.padStart(8)}${'min'.padStart(8)}${'median'.padStart(8)}${'max'.padStart(8)}  off by, in frames (median / worst)`);
  for (const key of Object.keys(targets) as (keyof SplashFigures)[]) {
    const values = figures.map((f) => f[key]).filter((v): v is number => v !== null).sort((a, b) => a - b);
    const missing = figures.length - values.length;
    if (values.length === 0) {
      console.log(`${key.padEnd(16)}${ms(targets[key])}  never happened`);
      continue;
    }
    const target = targets[key];
    const mid = median(values);
    const worst = values.reduce((far, v) => (Math.abs(v - target) > Math.abs(far - target) ? v : far));
    const frames = (value: number) => ((value - target) / FRAME_MS).toFixed(2);
    console.log(
      `${key.padEnd(16)}${ms(target)}${ms(values[0] as number)}${ms(mid)}${ms(values.at(-1) as number)}` +
        `  ${frames(mid)} / ${frames(worst)}${missing > 0 ? `, missing in ${missing} runs` : ''}`,
    );
  }
}

async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  const buildDir = await mkdtemp(join(tmpdir(), 'tarvik-bench-'));
  try {
    console.log('Exporting the web build...');
    await exportWebBuild(buildDir);
    const server = await startStaticServer(buildDir);
    try {
      printFigures(await measureSplash(server.url, runs));
    } finally {
      await server.close();
    }
    console.log('\nWeb bundle (gzip at the default level)');
    for (const { name, raw, gzip } of await bundleSizes(buildDir)) {
      console.log(`${name}: ${kb(raw)} raw, ${kb(gzip)} gzip`);
    }
    printChannelFlood(await measureChannelFlood());
  } finally {
    await rm(buildDir, { recursive: true, force: true });
  }
  await benchTouchCost();
  await benchConsoleCost();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
