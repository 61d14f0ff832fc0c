// Browser tests: exports the web build against the test ports, then runs the browser suite in
// Chromium. Extra arguments go to jest (for example a test name filter). The export starts from a
// clear bundler cache, because a cached bundle can keep EXPO_PUBLIC_… values of an earlier build.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../tests/browser/support/chromium.mjs';
import { finishExport } from './finish-export.mjs';
import { browserTestEnv } from '../tests/browser/support/ports.mjs';

// Without a browser there is nothing to test: say how to get one before spending time on a build.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const extra = process.argv.slice(2);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...browserTestEnv, CI: '1' },
});
if (build.status !== 0) {
  console.error('The web export failed; no browser test was run.');
  process.exit(1);
}
// The tests run under the site's Content-Security-Policy, so a page that breaks it fails them.
finishExport('dist-test', { ...process.env, ...browserTestEnv });
const tests = spawnSync('npx', ['jest', '-c', 'jest.browser.config.js', '--runInBand', ...extra], {
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
