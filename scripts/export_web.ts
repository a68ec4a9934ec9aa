// Exports the web target with Metro's tree shaking, which drops the exports no
// module imports (about 50 KB gzip of the web bundle). It is switched on here
// rather than for every production bundle: Expo CLI would apply it to the
// Android and iOS release bundles too, which nothing here can run.
//   npm run export:web -- --output-dir dist
import { spawnSync } from 'node:child_process';

import { webExportVariable } from '../config/build_kind';

export const treeShakingEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

// A web export is a release build, yet it takes nothing from android/ or ios/:
// the config leaves out its check of the host they were generated for.
export const webExportEnv = { ...treeShakingEnv, [webExportVariable]: '1' } as const;

if (require.main === module) {
  const expoCli = require.resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [expoCli, 'export', '--platform', 'web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...webExportEnv },
  });
  process.exit(result.status ?? 1);
}
