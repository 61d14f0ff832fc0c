// Writes the start script into an exported site's index.html, ahead of its bundles: it sends the
// first news page and settings requests before the bundles have loaded, draws the first articles of
// the web home and the phone home as soon as their reply is in, then runs the bundles.
import { transformSync } from 'esbuild';
import { JSDOM } from 'jsdom';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowInlineScript, exportHeadAt } from './content-security-policy.mjs';
import { exportedAddress, firstScreenTemplates } from './first-screens.mjs';
import { bundleAppScript, loadAppModule } from './load-app-module.mjs';

const startScriptTag = /<script id="start">[\s\S]*?<\/script>\n?/;

/**
 * The bundles the page runs, in their order, read from the page as a browser reads it: the scripts
 * the bundler put at the end of the template's body, or (on a page finished before) their preload
 * hints. Each with the exact text of its element, which is taken out of the page.
 */
function pageBundles(html) {
  const { document } = new JSDOM(html).window;
  const scripts = Array.from(document.querySelectorAll('body script[src][defer]'));
  const hints = Array.from(document.querySelectorAll('head link[rel="preload"][as="script"]'));
  return [...scripts, ...hints].map((element) => ({
    address: element.getAttribute('src') ?? element.getAttribute('href'),
    tag:
      element.tagName === 'SCRIPT' ? `<script src="${element.getAttribute('src')}" defer></script>` : element.outerHTML,
  }));
}

/** Addresses (without the leading "/") of the script files an exported page runs at once, in their order. */
export function pageScripts(html) {
  return [...html.matchAll(/<(?:script src|link rel="preload" as="script" href)="\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** The text of the start script an exported page carries in itself, if any. */
export function startScriptOf(html) {
  return /<script id="start">([\s\S]*?)<\/script>/.exec(html)?.[1];
}

/**
 * Adds the start script to the site in `root`, built with the environment `env`.
 *
 * It stands in the page itself, so that it runs while the page is read, with no download of its
 * own: it sends the first requests at once, draws the first paint when the news is in, and then
 * runs the app's bundles, which the page fetches from the start. Run as soon as they were in, they
 * would hold that paint back for as long as they take. The page's policy lets it run by its hash.
 */
export function addFirstRequests(root, env = process.env) {
  const file = join(root, 'index.html');
  // Once more over a finished page: the bundles are named by their preload hints then.
  const page = readFileSync(file, 'utf8').replace(startScriptTag, '');
  const found = pageBundles(page);
  const bundles = found.map((bundle) => bundle.address);
  if (bundles.length === 0) throw new Error(`${file} names no bundle`);

  const { baseUrl } = loadAppModule('config/index.ts', env);
  const { firstRequestAddresses, firstRequestsKey, firstRequestsScript } = loadAppModule('api/firstRequests.ts', env);
  // Minified as one, the first requests' lines with the rest.
  const { code: script } = transformSync(
    firstRequestsScript(baseUrl) +
      startScript(env, {
        requestsKey: firstRequestsKey,
        newsAddress: firstRequestAddresses(baseUrl)[0],
        bundles,
        pictures: exportedPictures(root, env),
        templates: firstScreenTemplates(root, env),
      }),
    { minify: true, target: 'es2020', legalComments: 'none' },
  );
  if (/<\/script/i.test(script)) throw new Error('the start script holds text that would end it in the page');

  const backEnd = new URL(baseUrl).origin;
  const tags = [
    `<link rel="preconnect" href="${backEnd}" crossorigin>`,
    `<script id="start">${script}</script>`,
    ...bundles.map((address) => `<link rel="preload" as="script" href="${address}">`),
  ];
  const html = found
    .reduce((rest, { tag }) => {
      if (!rest.includes(tag)) throw new Error(`${file} does not hold ${tag} as written`);
      return rest.replace(`${tag}\n`, '').replace(tag, '');
    }, page)
    .replace(`${tags[0]}\n`, '');
  // After the page's Content-Security-Policy, which covers only what follows it.
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/.exec(html);
  const at = policy === null ? exportHeadAt(html) : policy.index + policy[0].length;
  writeFileSync(file, allowInlineScript(`${html.slice(0, at)}${tags.join('\n')}\n${html.slice(at)}`, script));
}

/**
 * The exported address of each of the app's own pictures, by its name in the theme's table: the
 * table is read through the bundler with each picture standing for its file, and the bundler names
 * an exported picture by its content's MD5. A picture the export does not hold fails the export.
 */
export function exportedPictures(root, env) {
  const { images } = loadAppModule('theme/images.ts', env, { picturesAsFiles: true });
  return Object.fromEntries(Object.entries(images).map(([name, file]) => [name, exportedAddress(root, file)]));
}

/** The start script's first paint and its run of the bundles, bundled from the app's own modules (`entry` under `src/`). */
export function startScript(env, { pictures, templates, ...input }, entry = 'shell/startScript/startScript.ts') {
  const { loadFailureLook } = loadAppModule('ui/firstPaint/loadFailureLook.ts', env);
  const startScriptInput = {
    ...input,
    templates,
    pictures: { newsPlaceholder: pictures.newsPlaceholder },
    loadFailure: loadFailureLook(pictures),
  };
  return `${bundleAppScript(entry, env, { startScriptInput })}\n`;
}
