// Writes Leaflet's style sheet into a module of the keyless web map, which puts it into the page
// when the map's chunk runs: a style sheet the bundler linked would load with every page, map or
// not. Run after updating Leaflet; a unit test fails while the module and the library differ.
//
//   node scripts/leaflet-css.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = require.resolve('leaflet/dist/leaflet.css');
const { version } = JSON.parse(readFileSync(require.resolve('leaflet/package.json'), 'utf8'));
const target = join(root, 'src/platform/mapView/leafletCss.ts');

writeFileSync(
  target,
  `// Written by scripts/leaflet-css.mjs from leaflet/dist/leaflet.css of Leaflet ${version}; do not edit.\n` +
    `export const leafletCss = ${JSON.stringify(readFileSync(source, 'utf8'))};\n`,
);
console.log(`wrote ${target}`);
