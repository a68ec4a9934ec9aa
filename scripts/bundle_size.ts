// The size of the web bundle, raw and gzipped at the default level.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** Prints the size of each JavaScript bundle in the web build in `buildDir`. */
export async function printBundleSizes(buildDir: string): Promise<void> {
  const dir = join(buildDir, BUNDLE_DIR);
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js')).sort();
  console.log('\nWeb bundle (gzip at the default level)');
  for (const name of names) {
    const bytes = await readFile(join(dir, name));
    console.log(`${name}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`);
  }
}
