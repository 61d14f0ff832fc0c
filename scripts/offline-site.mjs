// Makes an exported site installable and readable offline: the web app manifest with the app's
// icons, and a service worker that Workbox generates. The worker precaches the app shell and what
// the first screens use; what only some visits use (the Devanagari faces, the error screen's
// picture, the map's chunks) it fetches when a page first asks for it, and keeps then. The news
// pages and the settings go to the network first, with the last good reply kept for when there is
// none; article pictures come from a bounded cache first. Nothing else of the back end or of the
// other services (IP position, place suggestions, geocoder, map) is cached.
//   node scripts/offline-site.mjs [dist directory, default dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { bundleAppScript, loadAppModule } from './load-app-module.mjs';
import { appendToHead, editPage, element } from './page-html.mjs';
import { webAppIconFile, webAppIconSizes } from './make-images/web-app-icons.mjs';
import { webFaceAddresses } from './web-fonts.mjs';
import { serviceWorkerFile } from './web-serving.mjs';

export const manifestFile = 'manifest.webmanifest';
export { serviceWorkerFile };
/** Set by the worker on a reply it took from its cache because the network gave none. */
export const savedReplyHeader = 'X-Saved-Reply';

/** The caches of the back end's replies, by kind. */
export const replyCaches = { news: 'news-pages', settings: 'settings' };
/** The cache of the site's own files that the worker keeps once a page has used them. */
export const firstUseCache = 'used-files';
/** The largest article picture the worker keeps, in bytes. */
export const pictureSizeLimit = 2 * 1024 * 1024;
/** How long the news and the settings wait for the network before a saved copy is shown. */
export const networkTimeoutSeconds = 4;

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const iconAddress = (size) => `/icons/${size}.png`;

/** The head elements that name the manifest and colour the browser's bars, at the end of the head. */
export function addInstallTags(document, themeColour) {
  document.querySelectorAll('link[rel="manifest"], meta[name="theme-color"]').forEach((made) => made.remove());
  appendToHead(document, [
    element(document, 'link', { rel: 'manifest', href: `/${manifestFile}` }),
    element(document, 'meta', { name: 'theme-color', content: themeColour }),
  ]);
}

