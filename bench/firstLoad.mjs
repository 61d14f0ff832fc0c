// Gzip size of the JavaScript that an exported site loads before its first render: the scripts that
// index.html names. Lazily loaded chunks are listed apart, as they are fetched only when needed.
//   node bench/firstLoad.mjs [dist directory, default dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist';
const html = readFileSync(join(root, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
const gzipped = (path) => gzipSync(readFileSync(join(root, path)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let total = 0;
console.log('Before the first render:');
for (const path of firstLoad) {
  const size = gzipped(path);
  total += size;
  console.log(`  ${kb(size).padStart(9)}  ${path}`);
}
console.log(`  ${kb(total).padStart(9)}  in all (gzip -9)`);

const chunkDir = join('_expo', 'static', 'js', 'web');
const lazy = readdirSync(join(root, chunkDir))
  .map((name) => join(chunkDir, name))
  .filter((path) => path.endsWith('.js') && !firstLoad.includes(path));
console.log('Loaded when first needed:');
for (const path of lazy) console.log(`  ${kb(gzipped(path)).padStart(9)}  ${path}`);
