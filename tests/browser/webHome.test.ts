/*
 * Drives the exported home page in one shared Chromium and checks how the article list loads,
 * scrolls, takes keyboard focus and opens an article in a dialog. Expected titles, sources and
 * slugs come from the sample articles fixture, indexed by place in the list. A test opens its own
 * page, so scroll position and focus don't carry over from one to the next. The list draws just
 * part of its tiles, so the tests read its length from `aria-setsize` and a tile's place from
 * `aria-posinset` instead of counting elements. Steps that depend on loading or scrolling wait for
 * their visible result before the next input.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import {
  backendOrigin,
  desktopViewport,
  launchBrowser,
  openBlankPage,
  openPage,
  phoneViewport,
  webOrigin,
} from './support/browser';
import { itemAt } from './support/lists';

/**
 * The path is relative to the working directory, so the tests have to start from the repository
 * root. The order of the entries matters: the tests take entry 0 for the first tile and the length
 * for the whole list.
 */
const articles: { slug: string; source_name: string; title: string }[] = JSON.parse(
  readFileSync('backend/fixtures/articles.json', 'utf8'),
);
const articleAddress = (slug: string) => `${backendOrigin}/articles/${slug}.html`;
/**
 * Gives the page as text, or null when the address has none, which is why the recorded requests
 * are compared with '2' and not 2.
 */
const newsPageOf = (url: string) => new URL(url).searchParams.get('page');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const tiles = (page: Page) => page.getByTestId('article-tile');

/** Scrolls the article area to its very end with the mouse wheel, as a visitor would. */
async function wheelToEnd(page: Page) {
  const area = page.getByTestId('article-area');
  const box = await area.boundingBox();
  if (box === null) throw new Error('no article area');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the area
  // first. The distance is far beyond the list's height and the browser stops at the end. The call
  // doesn't wait for the scroll to finish; callers wait for what it brings.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100000);
}

const scrollTop = (page: Page) => page.getByTestId('article-area').evaluate((area) => area.scrollTop);

/** Scrolls to the end again and again until the list holds every sample article. */
async function scrollThroughEveryPage(page: Page) {
  // The sample back end holds four pages.
  for (const count of [20, 30, articles.length]) {
    // The list starts at 10, so three rounds bring pages 2, 3 and 4. Each round waits for the new
    // length before the next wheel turn, which would otherwise stop at the old end and might ask
    // for nothing new.
    await wheelToEnd(page);
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize') === String(n),
      count,
    );
  }
}

