// When each step of the splash happens in Chromium, over a number of runs, from
// the first frame that shows the logo, against the targets.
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
import type { BenchContext } from './bench_parts';

const FRAME_MS = 1000 / 60;

const targets: Record<keyof SplashFigures, number> = {
  fadeComplete: FADE_MS,
  handOverStart: HANDOVER_MS,
  atTop: AT_TOP_MS,
};

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => value.toFixed(1).padStart(8);

async function measureSplash(url: string, runs: number, bench: BenchContext): Promise<SplashFigures[]> {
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
      bench.progress(run, runs);
    }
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

/** The bench's splash figures: the web build in `buildDir`, served and opened `runs` times. */
export async function benchSplash(buildDir: string, runs: number, bench: BenchContext): Promise<void> {
  const server = await startStaticServer(buildDir);
  try {
    printFigures(await measureSplash(server.url, runs, bench));
  } finally {
    await server.close();
  }
}