function writeManifest(root, colors) {
  mkdirSync(join(root, 'icons'), { recursive: true });
  for (const size of webAppIconSizes) copyFileSync(join(repoRoot, webAppIconFile(size)), join(root, iconAddress(size)));
  const manifest = {
    name: 'Quorvel: EV news and charging stations',
    short_name: 'Quorvel',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colors.primary,
    background_color: colors.white,
    icons: webAppIconSizes.map((size) => ({ src: iconAddress(size), sizes: `${size}x${size}`, type: 'image/png' })),
  };
  writeFileSync(join(root, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
}

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const chunkDir = '_expo/static/js/web';

/** The one chunk the bundler made of the module `module` (it names a chunk after its module). */
function chunkOf(root, module) {
  const found = readdirSync(join(root, chunkDir)).filter((name) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name));
  if (found.length !== 1) throw new Error(`${root} holds ${found.length} chunks of ${module}, not one`);
  return `${chunkDir}/${found[0]}`;
}

/**
 * The site's files in `root` (addresses without the leading "/") that no first screen uses: the
 * worker fetches each only when a page first asks for it. `mapsKey`: the build's Maps key. `leftOut`: what the build can never use,
 * which the worker neither precaches nor keeps.
 */
export function filesOnFirstUse(root, { mapsKey }) {
  const google = chunkOf(root, 'GoogleMap');
  const later = [
    ...webFaceAddresses('devanagari'),
    chunkOf(root, 'LeafletMap'),
    // Fetched only for Google's map, which a build without a key never shows.
    ...(mapsKey === '' ? [] : [google]),
  ];
  return { later, leftOut: mapsKey === '' ? [google] : [] };
}

/**
 * The worker's rules that the app's own modules make (src/shell/offlineWorker.ts): which replies
 * the app's decoders accept, which pictures are known good, the replies a first visit read. Written
 * under a name that carries its content's hash, so a change of them is a change of the worker.
 */
function writeWorkerRules(root, env, { later }) {
  const text = bundleAppScript('shell/offlineWorker.ts', env, {
    OFFLINE_CACHES: { ...replyCaches, firstUse: firstUseCache },
    FIRST_USE_FILES: later.map((address) => `/${address}`),
    PICTURE_SIZE_LIMIT: pictureSizeLimit,
  });
  const file = `sw-rules-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(root, file), text);
  return file;
}

/**
 * The worker's configuration for a site built with `config` (the app's configuration module);
 * `later` and `leftOut` as `filesOnFirstUse` gives them.
 */
export function workerOptions(root, config, endpoints, rulesFile, { later, leftOut }) {
  // Marks a reply the worker answers from its cache, so the page can tell the reader.
  const markSaved = {
    cachedResponseWillBeUsed: async ({ cachedResponse }) => {
      if (cachedResponse === undefined || cachedResponse === null) return cachedResponse;
      const headers = new Headers(cachedResponse.headers);
      headers.set('X-Saved-Reply', '1');
      const body = await cachedResponse.blob();
      return new Response(body, { status: cachedResponse.status, statusText: cachedResponse.statusText, headers });
    },
  };
  // Only a reply the app's decoder accepts is kept to stand in for a missing one: an error page, a
  // failure in JSON or an empty news page never replaces the last good copy.
  const goodReplies = { cacheWillUpdate: (options) => self.offlineRules.keepsReply(options) };
  const lastGoodReply = (cacheName, maxEntries, plugins = []) => ({
    handler: 'NetworkFirst',
    options: {
      cacheName,
      // A back end that takes the request and never answers gives the saved copy its turn; a reply
      // that comes later still replaces it for next time.
      networkTimeoutSeconds,
      expiration: { maxEntries },
      plugins: [goodReplies, ...plugins],
    },
  });
  // Asked with CORS where the host allows it, so only a picture whose status, type and size are
  // seen is kept; a host without CORS gets the page's own request, whose reply is never kept.
  const knownGoodPictures = {
    requestWillFetch: (options) => self.offlineRules.pictureRequest(options),
    cacheWillUpdate: (options) => self.offlineRules.keepsPicture(options),
    handlerDidError: (options) => self.offlineRules.pictureWithoutLeave(options),
  };
  const policyPages = /^\/(privacy_policy|terms(&|%26)conditions|app\/policy\/)/;
  return {
    globDirectory: root,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,woff2}',
      'icons/*.png',
    ],
    globIgnores: [...later, ...leftOut],
    swDest: join(root, serviceWorkerFile),
    importScripts: [`/${rulesFile}`],
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Hashed names change with their content: no revision of their own is needed.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.|\.[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new export takes over as soon as it is installed: the visit after the one that found it
    // runs it, and the worker's own file is never taken from a cache.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [policyPages],
    runtimeCaching: [
      {
        // The site's own files only: Workbox takes a pattern's match on another host only from its start.
        // Named by their content, one kept is good for as long as the site names it.
        urlPattern: new RegExp(`/(${later.map(escapeForPattern).join('|')})$`),
        handler: 'CacheFirst',
        options: {
          cacheName: firstUseCache,
          cacheableResponse: { statuses: [200] },
          // Two exports' worth: the files an older export named make way.
          expiration: { maxEntries: 2 * later.length, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: new RegExp(`^${escapeForPattern(endpoints.newsPage(config.baseUrl, 0).slice(0, -1))}\\d+$`),
        ...lastGoodReply(replyCaches.news, 40, [markSaved]),
      },
      {
        urlPattern: new RegExp(`^${escapeForPattern(endpoints.settings(config.baseUrl))}$`),
        ...lastGoodReply(replyCaches.settings, 1),
      },
      {
        // Article pictures, from wherever the news names them; the map's tiles are never cached.
        urlPattern: (options) => self.offlineRules.isArticlePicture(options),
        handler: 'CacheFirst',
        options: {
          cacheName: 'article-pictures',
          plugins: [knownGoodPictures],
          expiration: { maxEntries: 120, maxAgeSeconds: 14 * 24 * 60 * 60, purgeOnQuotaError: true },
        },
      },
      {
        // The policy pages are read as they stand now; the saved copy only when there is no network.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && /^\/(privacy_policy|terms(&|%26)conditions|app\/policy\/)/.test(url.pathname),
        handler: 'NetworkFirst',
        options: { cacheName: 'policy-pages', precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  };
}

/** Writes the manifest and the service worker into the exported site in `root`. */
export async function writeOfflineSite(root, env = process.env) {
  const { colors } = loadAppModule('theme/colors.ts', env);
  const config = loadAppModule('config/index.ts', env);
  const { endpoints } = loadAppModule('api/endpoints.ts', env);
  writeManifest(root, colors);
  editPage(join(root, 'index.html'), (document) => addInstallTags(document, colors.primary));
  const onFirstUse = filesOnFirstUse(root, { mapsKey: config.googleMapsKey });
  const rulesFile = writeWorkerRules(root, env, onFirstUse);
  const { warnings } = await generateSW(workerOptions(root, config, endpoints, rulesFile, onFirstUse));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

/**
 * The same, finished before it returns: the export's other steps run one after another, and
 * Workbox's generator only offers a promise.
 */
export function addOfflineSite(root, env = process.env) {
  const done = spawnSync(process.execPath, [fileURLToPath(import.meta.url), root], { stdio: 'inherit', env });
  if (done.status !== 0) throw new Error('the service worker could not be written');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeOfflineSite(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
