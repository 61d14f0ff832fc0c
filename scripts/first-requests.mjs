// Writes the start scripts of an exported site, named in index.html ahead of its bundles: they send
// the first news page and settings requests before the bundles have loaded, draw the first articles
// of the web home and the phone home as soon as their reply is in, then run the bundles.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';


export const scriptDir = join('_expo', 'static', 'js', 'web');

const bundleTag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>\n?/g;
const preloadTag = /<link rel="preload" as="script" href="(\/_expo\/static\/js\/web\/[^"]+\.js)">\n?/g;
const ownTags = /<script src="\/_expo\/static\/js\/web\/first-(?:requests|paint)-[^"]*"[^>]*><\/script>\n?/g;

/** Addresses (without the leading "/") of the scripts an exported page runs at once, in their order. */
export function pageScripts(html) {
  return [...html.matchAll(/<(?:script src|link rel="preload" as="script" href)="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Writes `text` into the site's script folder under a name carrying its content hash; returns its address. */
function writeScript(root, stem, text) {
  const name = `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(root, scriptDir, name), text);
  return `/${scriptDir}/${name}`;
}

/**
 * Adds the start scripts to the site in `root`, built with the environment `env`.
 *
 * The first, a few lines, runs while the page is read and sends the first requests. The second,
 * deferred, draws the first paint and then runs the app's bundles, which the page fetches from the
 * start: run as soon as they are in, they would hold that paint back for as long as they take.
 */
export function addFirstRequests(root, env = process.env) {
  const file = join(root, 'index.html');
  // Once more over a finished page: the bundles are named by their preload hints then.
  const page = readFileSync(file, 'utf8').replace(ownTags, '');
  const bundles = [...page.matchAll(bundleTag), ...page.matchAll(preloadTag)].map((match) => match[1]);
  if (bundles.length === 0) throw new Error(`${file} names no bundle`);

  const { baseUrl } = loadAppModule('config/index.ts', env);
  const { firstRequestAddresses, firstRequestsKey, firstRequestsScript } = loadAppModule('api/firstRequests.ts', env);
  const requests = writeScript(root, 'first-requests', firstRequestsScript(baseUrl));
  const paint = writeScript(root, 'first-paint', firstPaint(root, env, firstRequestsKey, firstRequestAddresses(baseUrl)[0], bundles));

  const backEnd = new URL(baseUrl).origin;
  const tags = [
    `<link rel="preconnect" href="${backEnd}" crossorigin>`,
    // Not deferred: its requests go out before the rest of the page is read.
    `<script src="${requests}"></script>`,
    `<script src="${paint}" defer fetchpriority="high"></script>`,
    ...bundles.map((address) => `<link rel="preload" as="script" href="${address}">`),
  ];
  const html = page.replace(bundleTag, '').replace(preloadTag, '').replace(`${tags[0]}\n`, '');
  // After the page's Content-Security-Policy, which covers only what follows it.
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/.exec(html);
  const at = policy === null ? html.indexOf('<head>') + '<head>'.length : policy.index + policy[0].length;
  writeFileSync(file, `${html.slice(0, at)}${tags.join('\n')}\n${html.slice(at)}`);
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

/** The start script's first paint, for the pages whose painters there are, and its run of the bundles. */
function firstPaint(root, env, requestsKey, newsAddress, bundles) {
  const pictures = exportedPictures(root);
  const { firstPaintScript } = loadAppModule('ui/firstPaint/firstPaintScript.ts', env);
  const { paintWebHome, webHomeLook } = loadAppModule('web/firstPaint/paintWebHome.ts', env);
  const { paintPhoneHome, phoneHomeLook } = loadAppModule('mobile/firstPaint/paintPhoneHome.ts', env);
  const painters = {
    '/': { paint: paintWebHome, look: webHomeLook(pictures) },
    '/app': { paint: paintPhoneHome, look: phoneHomeLook(pictures) },
  };
  const table = `window[${JSON.stringify(requestsKey)}]`;
  return firstPaintScript(`${table} && ${table}[${JSON.stringify(newsAddress)}]`, painters, bundles);
}
