/*
 * Opens the phone layout's side drawer in a browser and follows its entries out and back, checking
 * that the drawer is still open behind each screen, that focus lands where a screen reader needs
 * it, and that the layout keeps its proportions. Tests start from openDrawerFromFeed, which
 * returns once the drawer stands still; measuring or clicking earlier would catch it in motion.
 * The entry "Share with friend" being visible serves throughout as the sign that the drawer is
 * open.
 */
import type { Browser, Page } from 'playwright-core';

import { backendOrigin, launchBrowser, openPage, phoneViewport, type WatchedPage } from './support/browser';
import { openedSoFar, recordOpened } from './support/opened';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const shortPhone = { width: 390, height: 640 };
// Below the frame's minimum width the page is laid out 550 wide and scaled down to the window.
const frameScale = (viewport: { width: number }) => Math.min(1, viewport.width / 550);

async function openDrawerFromFeed(viewport = phoneViewport): Promise<WatchedPage> {
  const watched = await openPage(browser, '/app', viewport);
  // The feed may have several article pages built at once, each with a menu button, and a click on
  // a locator that matches more than one element is an error.
  await watched.page.getByRole('button', { name: 'Open menu' }).first().click();
  // Clicks land only once the drawer has slid fully in: an entry still moving would be scrolled into
  // view by the click, and that would shift the whole page.
  await watched.page.waitForFunction(
    () => document.querySelector('[data-testid="drawer-logo-part"]')?.getBoundingClientRect().left === 0,
  );
  return watched;
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  // Playwright gives null for an element that is not visible. Throwing with the test id names the
  // missing part, where reading a size from null would not.
  if (found === null) throw new Error(`${testId} is not on screen`);
  return found;
}

