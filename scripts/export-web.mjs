// Every web export is made here: the site's (`npm run build:web`), the browser tests' and the
// benchmarks', so all of them measure the same bundles.
//   node scripts/export-web.mjs [output directory, default dist] [--source-maps]
import { spawnSync } from 'node:child_process';

import { finishExport } from './finish-export.mjs';

/**
 * Web bundles keep only the exports of a library the app imports, so the web home's first download
 * leaves out the unused parts of the navigation library. The phone bundles are built without it:
 * the setting is still marked experimental, and a phone build cannot be tried on a device here.
 */
export const webBundleSettings = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web site to `outputDir` from a clear bundler cache and finishes it, built with `env`.
 * False when the export fails (the bundler has said why). `quiet` keeps the bundler's progress out
 * of the output, its errors in.
 */
export function exportWeb(outputDir, env = process.env, { quiet = false, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...env, ...webBundleSettings },
  });
  if (build.status !== 0) return false;
  finishExport(outputDir, env);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!exportWeb(outputDir, process.env, { sourceMaps: process.argv.includes('--source-maps') })) process.exit(1);
}
