// When the dashboard's start address is first requested, and whether the web
// view shown after the hand-over is the one that loaded it, from the app's own
// events in a jest run of the ios and android presets with fake timers
// (test/app/first_page.test.native.tsx writes them).
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SUITE = 'test/app/first_page.test.native.tsx';
const PLATFORMS = ['ios', 'android'] as const;
const TARGET_MS = 1000;

export interface FirstPage {
  os: string;
  firstRequestMs: number;
  sameView: boolean;
}

export async function measureFirstPage(): Promise<FirstPage[]> {
  const dir = await mkdtemp(join(tmpdir(), 'tarvik-first-page-'));
  try {
    const report = join(dir, 'first_page');
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--selectProjects', 'iOS', 'Android', '--maxWorkers=2', SUITE],
      { env: { ...process.env, TARVIK_FIRST_PAGE_REPORT: report }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`the first-page suite failed:\n${run.stderr}`);
    return Promise.all(
      PLATFORMS.map(async (os) => JSON.parse(await readFile(`${report}.${os}.json`, 'utf8')) as FirstPage),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export function printFirstPage(figures: readonly FirstPage[]): void {
  console.log(`\nThe first page, in jest with fake timers (ms from the start; requested by ${TARGET_MS} ms)`);
  for (const { os, firstRequestMs, sameView } of figures) {
    console.log(
      `${os.padEnd(8)} start address first requested at ${firstRequestMs} ms; ` +
        `shown after the hand-over: ${sameView ? 'the web view that loaded it' : 'ANOTHER web view, or a new load'}`,
    );
  }
}

export async function benchFirstPage(): Promise<void> {
  printFirstPage(await measureFirstPage());
}
