/*
 * Drives the site in one shared browser, opening a page of its own for each test, and checks the
 * drawer's navigation, pages opened straight from their address, and the footer. The drawer is
 * judged by address, title and history length after each move. The footer is judged by the
 * addresses it hands to `window.open`, compared with the back end's settings fixture, and by the
 * controls it shows at each window width. Many checks read the page at once without retrying, so
 * each test first waits for the element that shows the page is there.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';

import { desktopViewport, launchBrowser, openPage, phoneViewport } from './support/browser';

/**
 * The path is relative, so the tests have to run from the repository root. The footer test picks
 * entries by position, which makes the order in the fixture matter.
 */
const settings: { data: { value: string }[] } = JSON.parse(readFileSync('backend/fixtures/settings.json', 'utf8'));

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the `?.` keeps the clean-up from
  // adding a second error to the first.
  await browser?.close();
});

/** A control named `name`: the entries and images that have an address are links, the rest buttons. */
const control = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('link', { name, exact: true }).or(scope.getByRole('button', { name, exact: true }));

/**
 * Playwright's click waits for the entry to appear and stop moving, so the drawer needs no wait of
 * its own. It fails if the name fits more than one control.
 */
async function choose(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await control(page, entry).click();
}

/**
 * Counts every entry of the tab, including those ahead of the current one and those from before
 * the site, so it is only useful against an earlier reading.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * `page` is the test id to wait for. "All" has to stay last, because the checks after the loop
 * expect the home page and its tiles.
 */
const routes = [
  { entry: 'Business', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'Sports', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'Technology', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'Startup', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'Entertainment', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'Science', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  { entry: 'AutoMobile', path: '/coming_soon', page: 'coming-soon', title: 'Coming soon · Quorvel' },
  {
    entry: 'Terms & conditions',
    path: '/terms&conditions',
    page: 'terms-and-conditions',
    title: 'Terms & conditions · Quorvel',
  },
  { entry: 'Privacy policy', path: '/privacy_policy', page: 'privacy-policy', title: 'Privacy policy · Quorvel' },
  { entry: 'All', path: '/', page: 'web-home', title: 'Quorvel — EV news and charging stations' },
];

describe('the drawer in Chromium', () => {
  it('moves to every route with a real address, and leaves nothing in the app to go back to', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await page.getByTestId('article-tile').first().waitFor();
    const entriesAtStart = await historyLength(page);

    // With 2 entries at the start, the length must read 3 after the first move and still 3 after
    // the tenth. A move that added an entry of its own would push the number up.
    for (const route of routes) {
      await choose(page, route.entry);
      await page.getByTestId(route.page).waitFor();
      // The title is passed in as an argument because the function runs inside the page, where
      // this test's variables don't exist.
      await page.waitForFunction((title) => document.title === title, route.title);
      // Decoded first, so `/terms%26conditions` and `/terms&conditions` count as the same address.
      expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(route.path);
      // The drawer's own entry, left before the move, stays only as a Forward that opens nothing.
      expect(await historyLength(page)).toBe(entriesAtStart + 1);
    }

    // "All" brought a new home with the stored articles, without asking for a page.
    expect(await page.getByTestId('article-tile').count()).toBe(10);
    // The browser's back button leaves the site: no earlier page of it is in the history.
    await page.goBack();
    expect(page.url()).not.toContain('127.0.0.1');
  });

  it.each([
    ['/privacy_policy', 'privacy-policy', 'Information Collection and Use'],
    ['/terms&conditions', 'terms-and-conditions', 'Changes to This Terms and Conditions'],
    ['/coming_soon', 'coming-soon', undefined],
  ])('opens %s straight from its address, with top bar and footer', async (path, testID, text) => {
    const { page } = await openPage(browser, path, phoneViewport);
    await page.getByTestId(testID).waitFor();
    if (text !== undefined) await page.getByText(text, { exact: true }).waitFor();
    else await page.getByRole('img', { name: 'Coming soon' }).waitFor();
    // `isVisible` answers at once without waiting, so it relies on the waits above.
    await expect(page.getByRole('button', { name: 'Open menu' }).isVisible()).resolves.toBe(true);
    // Searched for inside the page's own element, so a footer elsewhere in the document would not
    // count.
    await expect(page.getByTestId(testID).getByTestId('web-footer').isVisible()).resolves.toBe(true);
  });

  it('leads nowhere from a link inside a policy document', async () => {
    const { page, context } = await openPage(browser, '/privacy_policy', desktopViewport);
    const link = page.getByRole('link', { name: 'Google Play Services' });
    await link.waitFor();
    await link.click();
    await page.keyboard.press('Enter');
    // Something that must not happen can't be waited for, so a new tab or a move gets half a
    // second to begin before both are ruled out.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe('/privacy_policy');
  });
});

describe('the footer in Chromium', () => {
  /** Records what the site asks the browser to open, instead of opening it. */
  async function openRecording(path: string, viewport: { width: number; height: number }) {
    const watched = await openPage(browser, path, viewport);
    // The replacement lives in the current document only, so a full page load would bring the real
    // `window.open` back. The list is hung on `window` because later `evaluate` calls share
    // nothing else with this one.
    await watched.page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return watched;
  }

  it.each([
    ['Facebook', 0],
    ['LinkedIn', 1],
    ['X (Twitter)', 2],
    ['Write to hello@quorvel.com', 3],
    ['Get it on Google Play', 4],
    ['Download on the App Store', 5],
  ])('opens the settings entry behind "%s" (position %d)', async (label, position) => {
    const { page } = await openRecording('/coming_soon', desktopViewport);
    const footer = page.getByTestId('web-footer');
    await footer.waitFor();
    // The settings have arrived once the page is quiet.
    await page.waitForLoadState('networkidle');
    // A name given as a string matches any part of the accessible name, ignoring case; two
    // matching links would make the click fail.
    await footer.getByRole('link', { name: label }).click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    // The whole list is compared, so a second address recorded by then fails the test too. A
    // position past the end of the fixture gives undefined, which no recorded text equals.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      settings.data[position]?.value,
    ]);
  });

  // 600 and 601 stand on either side of the change: the social images are absent up to 600 and
  // present from 601.
  it.each([
    [phoneViewport, false],
    [{ width: 600, height: 800 }, false],
    [{ width: 601, height: 800 }, true],
    [desktopViewport, true],
  ])('at a window of %j shows the social images: %s', async (viewport, social) => {
    const { page } = await openPage(browser, '/coming_soon', viewport);
    const footer = page.getByTestId('web-footer');
    await footer.waitFor();
    await expect(control(footer, 'Get it on Google Play').isVisible()).resolves.toBe(true);
    await expect(control(footer, 'Download on the App Store').isVisible()).resolves.toBe(true);
    expect(await control(footer, 'Facebook').count()).toBe(social ? 1 : 0);
    // `exact` has no effect on a pattern, so `^` and `$` hold it to the full name. Either name is
    // accepted, and this test, unlike the one above, does not wait for the network to go quiet.
    expect(await control(footer, /^(E-mail us|Write to hello@quorvel\.com)$/).count()).toBe(social ? 1 : 0);
  });
});
