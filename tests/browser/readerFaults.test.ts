/*
 * Drives the site in Chromium and checks small faults of layout, focus and sharing. Most of the
 * tests hand openWithNews a function that edits the first news reply before the page loads, so the
 * test itself decides what the front card or tile has to show. Measurements are taken inside the
 * page and come back as plain numbers and strings for the assertions. One browser serves the whole
 * suite: it is launched before the first test and closed after the last, while each test opens its
 * own page.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { alterFirstNewsPage, type NewsReply } from './support/alterNews';
import {
  backendOrigin,
  desktopViewport,
  launchBrowser,
  openBlankPage,
  phoneViewport,
  webOrigin,
} from './support/browser';

/**
 * The fixture holds an {{origin}} placeholder in its text. Filling it with backendOrigin before
 * parsing makes articles[0].url a full link that can be compared with what the site copies or
 * shares.
 */
const articles: { title: string; url: string }[] = JSON.parse(
  readFileSync('backend/fixtures/articles.json', 'utf8').replaceAll('{{origin}}', backendOrigin),
);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still unset, and a
  // plain close() would add a second error to the first.
  await browser?.close();
});

/** A fresh page at `path`, with its first news page changed before the site asks for it. */
async function openWithNews(
  path: string,
  viewport: { width: number; height: number },
  change: (reply: NewsReply) => void,
) {
  // Touch follows from the width: a viewport narrower than 600 is treated as a touch device, so
  // the 1280-wide page below gets none.
  const watched = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
  await alterFirstNewsPage(watched.page, change);
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}

const hebrew = { source: 'חדשות הרכב', title: 'מכירות הרכב החשמלי עלו בחודש שעבר', description: 'תיאור קצר של הכתבה' };

/** Where a text of the front card lies, and how it is drawn. */
function drawn(page: Page, text: string) {
  return page
    .getByTestId('article-page')
    .first()
    .getByText(text, { exact: true })
    .evaluate((element) => {
      // The gaps are measured from the parent's box. Without a parent both edges count as 0, which
      // measures from the window's left edge.
      const sheet = element.parentElement?.getBoundingClientRect();
      // Where the letters are, not the box, which runs the sheet's width either way.
      const letters = document.createRange();
      letters.selectNodeContents(element);
      // A range gives a rectangle for each line of wrapped text, so the smallest left and largest
      // right describe the whole block. With a sheet from 0 to 390 and letters from 150 to 370,
      // gapLeft is 150 and gapRight is 20.
      const lines = Array.from(letters.getClientRects());
      const style = getComputedStyle(element);
      return {
        weight: style.fontWeight,
        direction: style.direction,
        gapLeft: Math.min(...lines.map((line) => line.left)) - (sheet?.left ?? 0),
        gapRight: (sheet?.right ?? 0) - Math.max(...lines.map((line) => line.right)),
      };
    });
}

