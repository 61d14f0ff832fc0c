/*
 * Checks in a real browser the `#first-paint` layer that the web home shows before its app has
 * drawn in `#root`. A typical case opens a blank page, holds the app's script bundles back, waits
 * only for the navigation to commit and reads the layer; it then releases the bundles, or compares
 * the layer with a second page where the app ran freely. Holds, routes and request listeners have
 * to be in place before the navigation, or the requests they concern may already have gone out.
 * The expected texts come from the sample articles and are looked up by exact match.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import {
  desktopViewport,
  expectProblem,
  launchBrowser,
  openBlankPage,
  phoneViewport,
  webOrigin,
} from './support/browser';
import { alterFirstNewsPage } from './support/alterNews';
import { holdBundles } from './support/holdBundles';
import { itemAt } from './support/lists';

/**
 * The path is relative, so the tests have to run from the directory that holds `backend`. The type
 * is only asserted: `JSON.parse` checks none of these fields.
 */
const articles: { title: string; source_name: string; description: string }[] = JSON.parse(
  readFileSync('backend/fixtures/articles.json', 'utf8'),
);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined if its launch failed; the optional call keeps that failure from
  // being followed by a second one here.
  await browser?.close();
});

/** Where each of `texts` stands, in the first paint or in the app's own page; null where it is not. */
function textBoxes(page: Page, scope: 'first-paint' | 'root', texts: readonly string[]) {
  // The callback runs inside the page and cannot close over variables of the test, so both values
  // travel as an argument and the boxes come back as plain arrays.
  return page.evaluate(
    ({ scope, texts }) => {
      const root = document.getElementById(scope);
      // Without the scope element the list is empty, so each text yields null rather than an
      // error.
      const elements = root === null ? [] : Array.from(root.querySelectorAll('*'));
      return texts.map((text) => {
        // Only elements without child elements count, since a wrapper around a single text has the
        // same `textContent` but a larger box. The first match in document order wins, so a text
        // that occurs twice gives the same box both times.
        const element = elements.find((each) => each.children.length === 0 && each.textContent === text);
        if (element === undefined) return null;
        const { x, y, width, height } = element.getBoundingClientRect();
        // Rounding hides differences below a pixel: 100.1 and 100.4 both become 100. Two values on
        // either side of a half, such as 100.4 and 100.6, still differ.
        return [x, y, width, height].map((value) => Math.round(value));
      });
    },
    { scope, texts },
  );
}

/**
 * Handed to `waitForFunction` and `evaluate`, so it runs in the page and may use nothing but the
 * page's globals.
 */
const layerGone = () => document.getElementById('first-paint') === null;

