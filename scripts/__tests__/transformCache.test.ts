/*
 * Checks which changes of environment give a build a different transform cache version. Each
 * version comes from a fresh Node process that loads the bundler's config, and is compared with
 * the one for `build`; equal versions mean a shared cache.
 */
import { execFileSync } from 'node:child_process';

/** The transform cache's version in the bundler's config as a build with `env` loads it. */
function cacheVersion(env: Record<string, string>): string {
  // The path resolves against the working directory, so the tests must run from the folder holding
  // metro.config.js.
  const program = "process.stdout.write(require('./metro.config.js').cacheVersion)";
  // Only the values given: none the test run itself was started with.
  const outside = { ...process.env };
  // Deleting from the copy leaves the test run's own environment intact.
  for (const name of Object.keys(outside)) if (name.startsWith('EXPO_PUBLIC_')) delete outside[name];
  return execFileSync(process.execPath, ['-e', program], { encoding: 'utf8', env: { ...outside, ...env } });
}

const build = {
  EXPO_PUBLIC_BASE_URL: 'https://api.quorvel.example/admin/public/api/',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.quorvel.example/{z}/{x}/{y}.png',
};

describe("the bundler's transform cache", () => {
  // Computed once, while the tests are being collected, as the baseline for every case.
  const first = cacheVersion(build);

  it.each([
    {
      change: 'another back-end address',
      env: { ...build, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/api/' },
      shared: false,
    },
    {
      change: 'a public value set that was unset',
      env: { ...build, EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'key' },
      shared: false,
    },
    { change: 'a public value left unset', env: { EXPO_PUBLIC_BASE_URL: build.EXPO_PUBLIC_BASE_URL }, shared: false },
    {
      change: 'the same values set in another order',
      env: {
        EXPO_PUBLIC_MAP_TILE_URL: build.EXPO_PUBLIC_MAP_TILE_URL,
        EXPO_PUBLIC_BASE_URL: build.EXPO_PUBLIC_BASE_URL,
      },
      shared: true,
    },
    { change: 'a variable the app never sees', env: { ...build, BACKEND_PORT: '9999' }, shared: true },
  ])('is shared with a build of $change: $shared', ({ env, shared }) => {
    expect(cacheVersion(env) === first).toBe(shared);
  });
});
