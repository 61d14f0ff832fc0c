import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The exported address of `picture` in the site `root`, as the export looks it up; or the error it fails with. */
function addressIn(root: string, picture: string): string {
  const program = `
    import { exportedAddress } from './scripts/first-screens.mjs';
    try {
      process.stdout.write(exportedAddress(${JSON.stringify(root)}, ${JSON.stringify(picture)}));
    } catch (error) {
      process.stdout.write('failed: ' + error.message);
    }
  `;
  return execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
}

describe("a picture's exported address", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'exported-site-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(root, 'assets', 'pictures'), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A site whose bundle names `named`, holding copies of the placeholder at `copies` and the logo at `others`. */
  function site(named: string[], copies: string[], others: string[] = []) {
    const modules = named.map((address) => `m.exports={uri:"${address}",width:8,height:8}`).join(';');
    writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-1.js'), modules);
    for (const copy of copies) copyFileSync('assets/placeholder.png', join(root, copy));
    for (const other of others) copyFileSync('assets/plenwick.png', join(root, other));
  }

  it('is the copy of its file that the bundles name, whatever its name', () => {
    // A copy the bundles do not name, and a named file of other content, are both passed over.
    site(
      ['/assets/pictures/p-1.png', '/assets/pictures/placeholder.png'],
      ['assets/pictures/p-1.png', 'assets/pictures/placeholder.0a1b.png'],
      ['assets/pictures/placeholder.png'],
    );
    expect(addressIn(root, 'assets/placeholder.png')).toBe('/assets/pictures/p-1.png');
  });

  it.each([
    ['the bundles name no copy of it', [], ['assets/pictures/placeholder.png']],
    [
      'the bundles name two copies of it',
      ['/assets/pictures/a.png', '/assets/pictures/b.png'],
      ['assets/pictures/a.png', 'assets/pictures/b.png'],
    ],
  ])('fails the export when %s', (_, named, copies) => {
    site(named, copies);
    expect(addressIn(root, 'assets/placeholder.png')).toMatch(/^failed: .* name \d exported copies/);
  });
});
