import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const chunkDir = '_expo/static/js/web';
const bundle = `/${chunkDir}/index-1.js`;

/** The chunks the export finds for each page of the site `root`; or the error it fails with. */
function chunksIn(root: string): unknown {
  const program = `
    import { exportedPageChunks } from './scripts/first-requests.mjs';
    try {
      process.stdout.write(JSON.stringify(exportedPageChunks(${JSON.stringify(root)}, [${JSON.stringify(bundle)}])));
    } catch (error) {
      process.stdout.write(JSON.stringify('failed: ' + error.message));
    }
  `;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }));
}

describe("the chunks a page's start script fetches beside the bundles", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'exported-chunks-'));
    mkdirSync(join(root, chunkDir), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A site whose main bundle names the chunks `named` as the app's, and holds the files `files`. */
  function site(named: string[], files: string[]) {
    const paths = Object.fromEntries(named.map((name, index) => [index, `/${chunkDir}/${name}`]));
    writeFileSync(join(root, chunkDir, 'index-1.js'), `__d(function(){},1,{"paths":${JSON.stringify(paths)}});`);
    for (const file of files) writeFileSync(join(root, chunkDir, file), '');
  }

  it('is the phone pages’ chunk the bundle names, for the phone home and the pages under it', () => {
    // A stale copy the bundle no longer names, and another module's chunk, are passed over.
    site(
      ['phoneRoutes-ab12.js', 'LeafletMap-cd34.js'],
      ['phoneRoutes-ab12.js', 'phoneRoutes-ef56.js', 'LeafletMap-cd34.js'],
    );
    expect(chunksIn(root)).toEqual({ '/app': [`/${chunkDir}/phoneRoutes-ab12.js`] });
  });

  it.each([
    ['the bundle names none', [], ['phoneRoutes-ab12.js']],
    [
      'the bundle names two',
      ['phoneRoutes-ab12.js', 'phoneRoutes-ef56.js'],
      ['phoneRoutes-ab12.js', 'phoneRoutes-ef56.js'],
    ],
  ])('fails the export when %s', (_, named, files) => {
    site(named, files);
    expect(chunksIn(root)).toMatch(/^failed: .* name \d chunks of phoneRoutes/);
  });
});
