// The bench: the parts below, in order, each printing its figures. Run with
// `npm run bench` (about 3 minutes); `--long` runs each part's long version
// (more splash runs, touches and runs of the page's work, about 8 minutes),
// `--runs N` sets the number of splash runs. Which part runs, and how far it
// is, goes to stderr.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild } from '../e2e/support/web_build';
import { runBenchParts, type BenchPart } from './bench_parts';
import { printBundleSizes } from './bundle_size';
import { measureChannelFlood, printChannelFlood } from './channel_flood';
import { benchConsoleCost } from './console_cost';
import { benchFirstPage } from './first_page';
import { benchNavigationAnswer } from './navigation_answer';
import { benchPageCost } from './page_cost';
import { benchSplash } from './splash_timing';
import { benchTouchCost } from './touch_cost';

const DEFAULT_RUNS = 10;
const LONG_RUNS = 30;

function runsFromArgs(args: readonly string[], long: boolean): number {
  const at = args.indexOf('--runs');
  if (at === -1) return long ? LONG_RUNS : DEFAULT_RUNS;
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number above 0, not ${args[at + 1]}`);
  return runs;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const long = args.includes('--long');
  const runs = runsFromArgs(args, long);
  const buildDir = await mkdtemp(join(tmpdir(), 'tarvik-bench-'));

  const parts: BenchPart[] = [
    { name: 'web build', run: () => exportWebBuild(buildDir) },
    { name: 'splash', run: (bench) => benchSplash(buildDir, runs, bench) },
    { name: 'web bundle', run: () => printBundleSizes(buildDir) },
    { name: 'channel flood', run: async () => printChannelFlood(await measureChannelFlood()) },
    { name: 'touch cost', run: (bench) => benchTouchCost(bench) },
    { name: 'page cost', run: (bench) => benchPageCost(bench) },
    { name: 'console cost', run: () => benchConsoleCost() },
    { name: 'navigation answer', run: async () => benchNavigationAnswer() },
    { name: 'first page', run: () => benchFirstPage() },
  ];

  try {
    await runBenchParts(parts, { long });
  } finally {
    await rm(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
