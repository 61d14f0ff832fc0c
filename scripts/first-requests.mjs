// Writes the start script of an exported site, named in index.html ahead of its bundles: it sends
// the first news page and settings requests before the bundles have loaded, and draws the first
// articles of the web home and the phone home as soon as their reply is in.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';


export const scriptDir = join('_expo', 'static', 'js', 'web');

/** Adds the start script to the site in `root`, built with the environment `env`; returns its path. */
export function addFirstRequests(root, env = process.env) {
  const { baseUrl } = loadAppModule('config/index.ts', env);
  const { firstRequestAddresses, firstRequestsKey, firstRequestsScript } = loadAppModule('api/firstRequests.ts', env);
  const text = firstRequestsScript(baseUrl) + firstPaint(root, env, firstRequestsKey, firstRequestAddresses(baseUrl)[0]);
  const name = `first-requests-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(root, scriptDir, name), text);

  const file = join(root, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/<script src="\/_expo\/static\/js\/web\/first-requests-[^"]*" defer><\/script>/, '');
  const firstBundle = html.indexOf('<script src="/_expo/');
  if (firstBundle === -1) throw new Error(`${file} names no bundle`);
  // Deferred scripts run in document order: this one first, then the bundles.
  const tag = `<script src="/${scriptDir}/${name}" defer></script>`;
  const backEnd = new URL(baseUrl).origin;
  const hint = `<link rel="preconnect" href="${backEnd}" crossorigin>\n`;
  const withScript = `${html.slice(0, firstBundle)}${tag}${html.slice(firstBundle)}`;
  writeFileSync(file, withScript.includes(hint) ? withScript : withScript.replace('</head>', `${hint}</head>`));
  return join(scriptDir, name);
}

/** The exported address of each of the app's own pictures, by its name in the theme's table. */
function exportedPictures(root) {
  const table = readFileSync(new URL('../src/theme/images.ts', import.meta.url), 'utf8');
  const files = readdirSync(join(root, 'assets', 'assets'));
  const pictures = {};
  for (const [, name, stem, extension] of table.matchAll(/(\w+): require\('\.\.\/\.\.\/assets\/([^']+)\.(\w+)'\)/g)) {
    const file = files.find((candidate) => candidate.startsWith(`${stem}.`) && candidate.endsWith(`.${extension}`));
    if (file !== undefined) pictures[name] = `/assets/assets/${file}`;
  }
  return pictures;
}

/** The start script's first paint, for the pages whose painters there are. */
function firstPaint(root, env, requestsKey, newsAddress) {
  const pictures = exportedPictures(root);
  const { firstPaintScript } = loadAppModule('ui/firstPaint/firstPaintScript.ts', env);
  const { paintWebHome, webHomeLook } = loadAppModule('web/firstPaint/paintWebHome.ts', env);
  const { paintPhoneHome, phoneHomeLook } = loadAppModule('mobile/firstPaint/paintPhoneHome.ts', env);
  const painters = {
    '/': { paint: paintWebHome, look: webHomeLook(pictures) },
    '/app': { paint: paintPhoneHome, look: phoneHomeLook(pictures) },
  };
  const table = `window[${JSON.stringify(requestsKey)}]`;
  return firstPaintScript(`${table} && ${table}[${JSON.stringify(newsAddress)}]`, painters);
}
