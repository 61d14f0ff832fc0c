import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { browserTestEnv } from './support/ports.mjs';
import {
  desktopViewport,
  expectProblem,
  backendOrigin,
  launchBrowser,
  openBlankPage,
  phoneViewport,
  webOrigin,
} from './support/browser';
import { untilTrue } from './support/untilTrue';

/**
 * This path and the fixture's are relative, so the tests have to be started from the folder that
 * holds both.
 */
const site = 'dist-test';
const articles: { title: string }[] = JSON.parse(readFileSync('backend/fixtures/articles.json', 'utf8'));

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A page whose site's service worker may run, as it does for a visitor. */
async function openWithWorker(path: string, viewport = desktopViewport) {
  // A viewport narrower than 600 pixels also gets touch. The page starts blank, so these options
  // hold before the site's first request.
  const watched = await openBlankPage(browser, {
    viewport,
    hasTouch: viewport.width < 600,
    serviceWorkers: 'allow',
  });
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}

/** Waits until the worker is active and answers for this page. */
async function workerInControl(page: Page) {
  // On a first visit `controller` is null until the worker takes over the page, and the `?.` turns
  // that into another round of waiting.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 20_000,
  });
}

const newsPage1 = `${backendOrigin}/admin/public/api/news?category=automobile&search_params=&page=1`;

/** The body the site's worker holds for `address`, or null. A string, run as written. */
const savedBody = (page: Page, address: string) =>
  page.evaluate(`caches.match(${JSON.stringify(address)}).then((reply) => (reply ? reply.text() : null))`);

/** Waits until the worker holds a copy of `address`. */
const saved = (page: Page, address: string) =>
  untilTrue(page, `caches.match(${JSON.stringify(address)}).then(Boolean)`);

/**
 * The addresses of `addresses` the worker has not put in its caches within a few seconds. Looked
 * up in the caches themselves: offline, the browser's own cache would answer for a file as well.
 * A string, run as written: the test's own compiler would rewrite its async steps into helpers.
 */
const notKept = (page: Page, addresses: string[]) =>
  page.evaluate(`(async () => {
    let missing = ${JSON.stringify(addresses)};
    for (let tries = 0; tries < 50 && missing.length > 0; tries += 1) {
      if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 200));
      const found = await Promise.all(missing.map((address) => caches.match(address)));
      missing = missing.filter((_, index) => found[index] === undefined);
    }
    return missing;
  })()`);

/** Answers the first news page, the worker's requests included, with `change` made of the real body. */
const answerNewsWith = (context: BrowserContext, change: (body: string) => string) =>
  context.route(newsPage1, async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, body: change(await reply.text()) });
  });

