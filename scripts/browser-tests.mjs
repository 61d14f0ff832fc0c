// Browser tests: exports the web build against the test ports, then runs the browser suite in
// Chromium. Extra arguments go to jest (for example a test name filter).
import { spawnSync } from 'node:child_process';

import { findChromium } from '../tests/browser/support/chromium.mjs';
import { exportTestBuild } from '../tests/browser/support/testBuild.mjs';

// Without a browser there is nothing to test: say how to get one before spending time on a build.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const extra = process.argv.slice(2);
if (!exportTestBuild()) {
  console.error('The web export failed; no browser test was run.');
  process.exit(1);
}
const tests = spawnSync('npx', ['jest', '-c', 'jest.browser.config.js', '--runInBand', ...extra], {
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
