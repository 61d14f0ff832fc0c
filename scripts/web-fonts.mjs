// Puts the Poppins faces into an exported site: the WOFF2 files of assets/fonts under hashed names,
// and their @font-face rules in index.html. `font-display: swap` shows text at once in a fallback
// face; `unicode-range` lets a browser fetch only the ranges, and only the weights, a page draws.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';
import { editPage, element, insertInHead } from './page-html.mjs';
import { fontRanges, webFontFile, webFontWeights } from './make-fonts/ranges.mjs';

const require = createRequire(import.meta.url);
const fontDir = join('assets', 'fonts');

// The faces the first paint of the web home and of the phone home writes its articles in: fetched
// from the start, so that the articles show in them at once, not in a fallback face first.
const firstPaintFaces = new Set([400, 700].map((weight) => `${weight} latin`));

/** The site's name for the file `source`: `stem`, its content hash and `extension`. */
const hashedName = (source, stem, extension) =>
  `${stem}.${createHash('md5').update(readFileSync(source)).digest('hex')}.${extension}`;

/** Copies `source` into the site under a name carrying its content hash; returns its address. */
function hashedCopy(root, source, stem, extension) {
  const name = hashedName(source, stem, extension);
  copyFileSync(source, join(root, fontDir, name));
  return `/${fontDir}/${name}`;
}

const faceFile = (stem, range) => new URL(`../assets/fonts/${webFontFile(stem, range)}`, import.meta.url).pathname;

/** The site's address (without the leading "/") of each WOFF2 face of the script range `range`. */
export function webFaceAddresses(range) {
  return webFontWeights.map(
    ({ stem }) => `${fontDir}/${hashedName(faceFile(stem, range), `${stem}-${range}`, 'woff2')}`,
  );
}

export function addWebFonts(root) {
  const { familyByWeight } = loadAppModule('theme/fonts.ts', {});
  mkdirSync(join(root, fontDir), { recursive: true });
  const rules = [];
  const preloads = [];
  for (const { weight, stem, source } of webFontWeights) {
    // A browser without WOFF2 takes the whole TrueType file, the same one for every range.
    const truetype = hashedCopy(root, require.resolve(`@expo-google-fonts/poppins/${source}`), stem, 'ttf');
    for (const [range, ranges] of Object.entries(fontRanges)) {
      const woff2 = hashedCopy(root, faceFile(stem, range), `${stem}-${range}`, 'woff2');
      if (firstPaintFaces.has(`${weight} ${range}`)) {
        preloads.push(woff2);
      }
      rules.push(
        // Declared at its own weight, so the weight set beside the family is met, not synthesised.
        `@font-face{font-family:${JSON.stringify(familyByWeight[weight])};font-weight:${weight};` +
          `src:url(${woff2}) format("woff2"),url(${truetype}) format("truetype");` +
          `font-display:swap;unicode-range:${ranges.replace(/\s+/g, '')}}`,
      );
    }
  }
  editPage(join(root, 'index.html'), (document) => {
    document.querySelectorAll('style#poppins-faces, link[rel="preload"][as="font"]').forEach((made) => made.remove());
    // First in the head after the page's policy, so that they are asked for ahead of the bundles, and
    // declared ahead of the start script, which lays its text out while the page is read.
    const preload = (href) =>
      element(document, 'link', { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true });
    insertInHead(document, [
      ...preloads.map(preload),
      element(document, 'style', { id: 'poppins-faces' }, rules.join('\n')),
    ]);
  });
}