/** Reloads `page` without a network: the saved news stands in, with its notice, on `shown`. */
async function reloadOfflineShowingSavedNews(page: Page, context: BrowserContext, shown: string) {
  await context.setOffline(true);
  await page.reload();
  await page.getByText('Offline: showing saved news').waitFor();
  await page.getByTestId(shown).first().waitFor();
  await page
    .getByText(articles[0]?.title ?? '', { exact: true })
    .first()
    .waitFor();
  expect(await page.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
}

describe('the site offline and installed, in Chromium', () => {
  it('meets the install criteria: a manifest with its icons, and an active service worker', async () => {
    const { page } = await openWithWorker('/');
    await workerInControl(page);
    // A string, run as written: the test's own compiler would rewrite its async steps into helpers.
    const manifest = await page.evaluate(`(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const reply = await fetch(link.href);
      const body = await reply.json();
      const icons = [];
      for (const icon of body.icons) {
        const picture = await createImageBitmap(await (await fetch(new URL(icon.src, link.href))).blob());
        icons.push(icon.sizes + ' ' + picture.width + 'x' + picture.height);
      }
      return Object.assign(body, { type: reply.headers.get('content-type'), icons });
    })()`);
    // Each icon string pairs the size the manifest declares with the size of the decoded picture.
    // A 180-pixel file declared as 192 would give "192x192 180x180" and fail.
    expect(manifest).toMatchObject({
      short_name: 'Quorvel',
      start_url: '/',
      display: 'standalone',
      theme_color: '#419A3C',
      background_color: '#FFFFFF',
      icons: ['192x192 192x192', '512x512 512x512'],
    });
    // Only the start is matched, so a charset may follow the type.
    expect((manifest as { type: string }).type).toMatch(/^application\/manifest\+json/);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#419A3C');
  });

  it.each([
    ['/', desktopViewport, 'article-tile'],
    ['/app', phoneViewport, 'feed-side'],
  ])('reloaded offline, %s shows the news last read, with a notice', async (path, viewport, shown) => {
    const { page, context } = await openWithWorker(path, viewport);
    await workerInControl(page);
    // The news read while the worker was there is what it keeps.
    await page.reload();
    await page
      .getByText(articles[0]?.title ?? '', { exact: true })
      .first()
      .waitFor();
    await expect(page.getByText('Offline: showing saved news').count()).resolves.toBe(0);

    await reloadOfflineShowingSavedNews(page, context, shown);
  });

  it.each([
    ['/', desktopViewport, 'article-tile'],
    ['/app', phoneViewport, 'feed-side'],
  ])('reloaded offline after one visit, %s shows the news that visit read', async (path, viewport, shown) => {
    const { page, context } = await openWithWorker(path, viewport);
    await workerInControl(page);
    // The news was read before the worker was there; the page hands it over.
    await saved(page, newsPage1);
    await saved(page, `${backendOrigin}/admin/public/api/settings`);

    await reloadOfflineShowingSavedNews(page, context, shown);
  });

  it.each([
    ['a failure in JSON', () => '{"status":false}'],
    ['an HTML error page', () => '<!doctype html><title>Bad gateway</title><h1>Bad gateway</h1>'],
    ['JSON cut short', (good: string) => good.slice(0, good.length / 2)],
    ['a page without articles', (good: string) => JSON.stringify({ ...JSON.parse(good), data: [] })],
  ])('keeps the saved news when the back end answers 200 with %s', async (_, bad) => {
    const { page, context } = await openWithWorker('/');
    await workerInControl(page);
    await saved(page, newsPage1);

    await answerNewsWith(context, bad);
    const answered = page.waitForResponse(newsPage1);
    await page.reload();
    await answered;
    await page.unrouteAll();
    await context.unrouteAll();

    await context.setOffline(true);
    expectProblem(page, /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    await page.reload();
    await page.getByText('Offline: showing saved news').waitFor();
    await page
      .getByText(articles[0]?.title ?? '', { exact: true })
      .first()
      .waitFor();
    expect(JSON.parse(String(await savedBody(page, newsPage1))).data.length).toBeGreaterThan(0);
  });

  it('shows the saved news when the back end never answers, and keeps the reply that comes at last', async () => {
    const { page, context } = await openWithWorker('/');
    await workerInControl(page);
    await saved(page, newsPage1);

    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await context.route(newsPage1, async (route) => {
      await answered;
      const reply = await route.fetch();
      const body = JSON.parse(await reply.text());
      body.data[0].title = 'A title the back end sent late';
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await page.reload();
    await page.getByText('Offline: showing saved news').waitFor({ timeout: 20_000 });
    await page
      .getByText(articles[0]?.title ?? '', { exact: true })
      .first()
      .waitFor();

    answer();
    await untilTrue(
      page,
      `caches.match(${JSON.stringify(newsPage1)}).then((reply) => reply && reply.text()).then((text) => Boolean(text && text.includes('A title the back end sent late')))`,
    );
  });

  it('shows the error screen offline for news it never read', async () => {
    const { page, context } = await openWithWorker('/');
    await workerInControl(page);
    await context.setOffline(true);
    // The browser reports each request that found no network.
    expectProblem(page, /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    await page.getByTestId('article-tile').first().waitFor();
    // Page 2 was never asked for while online.
    const area = await page.getByTestId('article-area').boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer is first put 100 pixels
    // inside the article area.
    await page.mouse.move((area?.x ?? 0) + 100, (area?.y ?? 0) + 100);
    // Far more than the loaded tiles need: the scroll stops at their end, where page 2 is asked
    // for and cannot be fetched.
    await page.mouse.wheel(0, 100000);
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
  });

  it('keeps what only some visits use once a page has used it, and does not precache it', async () => {
    const named = (dir: string, pattern: RegExp) =>
      readdirSync(join(site, dir))
        .filter((name) => pattern.test(name))
        .map((name) => `/${dir}/${name}`);
    const later = [
      ...named('assets/fonts', /-devanagari\.[0-9a-f]+\.woff2$/),
      // The test build has a Maps key: Google's map chunk is one a visit may use.
      ...named('_expo/static/js/web', /^(LeafletMap|GoogleMap)-[0-9a-f]+\.js$/),
    ];
    expect(later).toHaveLength(6);

    const { page, context } = await openWithWorker('/');
    await workerInControl(page);
    // A string, run as written: the test's own compiler would rewrite its async steps into helpers.
    const cachedPaths = () =>
      page.evaluate(`(async () => {
        const paths = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
        }
        return paths;
      })()`) as Promise<string[]>;
    const kept = await cachedPaths();
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => later.includes(path))).toEqual([]);

    const fetchAll = (addresses: string[]) =>
      page.evaluate(
        (list) =>
          Promise.all(
            list.map((address) =>
              fetch(address).then(
                (reply) => reply.status,
                () => 0,
              ),
            ),
          ),
        addresses,
      );
    expect(await fetchAll(later)).toEqual(later.map(() => 200));
    expect(await notKept(page, later)).toEqual([]);
    await context.setOffline(true);
    expectProblem(page, /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    expect(await fetchAll(later)).toEqual(later.map(() => 200));
  });

  it('keeps a face that a first visit used before the worker was in charge', async () => {
    // No route of the test's own: a routed context has no HTTP cache, which the worker reads.
    const { page, context } = await openBlankPage(browser, { viewport: desktopViewport, serviceWorkers: 'allow' });
    // A line in Devanagari from the start: the page asks for its face while it loads, long before
    // the worker it registers once loaded and idle is in charge.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const line = document.createElement('p');
        line.style.fontFamily = 'Poppins';
        line.textContent = 'नई चार्जिंग';
        document.body.appendChild(line);
      });
    });
    await page.goto(`${webOrigin}/`);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const used = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /-devanagari\.[0-9a-f]+\.woff2$/.test(entry.name))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          byWorker: (entry as PerformanceResourceTiming).workerStart > 0,
        })),
    );
    expect(used).toEqual([{ path: expect.stringMatching(/^\/assets\/fonts\//), byWorker: false }]);
    const face = used[0]?.path ?? '';
    await workerInControl(page);
    expect(await notKept(page, [face])).toEqual([]);
    await context.setOffline(true);
    expectProblem(page, /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    expect(await page.evaluate((address) => fetch(address).then((reply) => reply.status), face)).toBe(200);
  });

  describe('after a new export', () => {
    // `page` is a file path in this group, and so is `worker`; the browser page is called `tab`
    // below.
    const page = join(site, 'index.html');
    const worker = join(site, 'sw.js');
    let before: { page: string; worker: string };

    beforeAll(() => {
      before = { page: readFileSync(page, 'utf8'), worker: readFileSync(worker, 'utf8') };
    });

    // Runs even when the test fails, so the changed export does not stay behind for later tests.
    afterAll(() => {
      writeFileSync(page, before.page);
      writeFileSync(worker, before.worker);
    });

    it('runs the new site from the next visit on', async () => {
      const { page: tab } = await openWithWorker('/');
      await workerInControl(tab);

      // The extra tag does two jobs: it alters the page's content, which calls for a new revision,
      // and it lets the test tell which export a visit was given.
      writeFileSync(page, before.page.replace('</head>', '<meta name="export" content="second">\n</head>'));
      // The call blocks until the script has ended, so the worker file read below is the rewritten
      // one. The test environment's values win over inherited ones of the same name.
      const written = spawnSync(process.execPath, ['scripts/offline-site.mjs', site], {
        env: { ...process.env, ...browserTestEnv },
      });
      expect(written.status).toBe(0);
      // Takes the page's revision out of the generated worker's file list. If the entry is spelled
      // differently nothing matches, and the check below fails instead of the script searching for
      // "undefined".
      const revision = /\{url:"index\.html",revision:"([0-9a-f]+)"\}/.exec(readFileSync(worker, 'utf8'))?.[1];
      expect(revision).toBeDefined();

      // The visit that finds the new export is still the old one, and puts the new worker in place.
      await tab.reload();
      expect(await tab.locator('meta[name="export"]').count()).toBe(0);
      // Until the new worker is in charge and holds the new page only. A string, run as written:
      // the test's own compiler would rewrite its async steps into helpers the page lacks.
      const replaced = await tab.evaluate(`(async () => {
        const newOnly = async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (!registration || registration.installing || registration.waiting) return false;
          if (!registration.active || registration.active.state !== 'activated') return false;
          const pages = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              if (request.url.includes('/index.html')) pages.push(request.url);
            }
          }
          return pages.length > 0 && pages.every((url) => url.endsWith('__WB_REVISION__=${revision}'));
        };
        for (let tries = 0; tries < 100; tries += 1) {
          if (await newOnly()) return true;
          await new Promise((resolve) => setTimeout(resolve, 200));
        }
        return false;
      })()`);
      // The script makes up to 100 tries 200 ms apart, so false means the change was not complete
      // after some 20 seconds. It also asks for at least one cached page, because `every` holds
      // for an empty list.
      expect(replaced).toBe(true);
      await tab.reload();
      expect(await tab.locator('meta[name="export"]').getAttribute('content')).toBe('second');
    });
  });
});

describe('pictures and tiles from hosts of their own', () => {
  // The same sample back end under another name: a host the page's connect-src does not list.
  const pictureHost = backendOrigin.replace('127.0.0.1', 'localhost');

  /** Waits until every article picture in the window comes from `host` and has been drawn whole. */
  const picturesShown = (page: Page, host: string) =>
    page.waitForFunction(
      (origin) => {
        const inView = Array.from(document.images).filter((image) => {
          const box = image.getBoundingClientRect();
          return image.src.startsWith(origin) && box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        });
        return inView.length >= 2 && inView.every((image) => image.complete && image.naturalWidth > 0);
      },
      host,
      { timeout: 20_000 },
    );

  it('shows the article pictures on the first visit and on the next, when the worker answers for the page', async () => {
    const { page, context } = await openBlankPage(browser, { viewport: desktopViewport, serviceWorkers: 'allow' });
    await answerNewsWith(context, (body) => body.split(`${backendOrigin}/images/`).join(`${pictureHost}/images/`));
    await page.goto(`${webOrigin}/`);
    await picturesShown(page, pictureHost);
    await workerInControl(page);
    await page.reload();
    await picturesShown(page, pictureHost);
  });

  it('keeps no map tile in its caches', async () => {
    const { page } = await openWithWorker('/');
    await workerInControl(page);
    const tile = `${backendOrigin}/tiles/15/23305/14213.png`;
    // A picture the page asks for as the map does; the worker lets it pass.
    await page.evaluate(
      (address) =>
        new Promise<void>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve();
          image.onerror = () => reject(new Error(`the tile ${address} did not load`));
          image.src = address;
        }),
      tile,
    );
    // A worker that keeps what it fetches writes it down just after answering.
    await page.waitForTimeout(500);
    // A string, run as written: the test's own compiler would rewrite its async steps into helpers.
    const cachedTiles = await page.evaluate(`(async () => {
      const found = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          if (request.url.includes('/tiles/')) found.push(name + ': ' + request.url);
        }
      }
      return found;
    })()`);
    expect(cachedTiles).toEqual([]);
  });
});