describe('the web home in Chromium', () => {
  it('shows eight placeholders, then the first page; the end of the list brings page 2', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    expect(await tiles(page).count()).toBe(10);
    const asked: (string | null)[] = [];
    // Listening starts after the first tiles are there, so the request for page 1 isn't recorded
    // and the expected list holds page 2 alone.
    page.on('request', (request) => {
      if (request.url().includes('/news?')) asked.push(newsPageOf(request.url()));
    });
    await expect(page.getByText(itemAt(articles, 0).title).isVisible()).resolves.toBe(true);
    await expect(page.getByText('December 18, 2026').first().isVisible()).resolves.toBe(true);

    await wheelToEnd(page);
    // Only the tiles near the visible part are drawn; each tells the length of the whole list.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize') === '20',
    );
    // One entry also means that reaching the end didn't ask for the same page twice, nor run on to
    // page 3 by this point.
    expect(asked).toEqual(['2']);
  });

  it('shows the placeholders while the first page is on its way', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route below is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The page is opened blank so that this route is in place before the first request leaves. The
    // news reply then waits for `release`, and the placeholders can be counted without racing it.
    await page.route('**/news?**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('shimmer-tile').first().waitFor();
    expect(await page.getByTestId('shimmer-tile').count()).toBe(8);
    release();
    await tiles(page).first().waitFor();
    expect(await page.getByTestId('shimmer-tile').count()).toBe(0);
  });

  it('pages to the end on a dense, scaled-down phone screen and then says there is no more', async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, deviceScaleFactor: 3, hasTouch: true });
    await page.goto(`${webOrigin}/`);
    await tiles(page).first().waitFor();
    await scrollThroughEveryPage(page);
    // The list is complete by now; this further turn brings the end of it, with its closing text,
    // into view.
    await wheelToEnd(page);
    await page.getByText('No more data').waitFor();
    // The last tile drawn carries the place of the last article, so the end of the list is really
    // on the page.
    await expect(tiles(page).last().getAttribute('aria-posinset')).resolves.toBe(String(articles.length));
  });

  it('draws only the tiles near the visible part of a long list, and Tab still walks through every tile', async () => {
    const { page } = await openPage(browser, '/', phoneViewport);
    await tiles(page).first().waitFor();
    await scrollThroughEveryPage(page);
    // One tile to a row here: the page holds those around the end of the list, not all of them.
    expect(await tiles(page).count()).toBeLessThan(15);
    await page.getByTestId('article-area').evaluate((area) => {
      area.scrollTop = 0;
    });
    // The rows at the top are drawn again once the scroll has reached the page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-posinset') === '1',
    );
    // Focus starts on tile 1, so the first Tab in the loop below has to land on tile 2.
    await tiles(page).first().getByRole('link').focus();
    const focusedPlace = () =>
      page.evaluate(() =>
        document.activeElement?.closest('[data-testid="article-tile"]')?.getAttribute('aria-posinset'),
      );
    for (let place = 2; place <= articles.length; place += 1) {
      await page.keyboard.press('Tab');
      // Place is checked after each single key press: a tile not yet drawn when Tab is pressed
      // would be skipped, and the places would no longer follow one another.
      await expect(focusedPlace()).resolves.toBe(String(place));
    }
    // Focus is on the last tile here. Three steps back, to places length - 1, length - 2 and
    // length - 3, show that the walk works in reverse too.
    for (let place = articles.length - 1; place >= articles.length - 3; place -= 1) {
      await page.keyboard.press('Shift+Tab');
      await expect(focusedPlace()).resolves.toBe(String(place));
    }
  });

  it('goes on by Tab from the last tile of a page to the first of the next, and from the last of all to the footer', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    // No scrolling beforehand: 10 tiles are loaded, and moving the focus alone has to bring the
    // later pages. Going from tile 10 to tile 11 therefore needs page 2 to arrive.
    await tiles(page).first().getByRole('link').focus();
    // Null stands for focus outside the tiles, which is what the step past the last article
    // expects.
    const focusedPlace = () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-testid="article-tile"]')?.getAttribute('aria-posinset') ?? null,
      );
    for (let place = 2; place <= articles.length; place += 1) {
      await page.keyboard.press('Tab');
      // Past the last tile of a page the focus waits on it for the next page.
      await page.waitForFunction(
        (wanted) =>
          document.activeElement?.closest('[data-testid="article-tile"]')?.getAttribute('aria-posinset') === wanted,
        String(place),
      );
    }
    await page.keyboard.press('Tab');
    await expect(focusedPlace()).resolves.toBeNull();
    await expect(
      page.evaluate(() => document.activeElement?.closest('[data-testid="web-footer"]') !== null),
    ).resolves.toBe(true);
  });

  it('gives the article dialog’s header controls at least 24 px square on a phone', async () => {
    const { page } = await openPage(browser, '/', phoneViewport);
    await tiles(page).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const small = [];
    for (const name of ['Back', 'Copy link', 'Open in browser', 'Reload']) {
      const box = await dialog.getByRole('button', { name, exact: true }).boundingBox();
      // A control without a box counts as too small. Name and box are collected rather than
      // checked one by one, so a failure lists all the controls concerned.
      if (box === null || box.width < 24 || box.height < 24) small.push({ name, box });
    }
    expect(small).toEqual([]);
  });

  it('opens a tile in the dialog and, back from it, the list is where it was', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    await page.getByTestId('article-area').evaluate((area) => {
      area.scrollTop = 430;
    });
    // From the keyboard: the tile is a link that Enter opens. (Focusing it may scroll it into view.)
    const tile = page.getByRole('link', { name: new RegExp(`^${itemAt(articles, 4).title}`) });
    await tile.focus();
    // Gives the scrolling that focus may cause time to settle, since the position read next is the
    // one the list must come back to.
    await page.waitForTimeout(200);
    const before = await scrollTop(page);
    // Makes the later comparison mean something: a list still at the top would pass it even if
    // closing the dialog reset the scroll.
    expect(before).toBeGreaterThan(300);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect(dialog.getByText(itemAt(articles, 4).source_name, { exact: true }).isVisible()).resolves.toBe(true);
    const frame = dialog.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(articleAddress(itemAt(articles, 4).slug));
    // Checks that these permissions are among the sandbox's tokens; their order and further tokens
    // don't matter.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-forms']),
    );
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: itemAt(articles, 4).title })
      .waitFor();
    // Opening the dialog moves the focus into it, onto its first way out.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe('Back');

    // The barrier is no way out.
    await page.mouse.click(10, 400);
    // A dialog that closes on the click may take a moment to go, so checking at once could pass
    // too early.
    await page.waitForTimeout(500);
    await expect(dialog.isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Compared exactly, with the position taken after focusing and not with the 430 set at first.
    expect(await scrollTop(page)).toBe(before);
    // The tile is named by its texts, title first.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toMatch(
      new RegExp(`^${itemAt(articles, 4).title}`),
    );
  });

  it('copies the article link with a "Link copy" snack bar', async () => {
    const { page, context } = await openPage(browser, '/', desktopViewport);
    // Reading the clipboard from the page needs this permission; without it `readText` would be
    // refused or wait for an answer to a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await tiles(page).first().click();
    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Link copy').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      articleAddress(itemAt(articles, 0).slug),
    );
  });

  it('opens the slug of the address in the dialog, over the list', async () => {
    // Index 11 is the twelfth article, beyond the 10 of the first page, so the dialog can't depend
    // on the article being in the loaded list.
    const wanted = itemAt(articles, 11);
    const { page } = await openPage(browser, `/?slug=${wanted.slug}`, desktopViewport);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect(dialog.getByText(wanted.source_name, { exact: true }).isVisible()).resolves.toBe(true);
    const frame = dialog.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(articleAddress(wanted.slug));
    await tiles(page).first().waitFor({ state: 'attached' });
    // Still the first page alone: opening an article of page 2 by its slug doesn't page the list
    // up to it.
    expect(await tiles(page).count()).toBe(10);

    // A resize redraws the card at 92 % of the new window, with the same page in the frame.
    await frame.evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await page.setViewportSize({ width: 1000, height: 700 });
    await page.waitForTimeout(300);
    // 92 % of 1000 by 700 is 920 by 644; the check allows less than half a pixel of difference.
    const card = await page.getByTestId('web-view-x-page').boundingBox();
    expect(card?.width).toBeCloseTo(920, 0);
    expect(card?.height).toBeCloseTo(644, 0);
    // The mark was set on the element itself, so a frame built anew by the resize, which would
    // load the article again, would lack it.
    expect(await frame.getAttribute('data-kept')).toBe('yes');

    await page.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(tiles(page).first().isVisible()).resolves.toBe(true);
  });

  it('names the page for a news site and every picture and control', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    expect(await page.title()).toMatch(/Quorvel.*EV news/);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/electric-vehicle news/);
    // Every image has a text alternative (empty for those inside a named control).
    expect(await page.locator('img:not([alt])').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(1);
    // The first row's pictures (three tiles at this width) load at once, ahead of the rest; the
    // others only as they come near the visible part of the list.
    const pictures = page.locator('[data-testid="article-tile"] img[src^="http"]');
    const loading = await pictures.evaluateAll((found) =>
      found.map((picture) => `${picture.getAttribute('loading')} ${picture.getAttribute('fetchpriority')}`),
    );
    // Ten pictures in list order: three eager with high priority, then seven lazy. Both attributes
    // must be written out, as a missing one would read "null" here.
    expect(loading).toEqual([...Array(3).fill('eager high'), ...Array(7).fill('lazy auto')]);
  });
});
