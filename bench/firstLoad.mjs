// Gzip size of the JavaScript that an exported site loads before its first render: for `/`, the
// start script index.html holds and the scripts it names; for `/app`, those and the phone pages' chunk, which the app starts
// fetching at once when it is opened on a phone page. Other lazily loaded chunks are listed apart,
// as they are fetched only when needed.
//   node bench/firstLoad.mjs [dist directory, default dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts, startScriptOf } from '../scripts/first-requests.mjs';

const root = process.argv[2] ?? 'dist';
const html = readFileSync(join(root, 'index.html'), 'utf8');
const firstLoad = pageScripts(html);
const startScript = startScriptOf(html) ?? '';
const gzipped = (path) => gzipSync(readFileSync(join(root, path)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const chunkDir = join('_expo', 'static', 'js', 'web');
const lazy = readdirSync(join(root, chunkDir))
  .map((name) => join(chunkDir, name))
  .filter((path) => path.endsWith('.js') && !firstLoad.includes(path));
// The chunk of src/shell/phoneRoutes.ts, named by the bundler after that module.
const phoneChunks = lazy.filter((path) => /^phoneRoutes-[0-9a-f]+\.js$/.test(path.slice(chunkDir.length + 1)));
if (phoneChunks.length !== 1) throw new Error(`Expected one phone pages' chunk, found ${phoneChunks.length}.`);

function report(title, paths) {
  // The start script stands in index.html itself.
  let total = gzipSync(startScript, { level: 9 }).length;
  console.log(title);
  console.log(`  ${kb(total).padStart(9)}  the start script in index.html`);
  for (const path of paths) {
    const size = gzipped(path);
    total += size;
    console.log(`  ${kb(size).padStart(9)}  ${path}`);
  }
  console.log(`  ${kb(total).padStart(9)}  in all (gzip -9)`);
}

report('Before the first render of /:', firstLoad);
report('Before the first render of /app:', [...firstLoad, ...phoneChunks]);
console.log('Loaded when first needed:');
for (const path of lazy.filter((path) => !phoneChunks.includes(path))) {
  console.log(`  ${kb(gzipped(path)).padStart(9)}  ${path}`);
}
