/*
 * Builds a throwaway site of empty chunk files and asks the export, in a separate Node process,
 * which files the worker leaves to their first use and which it leaves out. The answer comes back
 * as JSON, either the two lists or a string with the error's message. The cases turn on the Maps
 * key, which decides the list that Google's map chunk lands in, and on a map chunk that is not
 * there.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the worker leaves to a visit's first use, for a site in `root` built with `mapsKey`; or the error it fails with. */
function filesIn(root: string, mapsKey: string): { later: string[]; leftOut: string[] } | string {
  const program = `
    import { filesOnFirstUse } from './scripts/offline-site.mjs';
    try {
      const found = filesOnFirstUse(${JSON.stringify(root)}, { mapsKey: ${JSON.stringify(mapsKey)} });
      process.stdout.write(JSON.stringify(found));
    } catch (error) {
      process.stdout.write(JSON.stringify('failed: ' + error.message));
    }
  `;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }));
}

describe('the files a visit fetches only when it first uses them', () => {
  let root: string;
  const chunks = join('_expo', 'static', 'js', 'web');
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'exported-site-'));
    mkdirSync(join(root, chunks), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Empty files will do, as the chunks are told apart by their names.
  const site = (names: string[]) => names.forEach((name) => writeFileSync(join(root, chunks, name), ''));

  it.each([
    ['a build without a Maps key leaves Google’s map out altogether', '', [], ['GoogleMap-2c.js']],
    ['a build with a key fetches Google’s map on first use', 'key', ['GoogleMap-2c.js'], []],
  ])('%s', (_, mapsKey, googleLater, leftOut) => {
    site(['index-1f.js', 'LeafletMap-1b.js', 'GoogleMap-2c.js', 'phoneRoutes-3d.js']);
    const found = filesIn(root, mapsKey);
    // Rethrowing shows the export's own message in the test's report, and narrows the type to the
    // two lists.
    if (typeof found === 'string') throw new Error(found);
    const inChunks = (names: string[]) => names.map((name) => `${chunks}/${name}`);
    // The four Devanagari faces and the map chunks: never the page's own bundles.
    expect(found.later.filter((address) => /-devanagari\.[0-9a-f]+\.woff2$/.test(address))).toHaveLength(4);
    // The four faces come first in the list, so what follows them must be the map chunks alone, in
    // this order.
    expect(found.later.slice(4)).toEqual(inChunks(['LeafletMap-1b.js', ...googleLater]));
    expect(found.leftOut).toEqual(inChunks(leftOut));
  });

  it('fails the export when the bundler no longer makes a map chunk of its module', () => {
    site(['index-1f.js', 'GoogleMap-2c.js']);
    expect(filesIn(root, '')).toBe(`failed: ${root} holds 0 chunks of LeafletMap, not one`);
  });
});