describe('the phone side drawer in Chromium', () => {
  it('opens from the feed, opens About Us, and is still open after "Back"', async () => {
    const { page } = await openDrawerFromFeed();
    await page.getByRole('button', { name: 'About Us' }).click();
    await page.getByText('Features :').waitFor();
    expect(await page.getByRole('heading', { name: 'About Us' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Features :').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/app');
    expect(await page.getByRole('button', { name: 'Share with friend' }).isVisible()).toBe(true);
  });

  // Each way back: the screen's own Back button, and the browser's.
  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ['its Back button', (page) => page.getByRole('button', { name: 'Back' }).click()],
    ["the browser's Back", (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  // The label comes first, because a button's text may differ from the name read aloud; elements
  // without a label fall back to their text.
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
  it.each(backs)(
    'stays open behind each screen it opens, round after round, back by %s, the focus on the screen and then on its entry',
    async (_, goBack) => {
      const { page } = await openDrawerFromFeed({ width: 412, height: 860 });
      // About Us comes twice in a row and again at the end, so opening the same screen anew is
      // covered as well as changing from one to another.
      for (const entry of ['About Us', 'About Us', 'Privacy Policy', 'Terms & Conditions', 'About Us']) {
        await page.getByRole('button', { name: entry }).click();
        await page.getByRole('heading', { name: entry }).waitFor();
        // A screen reader reads on from the new screen's title.
        await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
        await expect(focusedName(page)).resolves.toBe(entry);
        await goBack(page);
        // Waits until the heading has left the document. Otherwise the next round, which may want
        // the same heading, could be satisfied by the old one still on its way out.
        await page.getByRole('heading', { name: entry }).waitFor({ state: 'detached' });
        expect(new URL(page.url()).pathname).toBe('/app');
        // Back on the entry that opened it.
        await expect(focusedName(page)).resolves.toBe(entry);
        // The drawer has not begun to close: no slide out is under way.
        await page.waitForTimeout(300);
        await expect(page.getByRole('button', { name: 'Share with friend' }).isVisible()).resolves.toBe(true);
      }
    },
  );

  it.each([phoneViewport, shortPhone])(
    'shares its height one to four between logo and entries, over a 50-high version line (%o)',
    async (viewport) => {
      const { page } = await openDrawerFromFeed(viewport);
      const scale = frameScale(viewport);
      const [logo, entries, version] = await Promise.all([
        box(page, 'drawer-logo-part'),
        box(page, 'drawer-entry-part'),
        box(page, 'drawer-version-part'),
      ]);
      // The second argument is the number of decimals: 1 allows a ratio within 0.05 of 4, and 0
      // below allows half a pixel, enough for rounding in the scaled layout.
      expect(entries.height / logo.height).toBeCloseTo(4, 1);
      expect(version.height).toBeCloseTo(50 * scale, 0);
      expect(version.y + version.height).toBeCloseTo(viewport.height, 0);
      expect(entries.width).toBeCloseTo(viewport.width * 0.8, 0);
    },
  );

  it('keeps the Contact Us card up over the barrier until its header or Escape closes it', async () => {
    const { page } = await openDrawerFromFeed();
    const card = page.getByTestId('contact-card');

    await page.getByRole('button', { name: 'Contact Us' }).click();
    await card.waitFor();
    // At rest the card's foot stands 0.35 screen heights above the bottom of the screen.
    await page.waitForFunction((expected) => {
      const rect = document.querySelector('[data-testid="contact-card"]')?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.bottom - expected) < 1;
    }, phoneViewport.height * 0.65);

    // The spot near the top left corner keeps the click on the barrier and off the card; the
    // default, the barrier's centre, could hit the card.
    await page.getByLabel('Barrier', { exact: true }).click({ position: { x: 10, y: 10 } });
    expect(await card.isVisible()).toBe(true);

    // Escape has to close one layer: the card goes, and the drawer under it stays.
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Share with friend' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Contact Us' }).click();
    await card.getByRole('heading', { name: 'Contact Us' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Share with friend' }).isVisible()).toBe(true);
  });

  it.each([
    ['Write to hello@quorvel.com', 'hello@quorvel.com', 'mailto:hello@quorvel.com'],
    ['Call +91 79 4890 2210', '+91 79 4890 2210', 'tel:+917948902210'],
  ])('makes "%s" a link on its detail as written, opened in place', async (name, text, url) => {
    const { page, context } = await openDrawerFromFeed();
    // Instead of leaving for the mail app or dialler.
    await recordOpened(page);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    const link = page.getByTestId('contact-card').getByRole('link', { name, exact: true });
    await expect(link.textContent()).resolves.toBe(text);
    await expect(link.getAttribute('href')).resolves.toBe(url);
    await link.click();
    // The full list is compared, so a second opening, or one aimed at another target such as
    // '_blank', would fail.
    await expect(openedSoFar(page)).resolves.toEqual([[url, '_self']]);
    // Neither a new tab nor a page left: the card is still up.
    expect(context.pages()).toHaveLength(1);
    await expect(page.getByTestId('contact-card').isVisible()).resolves.toBe(true);
  });

  it('keeps the whole Contact Us card on a screen too short to lift it 0.35 heights', async () => {
    const landscape = { width: 700, height: 360 };
    const { page } = await openDrawerFromFeed(landscape);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    // Wait for the card to come to rest.
    await page.waitForFunction(
      () => {
        const rect = document.querySelector('[data-testid="contact-card"]')?.getBoundingClientRect();
        const last = (window as { lastCardTop?: number }).lastCardTop;
        (window as { lastCardTop?: number }).lastCardTop = rect?.top;
        return rect !== undefined && rect.top === last;
      },
      undefined,
      { polling: 100 },
    );
    const card = await box(page, 'contact-card');
    // Lifting the foot by 0.35 of 360 would take 126 pixels and leave 234 for the card. These two
    // checks ask for the whole card to lie inside the window instead.
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(landscape.height);
    expect(await page.getByRole('heading', { name: 'Contact Us' }).isVisible()).toBe(true);
  });

  it.each([
    ['Privacy Policy', `${backendOrigin}/orvane/privacy-policy.html`],
    ['Terms & Conditions', `${backendOrigin}/orvane/term&conditions.html`],
  ])('shows "%s" in a frame with no progress bar left, and returns to the open drawer', async (label, url) => {
    const { page } = await openDrawerFromFeed();
    await page.getByRole('button', { name: label }).click();

    const frame = page.locator(`iframe[title="${label}"]`);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(url);
    // Counting does not wait, so the framed document's body has to be there first; a count taken
    // while loading could still find the bar.
    await page.frameLocator(`iframe[title="${label}"]`).locator('body').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await frame.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Share with friend' }).isVisible()).toBe(true);
  });
});
