// The web build the browser tests drive, made in one place for them and for the benchmarks that
// measure the same site: exported against the test ports from a clear bundler cache (a cached
// bundle can keep EXPO_PUBLIC_… values of an earlier build), then finished as a shipped export is.
import { spawnSync } from 'node:child_process';

import { browserTestEnv } from './ports.mjs';
import { finishExport } from '../../../scripts/finish-export.mjs';

export const testBuildDir = 'dist-test';

/**
 * Exports and finishes the test build in `dist-test`. False when the export fails (the bundler has
 * said why). `quiet` keeps the bundler's progress out of the output, its errors in.
 */
export function exportTestBuild({ quiet = false } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', testBuildDir, '--clear'], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...browserTestEnv, CI: '1' },
  });
  if (build.status !== 0) return false;
  // The tests run under the site's Content-Security-Policy, so a page that breaks it fails them.
  finishExport(testBuildDir, { ...process.env, ...browserTestEnv });
  return true;
}