describe('the first paint of the web home', () => {
  // Three texts an article, in a fixed order: article n takes the indexes 3n to 3n + 2, which the
  // row arithmetic below relies on.
  const shownTexts = articles
    .slice(0, 3)
    .flatMap((article) => [article.title, article.source_name, article.description]);

  it.each([
    ['a desktop window', desktopViewport, 3],
    ['a window between breakpoints', { width: 800, height: 900 }, 1],
    ['a phone, where the frame scales the page', phoneViewport, 1],
  ])('draws the first tiles before the app where the app draws them, in %s', async (_, viewport, columns) => {
    // Touch goes with the narrow windows only; the 800 px window is opened without it. The second
    // page has to use the same options, or the two layouts would not be comparable.
    const early = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
    await holdBundles(early.page);
    // The held bundles keep the page from loading: its start script has run by the time it commits.
    await early.page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await early.page.locator('#first-paint').waitFor({ state: 'attached' });
    // Text measured in a fallback font could have another width or wrap differently, so both pages
    // are measured once their fonts are ready.
    await early.page.evaluate(() => document.fonts.ready);
    const painted = await textBoxes(early.page, 'first-paint', shownTexts);

    // The second page has no bundles held, so its boxes are those of the finished app.
    const app = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
    await app.page.goto(`${webOrigin}/`);
    await app.page.getByTestId('article-tile').first().waitFor();
    await app.page.waitForFunction(layerGone);
    await app.page.evaluate(() => document.fonts.ready);
    const drawn = await textBoxes(app.page, 'root', shownTexts);

    // The first row is in the window, so both show it; rows below it may be left to the app.
    const firstRow = shownTexts.length / 3 >= columns ? columns * 3 : shownTexts.length;
    // With nine texts, three columns make the first row all nine entries and one column makes it
    // the first three. This check is needed because the loop below skips nulls and would pass on
    // an empty paint.
    expect(painted.slice(0, firstRow).every((box) => box !== null)).toBe(true);
    // Both lists follow `shownTexts`, so equal indexes mean the same text. A text that was painted
    // but that the app does not draw fails too, as its box is compared with null.
    painted.forEach((box, index) => {
      if (box !== null) expect(box).toEqual(drawn[index]);
    });
  });

  it('gives way to the app, which takes its requests over: one GET each for the news and the settings', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    const asked: string[] = [];
    // Listening starts before the navigation, so the requests of the start script are counted
    // along with those of the app.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The path is matched without its query, and the method is kept: a GET of `/api/news?page=1`
      // is noted as `GET news`. Repeats are noted again, not merged.
      if (/\/api\/(news|settings)$/.test(pathname)) asked.push(`${request.method()} ${pathname.split('/').pop()}`);
    });
    const release = await holdBundles(page);
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    // The title can only be painted from the news reply, so by now the start script has made its
    // own request and a second one by the app would show up in `asked`.
    await page.locator('#first-paint').getByText(itemAt(articles, 0).title).waitFor();
    // A picture for the eye only: nothing in it is read out or reached with Tab.
    expect(await page.getByRole('heading', { name: itemAt(articles, 0).title }).count()).toBe(0);
    release();
    await page.getByRole('heading', { name: itemAt(articles, 0).title }).waitFor();
    await page.waitForFunction(layerGone);
    expect(await page.getByTestId('article-tile').count()).toBeGreaterThanOrEqual(3);
    // The footer's links have come from the settings once they are links.
    await page.getByRole('link', { name: 'Facebook' }).waitFor();
    // The two requests may go out in either order, hence the sort. A request made twice would
    // leave a third entry and fail the comparison.
    expect(asked.sort()).toEqual(['GET news', 'GET settings']);
  });

  it('has the app draw no placeholders under it, and leaves nothing of it in the page once the tiles are in', async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true });
    const release = await holdBundles(page);
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(itemAt(articles, 0).title).waitFor();
    await page.evaluate(() => {
      // The page's `window` carries the state from this call to the later ones. Keeping the
      // element itself allows a check that this very node has left the document, whatever then
      // bears its id.
      const seen = window as unknown as { layer: Element | null; placeholders?: boolean };
      seen.layer = document.getElementById('first-paint');
      // Set up while the bundles are still held, so it watches from the app's first change to the
      // page. The flag is only ever set, so placeholders that come and go again are still
      // remembered.
      new MutationObserver(() => {
        if (document.querySelector('#root [data-testid="shimmer-tile"]') !== null) seen.placeholders = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    release();
    await page.getByRole('heading', { name: itemAt(articles, 0).title }).waitFor();
    await page.waitForFunction(() => (window as unknown as { layer: Element }).layer.isConnected === false);
    // Undefined means that the observer never met a placeholder; nothing sets the flag to false.
    expect(await page.evaluate(() => (window as unknown as { placeholders?: boolean }).placeholders)).toBeUndefined();
  });

  /** Loads the home page with its pictures served late or never; when each was asked for and served. */
  async function loadHome(picturesLost: boolean) {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    // Infinity stands for "has not happened". `Math.min` then keeps the earliest time, however
    // many pictures or bundles follow.
    const times = { bundlesAsked: Infinity, firstPictureAsked: Infinity, firstPictureServed: Infinity };
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` is the real resolver before anything can
    // call it; the empty function above only satisfies the type checker.
    const lost = new Promise<void>((resolve) => (release = resolve));
    page.on('request', (request) => {
      if (/\/_expo\/static\/js\/web\/index-/.test(request.url())) {
        times.bundlesAsked = Math.min(times.bundlesAsked, Date.now());
      }
    });
    // Held back by the browser itself: a route of the test's would hold every request of the page,
    // the news reply too, on the test's own process, which is not always quick.
    const session = await page.context().newCDPSession(page);
    // The pattern pauses the news pictures alone; other requests go their normal way. It has to be
    // enabled before the navigation to catch the first of them.
    await session.send('Fetch.enable', { patterns: [{ urlPattern: '*/images/news-*' }] });
    session.on('Fetch.requestPaused', async ({ requestId }) => {
      times.firstPictureAsked = Math.min(times.firstPictureAsked, Date.now());
      // The pictures are asked for with the paint: long enough for bundles asked for with it too to
      // come first, and well short of the time the page waits for the pictures at most.
      await (picturesLost ? lost : new Promise((done) => setTimeout(done, 100)));
      // Reached after the delay of 100 ms, or, for lost pictures, only after `release` at the end
      // of the load.
      times.firstPictureServed = Math.min(times.firstPictureServed, Date.now());
      // The request or the session may be gone by the time it is continued. Nothing awaits this
      // handler, so a rejection left alone would surface as unhandled.
      await session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    });
    // Pictures held back hold the page's load event back with them.
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await page.getByTestId('article-tile').first().waitFor();
    await page.waitForFunction(layerGone);
    // Copied before `release`, which lets the paused handlers run on and write a real time into
    // `firstPictureServed`; the copy keeps its Infinity.
    const seen = { ...times };
    release();
    return seen;
  }

  it.each([
    ['once the first row of pictures shows', false],
    ['without the pictures, once it has waited for them a while', true],
  ])('fetches the bundles after the first paint, %s', async (_, picturesLost) => {
    // A reply that comes late rightly sends the bundles ahead of the paint, and a busy machine can
    // make the sample back end's reply late: such a load, with no paint to test, is made again.
    let load = await loadHome(picturesLost);
    // Two retries make three loads at most. A load that asked for no picture has Infinity there,
    // so it counts as one without a paint and is repeated as well.
    for (let retry = 0; retry < 2 && load.bundlesAsked < load.firstPictureAsked; retry += 1) {
      load = await loadHome(picturesLost);
    }
    // Equal times are allowed because `Date.now()` counts whole milliseconds. If the last retry
    // was no better than the others, the test fails here.
    expect(load.bundlesAsked).toBeGreaterThanOrEqual(load.firstPictureAsked);
    // Infinity proves that the bundles did not wait for a picture to arrive. Otherwise they must
    // follow it: a picture asked for at 1000 and served at 1100 allows bundles from 1100 on.
    if (picturesLost) expect(load.firstPictureServed).toBe(Infinity);
    else expect(load.bundlesAsked).toBeGreaterThanOrEqual(load.firstPictureServed);
  });

  it('draws nothing once the app is up, or when the reply fails', async () => {
    // The reply comes after the app has drawn its placeholders: the app shows the tiles itself.
    const late = await openBlankPage(browser, { viewport: desktopViewport });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the news reply is held here; the bundles load freely, so the app gets to draw its
    // placeholders first.
    await late.page.route('**/news?**', async (route) => {
      await held;
      await route.continue();
    });
    await late.page.goto(`${webOrigin}/`);
    await late.page.getByTestId('shimmer-tile').first().waitFor();
    // Deliberately not awaited yet: the watch has to be started before the reply is released, and
    // awaiting it here would use up its two seconds with the reply still held.
    const layerSeen = late.page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Without `subtree` the observer reports changes to the body's own children only, not
          // the app's drawing deeper down.
          new MutationObserver(() => {
            if (document.getElementById('first-paint') !== null) resolve(true);
          }).observe(document.body, { childList: true });
          // A promise settles once, so this false has no effect if the layer was seen earlier. Two
          // seconds is thus the length of the watch.
          setTimeout(() => resolve(false), 2000);
        }),
    );
    release();
    await late.page.getByTestId('article-tile').first().waitFor();
    await expect(layerSeen).resolves.toBe(false);
  });

  it('gives way to the error screen when the app cannot take the reply the first paint drew', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    const release = await holdBundles(page);
    await alterFirstNewsPage(page, (reply) => {
      // One day past the last moment a JavaScript `Date` can hold, so the text has the form of a
      // date but yields an invalid one.
      itemAt(reply.data, 0).publishedAt = '+275760-09-14T00:00:00Z';
    });
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(itemAt(articles, 0).title).waitFor();
    release();
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    // Read once, without waiting: the layer has to be gone by the time the error screen's button
    // is visible.
    expect(await page.evaluate(layerGone)).toBe(true);
  });

  it('writes small text in the darker shades for a reader who asks for more contrast, as the app does', async () => {
    // Here `scope` is a CSS selector, with its `#`, unlike the bare id that `textBoxes` takes.
    const sourceColour = (page: Page, scope: string) =>
      page.evaluate(
        ({ scope, text }) => {
          const element = Array.from(document.querySelectorAll(`${scope} *`)).find(
            (each) => each.children.length === 0 && each.textContent === text,
          );
          return element === undefined ? null : getComputedStyle(element).color;
        },
        { scope, text: itemAt(articles, 0).source_name },
      );
    const early = await openBlankPage(browser, { viewport: desktopViewport, contrast: 'more' });
    await holdBundles(early.page);
    await early.page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await early.page.locator('#first-paint').waitFor({ state: 'attached' });
    const app = await openBlankPage(browser, { viewport: desktopViewport, contrast: 'more' });
    await app.page.goto(`${webOrigin}/`);
    await app.page.getByTestId('article-tile').first().waitFor();
    const drawn = await sourceColour(app.page, '#root');
    // Pinning the colour first also rules out null, so the next comparison cannot pass merely
    // because neither page has the text.
    expect(drawn).toBe('rgb(46, 125, 50)');
    expect(await sourceColour(early.page, '#first-paint')).toBe(drawn);
    // The start script and the app each take the shades' module; the page holds their sheet once.
    const contrastSheets = await app.page.evaluate(
      () =>
        Array.from(document.querySelectorAll('style')).filter((sheet) =>
          sheet.textContent?.includes('prefers-contrast: more'),
        ).length,
    );
    expect(contrastSheets).toBe(1);
  });

  it('shows the texts of the reply as text', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    await holdBundles(page);
    // Read as markup, this would create an element with the id `injected` and a `b`. Finding the
    // whole string by its text shows that the tags came out as characters.
    const title = '<img src="x" id="injected">Charging <b>news</b>';
    await alterFirstNewsPage(page, (reply) => {
      Object.assign(itemAt(reply.data, 0), { title, urlToImage: 'javascript:alert(1)' });
    });
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(title).waitFor();
    expect(await page.locator('#injected, #first-paint b').count()).toBe(0);
    expect(await page.locator('#first-paint img[src^="javascript:"]').count()).toBe(0);
  });

  it('stays over the page through a tap, a key and a wheel turn until the app has drawn, which then takes them', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    let release: () => void = () => undefined;
    // All matching scripts wait on this one promise, so a single `release` lets them go together.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\//, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(itemAt(articles, 0).title).waitFor();
    await page.mouse.click(640, 400);
    await page.keyboard.press('Tab');
    await page.mouse.wheel(0, 300);
    // That something does not happen cannot be waited for, so the page gets a short fixed time in
    // which to react to the input.
    await page.waitForTimeout(100);
    expect(await page.evaluate(layerGone)).toBe(false);
    release();
    await page.getByRole('heading', { name: itemAt(articles, 0).title }).waitFor();
    await page.waitForFunction(layerGone);
    // The app's own list now takes the wheel.
    await page.mouse.move(640, 400);
    // The wheel acts at the pointer's position, so the pointer has to be over the list and the
    // layer gone from above it.
    await page.mouse.wheel(0, 300);
    // A missing list counts as not scrolled, so the wait goes on instead of throwing.
    await page.waitForFunction(() => (document.querySelector('[data-testid="article-area"]')?.scrollTop ?? 0) > 0);
  });

  it('is drawn anew when the window changes before the app is up', async () => {
    const titles = articles.slice(0, 2).map((article) => article.title);
    const early = await openBlankPage(browser, { viewport: desktopViewport });
    await holdBundles(early.page);
    await early.page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await early.page
      .locator('#first-paint')
      .getByText(titles[0] ?? '')
      .waitFor();
    const before = await textBoxes(early.page, 'first-paint', titles);
    await early.page.setViewportSize(phoneViewport);
    // The redraw may come after the resize call has returned. Waiting until the title's right edge
    // lies within the new width keeps the old layout from being measured.
    await early.page.waitForFunction((top) => {
      const title = Array.from(document.querySelectorAll('#first-paint *')).find(
        (each) => each.children.length === 0 && each.textContent === top,
      );
      return title !== undefined && title.getBoundingClientRect().right <= window.innerWidth;
    }, titles[0]);
    await early.page.evaluate(() => document.fonts.ready);
    const painted = await textBoxes(early.page, 'first-paint', titles);

    const app = await openBlankPage(browser, { viewport: phoneViewport });
    await app.page.goto(`${webOrigin}/`);
    await app.page.getByTestId('article-tile').first().waitFor();
    await app.page.waitForFunction(layerGone);
    await app.page.evaluate(() => document.fonts.ready);
    // Shows that the resize really moved the texts; the line after it compares the first title
    // with the app's own phone layout.
    expect(painted).not.toEqual(before);
    expect(painted[0]).toEqual((await textBoxes(app.page, 'root', titles))[0]);
  });

  it('gives way to the error screen, drawn by the start script, when the app cannot be loaded', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    const appBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
    await page.route(appBundle, (route) => route.abort('failed'));
    // Aborting with `failed` is what makes the browser log this text. Matching the address as well
    // keeps the exception to the app bundle alone.
    expectProblem(page, ({ text, url }) => text === 'Failed to load resource: net::ERR_FAILED' && appBundle.test(url));
    await page.goto(`${webOrigin}/`);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    await page.getByRole('img', { name: 'We could not reach the server just now' }).waitFor();
    expect(await page.evaluate(layerGone)).toBe(true);
    // Refresh loads the page anew, which comes up once the bundle can be had.
    await page.unroute(appBundle);
    // The route has to be lifted before this, or the reload would meet the same abort. Focus and
    // Enter exercise the button from the keyboard.
    await refresh.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: itemAt(articles, 0).title }).waitFor();
  });
});

