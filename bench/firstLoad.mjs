// Gzip size of the JavaScript that an exported site loads before its first render: for `/`, the
// start script index.html holds and the scripts it names; for `/app`, those and the phone pages' chunk, which the app starts
// fetching at once when it is opened on a phone page. Other lazily loaded chunks are listed apart,
// as they are fetched only when needed. Then the service worker's precache, and how much of it a
// first visit downloads beyond what the page loaded itself.
//   node bench/firstLoad.mjs [dist directory, default dist]
//   BENCH_PORT_BASE (default 8810): the site and the sample back end on ports base + 2 and + 3
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/app.mjs';
import { pageScripts, startScriptOf } from '../scripts/first-requests.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from '../tests/browser/support/chromium.mjs';

const root = process.argv[2] ?? 'dist';
const html = readFileSync(join(root, 'index.html'), 'utf8');
const firstLoad = pageScripts(html);
const startScript = startScriptOf(html) ?? '';
const gzipped = (path) => gzipSync(readFileSync(join(root, path)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const chunkDir = join('_expo', 'static', 'js', 'web');
const lazy = readdirSync(join(root, chunkDir))
  .map((name) => join(chunkDir, name))
  .filter((path) => path.endsWith('.js') && !firstLoad.includes(path));
// The chunk of src/shell/phoneRoutes.ts, named by the bundler after that module.
const phoneChunks = lazy.filter((path) => /^phoneRoutes-[0-9a-f]+\.js$/.test(path.slice(chunkDir.length + 1)));
if (phoneChunks.length !== 1) throw new Error(`Expected one phone pages' chunk, found ${phoneChunks.length}.`);

function report(title, paths) {
  // The start script stands in index.html itself.
  let total = gzipSync(startScript, { level: 9 }).length;
  console.log(title);
  console.log(`  ${kb(total).padStart(9)}  the start script in index.html`);
  for (const path of paths) {
    const size = gzipped(path);
    total += size;
    console.log(`  ${kb(size).padStart(9)}  ${path}`);
  }
  console.log(`  ${kb(total).padStart(9)}  in all (gzip -9)`);
}

report('Before the first render of /:', firstLoad);
report('Before the first render of /app:', [...firstLoad, ...phoneChunks]);
console.log('Loaded when first needed:');
for (const path of lazy.filter((path) => !phoneChunks.includes(path))) {
  console.log(`  ${kb(gzipped(path)).padStart(9)}  ${path}`);
}

// The service worker's share of a first visit: what it precaches, and how much of that the page had
// not loaded itself (the browser's cache serves the rest). Measured in Chromium on `/` and `/app`,
// with the sample back end standing in for the one the export names.
const sentSize = (path) => {
  // As the host sends it to a browser that takes Brotli: the export's encoded copy where it has one.
  for (const ending of ['.br', '.gz']) {
    if (existsSync(join(root, path + ending))) return statSync(join(root, path + ending)).size;
  }
  return statSync(join(root, path)).size;
};
const worker = readFileSync(join(root, 'sw.js'), 'utf8');
const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"[0-9a-f]+"|null)\}/g)].map((match) => match[1]);
if (precached.length === 0) throw new Error(`${root}/sw.js names no precached file.`);
const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);
console.log(`The service worker's precache: ${precached.length} files`);
console.log(`  ${kb(sum(precached, sentSize)).padStart(9)}  as sent`);
console.log(`  ${kb(sum(precached, gzipped)).padStart(9)}  in gzip -9`);

const portBase = Number(process.env.BENCH_PORT_BASE ?? 8810);
const backend = await startBackend({ port: portBase + 3, siteAddress: `http://127.0.0.1:${portBase + 2}/` });
const site = await serveWeb({ root, port: portBase + 2 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  for (const [path, viewport] of [
    ['/', { width: 1280, height: 800 }],
    ['/app', { width: 412, height: 860 }],
  ]) {
    const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
    // Whatever host the export names for its back end, the sample one answers.
    await context.route(
      (url) => url.origin !== site.origin,
      async (route) => {
        const address = new URL(route.request().url());
        const answer = await route.fetch({
          url: `http://127.0.0.1:${portBase + 3}${address.pathname}${address.search}`,
        });
        await route.fulfill({ response: answer });
      },
    );
    const loadedByPage = new Set();
    context.on('request', (request) => {
      if (request.serviceWorker() === null && request.url().startsWith(site.origin)) {
        loadedByPage.add(new URL(request.url()).pathname.slice(1));
      }
    });
    const page = await context.newPage();
    await page.goto(`${site.origin}${path}`);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
      timeout: 30_000,
    });
    const fresh = precached.filter((address) => !loadedByPage.has(address));
    console.log(
      `  ${kb(sum(fresh, sentSize)).padStart(9)}  as sent, new to a first visit of ${path} (${fresh.length} files)`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await Promise.all([backend.server, site.server].map((server) => new Promise((done) => server.close(done))));
}
