import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { webExportEnv } from '../../scripts/export_web';

const REPO_ROOT = resolve(__dirname, '..', '..');
// Enough of expo's output to see why an export failed without flooding the run.
const FAILURE_OUTPUT_CHARS = 4000;

// An export is a release build, which takes no default host: the test names the example one,
// whichever host android/ and ios/ were generated for (a web export does not read them).
const EXPORT_DASHBOARD_HOST = 'dashboard.example.com';

/** Exports the web target into `outputDir`, for the example dashboard host, as `npm run export:web` does. */
export function exportWebBuild(outputDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...webExportEnv, CI: '1', DASHBOARD_HOST: EXPORT_DASHBOARD_HOST };
  return new Promise((resolveBuild, rejectBuild) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: REPO_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-FAILURE_OUTPUT_CHARS);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', rejectBuild);
    child.once('close', (code) => {
      if (code === 0) resolveBuild();
      else rejectBuild(new Error(`expo export --platform web exited with ${code}:\n${output}`));
    });
  });
}

// The global setup hands the export's place to the suites through the environment,
// which the test workers inherit.

/** Records where the export is, for the suites and the global teardown. */
export function shareWebBuildDir(dir: string): void {
  process.env.TARVIK_E2E_WEB_BUILD = dir;
}

/** Where the global setup put the export, if it did. */
export function sharedWebBuildDir(): string | undefined {
  return process.env.TARVIK_E2E_WEB_BUILD || undefined;
}

/** Where the global setup put the export; fails when the suites run without it. */
export function webBuildDir(): string {
  const dir = sharedWebBuildDir();
  if (!dir) throw new Error('No web export: run the browser tests with -c e2e/jest.config.js');
  return dir;
}