describe('the first paint of the web home, with scroll bars that take room of their own', () => {
  // The scroll bars are an option of the launch, so this group cannot share the browser of the
  // first one.
  let withBars: Browser;
  beforeAll(async () => {
    withBars = await launchBrowser({ scrollBars: true });
  });
  afterAll(async () => {
    await withBars?.close();
  });

  // 1225 px stands just above the step to three tiles a row, which the list loses to its scroll bar.
  it.each([
    ['a desktop window', desktopViewport],
    ['a window just past a step in the tiles a row', { width: 1225, height: 800 }],
  ])('lays the tiles out where the app lays them out, in %s', async (_, viewport) => {
    // Two texts an article here, so article n stands at 2n and 2n + 1.
    const shownTexts = articles.slice(0, 4).flatMap((article) => [article.title, article.description]);
    const early = await openBlankPage(withBars, { viewport });
    await holdBundles(early.page);
    await early.page.goto(`${webOrigin}/`, { waitUntil: 'commit' });
    await early.page.locator('#first-paint').waitFor({ state: 'attached' });
    await early.page.evaluate(() => document.fonts.ready);
    const painted = await textBoxes(early.page, 'first-paint', shownTexts);

    const app = await openBlankPage(withBars, { viewport });
    await app.page.goto(`${webOrigin}/`);
    await app.page.getByTestId('article-tile').first().waitFor();
    await app.page.waitForFunction(layerGone);
    await app.page.evaluate(() => document.fonts.ready);
    const drawn = await textBoxes(app.page, 'root', shownTexts);
    // The loop below passes over texts that were not painted; this line makes sure that at least
    // the first title was.
    expect(painted[0]).not.toBeNull();
    painted.forEach((box, index) => {
      if (box !== null) expect(box).toEqual(drawn[index]);
    });
  });
});
