import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport } from './support/browser';
import { settledTitle, swipe } from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The page forbids evaluating strings itself (its Content-Security-Policy), so waiting is done by
// polling from here.

/** Polls `check` from the test until it holds; the test's own timeout bounds it. */
async function until(page: Page, check: () => Promise<boolean>) {
  while (!(await check())) await page.waitForTimeout(50);
}

/** Where the article web page's frame stands horizontally, as a script. */
const frameLeftScript = `document.querySelector('[data-testid="article-web-view"] iframe')?.getBoundingClientRect().left`;

describe('the phone feed in Chromium', () => {
  it('pages down past article 9, loads page 2, and swipes to the article page and back', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();
    const firstTitle = await settledTitle(page);
    expect(firstTitle).not.toBe('');

    const secondPage = page.waitForRequest((request) => /news\?.*page=2$/.test(request.url()));
    const titles = [firstTitle];
    for (let index = 1; index <= 10; index += 1) {
      // A press past the last article loaded goes nowhere: the tenth waits for page 2 to be drawn.
      await page.waitForFunction((wanted) => {
        const pager = document.querySelector('[data-testid="article-pager"]');
        return pager !== null && pager.scrollHeight >= (wanted + 1) * pager.clientHeight;
      }, index);
      await page.keyboard.press('ArrowDown');
      const previous = JSON.stringify(titles[titles.length - 1]);
      await until(page, async () => {
        const title = await settledTitle(page);
        return title !== '' && title !== JSON.parse(previous);
      });
      titles.push(await settledTitle(page));
      // A reader pauses on each article; the pager counts a page as settled once scrolling has rested.
      await page.waitForTimeout(300);
    }
    await secondPage;
    // Eleven different articles were shown in turn: the tenth and eleventh came with page 2.
    expect(new Set(titles).size).toBe(11);

    // Only the pages around the visible one are built.
    expect(await page.getByTestId('article-page').count()).toBeLessThanOrEqual(6);

    const current = titles[10];
    await swipe(page, { x: 300, y: 400 }, { x: -250, y: 0 });
    const webView = page.locator('[data-testid="article-web-view"] iframe');
    await webView.waitFor();
    expect(await webView.getAttribute('src')).toMatch(/\/articles\/.+\.html$/);
    await until(page, async () => Math.abs(await page.evaluate<number>(frameLeftScript)) < 2);
    const articleFrame = page.frameLocator('[data-testid="article-web-view"] iframe');
    await articleFrame.getByRole('heading', { name: current }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await until(page, async () => (await page.evaluate<number>(frameLeftScript)) >= phoneViewport.width - 2);
    // The feed kept its place.
    expect(await settledTitle(page)).toBe(current);
  });
});
