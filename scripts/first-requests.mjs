// Writes the start script into an exported site's index.html, ahead of its bundles: it sends the
// first news page and settings requests before the bundles have loaded, draws the first articles of
// the web home and the phone home as soon as their reply is in, then runs the bundles.
import { transformSync } from 'esbuild';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowInlineScript } from './content-security-policy.mjs';
import { exportedAddress, firstScreenTemplates } from './first-screens.mjs';
import { bundleAppScript, loadAppModule } from './load-app-module.mjs';
import { editPage, element, insertInHead, parsePage } from './page-html.mjs';

/** Where a finished page names its bundles: on its start script, which fetches and runs them. */
const bundlesAttribute = 'data-bundles';

/**
 * The bundles the page runs, in their order, read from the page: the scripts the bundler put at the
 * end of the template's body, or (on a page finished before) the list its start script carries.
 * Each with the element that named it, which the export takes out of the page.
 */
function pageBundles(document) {
  const scripts = Array.from(document.querySelectorAll('body script[src][defer]'), (element) => ({
    address: element.getAttribute('src'),
    element,
  }));
  const started = document.querySelector(`script#start[${bundlesAttribute}]`);
  const listed = (started?.getAttribute(bundlesAttribute) ?? '').split(' ').filter((address) => address !== '');
  return [...scripts, ...listed.map((address) => ({ address, element: started }))];
}

/**
 * The chunks the app asks for of itself as soon as it runs on a page, by the page's path, each by the
 * module it is split at (the bundler names a chunk after it): the phone pages' code, which the app
 * fetches at once on a phone page.
 */
const pageChunkModules = { '/app': ['phoneRoutes'] };

/**
 * The exported address of each page's chunks. A chunk is found by the name the bundler gives it and
 * must be named by the bundles as the app's: a chunk missing, or found twice, fails the export.
 */
export function exportedPageChunks(root, bundles) {
  const chunkDir = '_expo/static/js/web';
  const files = readdirSync(join(root, chunkDir));
  const texts = bundles.map((address) => readFileSync(join(root, address), 'utf8'));
  return Object.fromEntries(
    Object.entries(pageChunkModules).map(([page, modules]) => [
      page,
      modules.map((module) => {
        const named = files
          .filter((name) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name))
          .map((name) => `/${chunkDir}/${name}`)
          .filter((address) => texts.some((text) => text.includes(`"${address}"`)));
        if (named.length !== 1)
          throw new Error(`the bundles of ${root} name ${named.length} chunks of ${module}, not one`);
        return named[0];
      }),
    ]),
  );
}

/** Addresses (without the leading "/") of the script files an exported page runs at once, in their order. */
export function pageScripts(html) {
  const document = parsePage(html);
  return [
    ...Array.from(
      document.querySelectorAll('script[src], link[rel="preload"][as="script"][href]'),
      (element) => element.getAttribute('src') ?? element.getAttribute('href'),
    ),
    ...(document.querySelector(`script#start[${bundlesAttribute}]`)?.getAttribute(bundlesAttribute) ?? '').split(' '),
  ]
    .filter((address) => address.startsWith('/') && address.endsWith('.js'))
    .map((address) => address.slice(1));
}

/** The text of the start script an exported page carries in itself, if any. */
export function startScriptOf(html) {
  return parsePage(html).querySelector('script#start')?.textContent ?? undefined;
}

/**
 * Adds the start script to the site in `root`, built with the environment `env`.
 *
 * It stands in the page itself, so that it runs while the page is read, with no download of its
 * own: it sends the first requests at once, draws the first paint when the news is in, and then
 * fetches and runs the app's bundles. Run as soon as they were in, they would hold that paint back
 * for as long as they take; fetched from the start, they would share the line with its pictures.
 * The page's policy lets it run by its hash.
 */
export function addFirstRequests(root, env = process.env) {
  const file = join(root, 'index.html');
  const script = editPage(file, (document) => {
    // Once more over a finished page: the bundles are named by its start script then.
    const found = pageBundles(document);
    document.querySelector('script#start')?.remove();
    const bundles = found.map((bundle) => bundle.address);
    if (bundles.length === 0) throw new Error(`${file} names no bundle`);

    const { baseUrl } = loadAppModule('config/index.ts', env);
    const { firstRequestAddresses, firstRequestsKey, firstRequestsScript } = loadAppModule('api/firstRequests.ts', env);
    // Minified as one, the first requests' lines with the rest.
    const { code } = transformSync(
      firstRequestsScript(baseUrl) +
        startScript(env, {
          requestsKey: firstRequestsKey,
          newsAddress: firstRequestAddresses(baseUrl)[0],
          bundles,
          pageChunks: exportedPageChunks(root, bundles),
          pictures: exportedPictures(root, env),
          templates: firstScreenTemplates(root, env),
        }),
      { minify: true, target: 'es2020', legalComments: 'none' },
    );
    if (/<\/script/i.test(code)) throw new Error('the start script holds text that would end it in the page');

    const backEnd = new URL(baseUrl).origin;
    for (const { element: bundle } of found) bundle.remove();
    document.querySelectorAll(`head link[rel="preconnect"][href="${backEnd}"]`).forEach((made) => made.remove());
    // No preload hints for the bundles: the start script fetches them once the first paint's lead
    // pictures show, so that those pictures do not share the line with them.
    insertInHead(document, [
      element(document, 'link', { rel: 'preconnect', href: backEnd, crossorigin: true }),
      element(document, 'script', { id: 'start', [bundlesAttribute]: bundles.join(' ') }, code),
    ]);
    allowInlineScript(document, code);
    return code;
  });
  // Read back as a browser reads it, the page holds the very text its policy lets run.
  if (startScriptOf(readFileSync(file, 'utf8')) !== script)
    throw new Error(`${file} does not hold its start script whole`);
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
