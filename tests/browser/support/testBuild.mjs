// The web build the browser tests drive, made in one place for them and for the benchmarks that
// measure the same site: exported against the test ports from a clear bundler cache (a cached
// bundle can keep EXPO_PUBLIC_… values of an earlier build), then finished as a shipped export is.
import { browserTestEnv } from './ports.mjs';
import { exportWeb } from '../../../scripts/export-web.mjs';

export const testBuildDir = 'dist-test';

/**
 * Exports and finishes the test build in `dist-test`. False when the export fails (the bundler has
 * said why). `quiet` keeps the bundler's progress out of the output, its errors in.
 */
export function exportTestBuild({ quiet = false } = {}) {
  return exportWeb(testBuildDir, { ...process.env, ...browserTestEnv, CI: '1' }, { quiet });
}