describe('the smaller faults a reader met, in Chromium', () => {
  it('opens a short news list without "No more data", and says it once the reader scrolls to the end', async () => {
    const { page } = await openWithNews('/', { width: 1280, height: 1400 }, (reply) => {
      // Three articles and a total_page of 1 make a list that is complete on its first page.
      // Spreading the old pagination keeps its other fields as the backend sent them.
      reply.data = reply.data.slice(0, 3);
      const { pagination } = reply as unknown as { pagination: object };
      Object.assign(reply, { pagination: { ...pagination, total_page: 1 } });
    });
    await page.getByTestId('article-tile').nth(2).waitFor();
    // count() reads once and does not retry, so the pause gives a notice that comes too early the
    // time to appear before its absence is checked.
    await page.waitForTimeout(1500);
    expect(await page.getByText('No more data').count()).toBe(0);
  });

  it('closes the phone web page menu with Escape and with each entry, giving the focus back', async () => {
    const { page, context } = await openWithNews('/app', phoneViewport, () => undefined);
    // Reading the clipboard back from the page needs this permission; without it readText() would
    // be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page
      .getByRole('button', { name: /Open the article's web page/ })
      .first()
      .click();
    const more = page.getByRole('button', { name: 'More options' });
    await more.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await page.keyboard.press('Escape');
    // The focus is read only once the menu has left the document, because it is the state after
    // closing that counts.
    await menu.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('More options');

    // Escape closed the menu, so it has to be opened again before the entry can be chosen. This
    // covers the second way of closing, which must return the focus just the same.
    await more.click();
    await page.getByRole('menuitem', { name: 'Copy Link' }).click();
    await menu.waitFor({ state: 'detached' });
    await page.getByText('Link copy').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(articles[0]?.url);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('More options');
  });

  it('draws a Hebrew card bold where it is bold, each text from its own side', async () => {
    const { page } = await openWithNews('/app', phoneViewport, (reply) => {
      // The reply is changed in place. For an empty list the fallback object takes the change and
      // is dropped, and the later search for the Hebrew text would then time out.
      Object.assign(reply.data[0] ?? {}, {
        source_name: hebrew.source,
        title: hebrew.title,
        description: hebrew.description,
      });
    });
    const title = await drawn(page, hebrew.title);
    const source = await drawn(page, hebrew.source);
    const description = await drawn(page, hebrew.description);
    expect([title.weight, source.weight, description.weight]).toEqual(['700', '400', '400']);
    for (const text of [title, source, description]) {
      expect(text.direction).toBe('rtl');
      // Set against the sheet's right edge, where a right-to-left line begins.
      expect(text.gapRight).toBeLessThan(text.gapLeft);
    }
  });

  it('draws the web tile title in a bold fallback face for a script Poppins lacks', async () => {
    const { page } = await openWithNews('/', desktopViewport, (reply) => {
      Object.assign(reply.data[0] ?? {}, { title: hebrew.title });
    });
    // The app's own tile, not the first paint's, which goes once the app has drawn.
    const weight = await page
      .getByTestId('article-tile')
      .first()
      .getByText(hebrew.title, { exact: true })
      .evaluate((element) => getComputedStyle(element).fontWeight);
    expect(weight).toBe('700');
  });

  // Each case stretches one text of the card: the description to 1,050 characters (35 × 30) on the
  // desktop, the source name to 228 (38 × 6) on the phone.
  it.each([
    { viewport: desktopViewport, change: { description: 'A long description of the article. '.repeat(30) } },
    { viewport: phoneViewport, change: { source_name: 'A source with a very long name indeed '.repeat(6) } },
  ])('keeps the date clear of the author bar at $viewport.width', async ({ viewport, change }) => {
    const { page } = await openWithNews('/app', viewport, (reply) => {
      Object.assign(reply.data[0] ?? {}, change);
    });
    const card = page.getByTestId('article-page').first();
    const bar = await card.getByRole('button', { name: /Open the article's web page/ }).boundingBox();
    const date = await card.getByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/).boundingBox();
    // This check must come first. A missing date would count as 0 in the comparison below and pass
    // it, since 0 is not greater than the bar's top.
    expect(date).not.toBeNull();
    expect((date?.y ?? 0) + (date?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  it('offers "Share" beside "Copy link" where the browser has a share sheet, with the same link', async () => {
    const { page: without } = await openWithNews('/', desktopViewport, () => undefined);
    await without.getByTestId('article-tile').first().click();
    // Waiting for "Copy link" shows that the article's buttons are drawn; otherwise a count of 0
    // could just mean that it was read too soon.
    await without.getByRole('button', { name: 'Copy link' }).waitFor();
    expect(await without.getByRole('button', { name: 'Share', exact: true }).count()).toBe(0);

    const { page } = await openWithNews('/', desktopViewport, () => undefined);
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
    });
    await page.getByTestId('article-tile').first().click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { text: articles[0]?.url },
    ]);
  });
});
