// The whole suite: type check (native, web and the sample back end), lint, the phone bundle, unit
// and component tests, browser tests.
// Ends with one line "N passed, N failed" over every check and test case.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(command, args, env = {}) {
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return outcome.status === 0;
}

function check(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  if (run(command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${name} failed`);
  }
}

function jestSuite(name, command, args, report) {
  console.log(`\n▶ ${name}`);
  const ok = run(command, [...args, '--json', `--outputFile=${report}`]);
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that fails to run (syntax error, failing set-up) has no failed test cases of its own.
    if (!ok && summary.numFailedTests === 0) failed += Math.max(1, summary.numFailedTestSuites);
  } catch {
    failed += 1;
    console.log(`✗ ${name} did not report`);
  }
}

check('type check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
// The back end is JavaScript that Node runs as written; its JSDoc types are checked against Node's.
check('type check (back end)', 'npx', ['tsc', '-p', 'backend/tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('formatting', 'npx', ['prettier', '--check', '.']);
// Imports follow the layers of src/ (.dependency-cruiser.cjs): no cycles, nothing against the order.
check('layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
// The phone bundles must resolve too: a module that only exists for the web would break them, and
// a module or library file for one phone platform only would break the other.
for (const [platform, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
]) {
  check(
    `phone bundle (${name})`,
    'npx',
    ['expo', 'export', '--platform', platform, '--no-bytecode', '--output-dir', `${results}/${platform}-bundle`],
    // A release bundle refuses the sample back end's loopback address.
    { EXPO_PUBLIC_BASE_URL: 'https://api.quorvel.example/admin/public/api/' },
  );
}
// The native projects a store build makes, from the app's configuration and its plugins.
check('native projects (iOS and Android)', 'node', ['scripts/check-native-projects.mjs']);
jestSuite('unit and component tests', 'npx', ['jest', '--ci'], `${results}/unit.json`);
jestSuite('browser tests', 'node', ['scripts/browser-tests.mjs', '--ci'], `${results}/browser.json`);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
