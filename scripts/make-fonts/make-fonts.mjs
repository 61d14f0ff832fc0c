// Makes the web build's Poppins files: WOFF2, each weight cut into the three script ranges the
// site's text may need, so a browser fetches only the ranges a page shows (Latin, almost always).
// The results are committed in assets/fonts/; run again only when the font package changes:
//   node scripts/make-fonts/make-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fontRanges, webFontFile, webFontWeights } from './ranges.mjs';

const require = createRequire(import.meta.url);
const out = new URL('../../assets/fonts/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

/** Every code point a `U+…` range list names. */
function codePoints(ranges) {
  const text = [];
  for (const range of ranges.split(',')) {
    const [from, to = from] = range.trim().slice(2).split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) text.push(String.fromCodePoint(point));
  }
  return text.join('');
}

for (const { stem, source } of webFontWeights) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/poppins/${source}`));
  for (const [range, ranges] of Object.entries(fontRanges)) {
    const woff2 = await subsetFont(ttf, codePoints(ranges), { targetFormat: 'woff2' });
    writeFileSync(join(out, webFontFile(stem, range)), woff2);
    console.log(`${webFontFile(stem, range)}: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}
