// Writes the start script that sends the first news page and settings requests of an exported site
// before its bundles have loaded, and names it in index.html ahead of them.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';


export const scriptDir = join('_expo', 'static', 'js', 'web');

/** Adds the start script to the site in `root`, built with the environment `env`; returns its path. */
export function addFirstRequests(root, env = process.env) {
  const { baseUrl } = loadAppModule('config/index.ts', env);
  const endpoints = loadAppModule('api/endpoints.ts', env);
  const { firstRequestsScript } = loadAppModule('api/firstRequests.ts', env, { './endpoints': endpoints });
  const text = firstRequestsScript(baseUrl);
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
