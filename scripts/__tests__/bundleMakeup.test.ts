/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const project = join(__dirname, '..', '..');
let root: string;

/** A bundle of two lines, the first mapped to an app module, the second to a package's. */
function writeBundle(name: string) {
  const chunkDir = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(chunkDir, { recursive: true });
  writeFileSync(join(chunkDir, name), `${'a'.repeat(1023)}\n${'b'.repeat(599)}`);
  const map = { version: 3, sources: ['src/ui/a.ts', 'node_modules/pkg/b.js'], names: [], mappings: 'AAAA;ACAA' };
  writeFileSync(join(chunkDir, `${name}.map`), JSON.stringify(map));
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'bundle-makeup-'));
  // As the bundler names them: the entry module's bundle, the shared modules, a lazily loaded chunk.
  ['index-1a2b.js', '__common-5e6f.js', 'phoneRoutes-3c4d.js'].forEach(writeBundle);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const run = (...args: string[]) =>
  spawnSync(process.execPath, ['bench/bundleMakeup.mjs', root, ...args], { cwd: project, encoding: 'utf8' });

describe('the bundle makeup report', () => {
  it.each([
    ['with no filter, the main bundle alone', [], 'index-1a2b.js'],
    ['with a filter, the bundles whose name holds it', ['phone'], 'phoneRoutes-3c4d.js'],
  ])('reads %s, its bytes per folder and package', (_, args, bundle) => {
    const { status, stdout, stderr } = run(...args);
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(stdout.match(/^\S+\.js:/gm)).toEqual([`${bundle}:`]);
    // Each line's bytes and its line break count for the source its segment maps to.
    expect(stdout).toMatch(/^ +1\.0 KB {2}src\/ui$/m);
    expect(stdout).toMatch(/^ +0\.6 KB {2}pkg$/m);
  });

  it('fails on a filter that matches no bundle, naming the bundles there are', () => {
    const { status, stderr } = run('entry');
    expect(status).toBe(1);
    expect(stderr).toContain('"entry"');
    for (const name of ['index-1a2b.js', '__common-5e6f.js', 'phoneRoutes-3c4d.js']) expect(stderr).toContain(name);
  });
});
