import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport } from './support/browser';
import {
  horizontalPage,
  pagerIndex,
  settledTitle,
  swipe,
  until,
  waitForArticle,
  waitForWebPage,
} from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('paging the phone feed with quick hands', () => {
  it('asks for page 3 exactly once when quick presses run past article 18 without resting on it', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    const askedPages: number[] = [];
    page.on('request', (request) => {
      const page = /news\?.*page=(\d+)$/.exec(request.url());
      if (page !== null) askedPages.push(Number(page[1]));
    });
    await page.getByTestId('article-page').first().waitFor();

    // Calm paging up to the first trigger brings page 2.
    for (let index = 1; index <= 9; index += 1) {
      await page.keyboard.press('ArrowDown');
      await waitForArticle(page, index);
    }
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="article-pager"]');
      return pager !== null && pager.scrollHeight >= 20 * pager.clientHeight;
    });

    // Twelve quick presses: the pager passes 18 on its way and comes to rest on the last loaded article.
    for (let press = 0; press < 12; press += 1) await page.keyboard.press('ArrowDown');
    await waitForArticle(page, 19);
    expect(await until(() => askedPages.includes(3))).toBe(true);
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="article-pager"]');
      return pager !== null && pager.scrollHeight >= 30 * pager.clientHeight;
    });

    // Settling further on, short of the next trigger, asks for nothing more.
    for (let index = 20; index <= 22; index += 1) {
      await page.keyboard.press('ArrowDown');
      await waitForArticle(page, index);
    }
    expect(askedPages).toEqual([2, 3]);
  });

  it('keeps the article and the page the reader was on when the screen turns and turns back', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();
    for (let index = 1; index <= 5; index += 1) {
      await swipe(page, { x: 200, y: 650 }, { x: 0, y: -450 });
      await waitForArticle(page, index);
    }
    const title = await settledTitle(page);
    const landscape = { width: phoneViewport.height, height: phoneViewport.width };

    for (const viewport of [landscape, phoneViewport]) {
      await page.setViewportSize(viewport);
      await page.waitForFunction(
        (height) => document.querySelector('[data-testid="article-pager"]')?.getBoundingClientRect().height !== height,
        viewport === landscape ? phoneViewport.height : landscape.height,
      );
      await page.waitForTimeout(500);
      // Whole layout pixels: the page's height in them is not a whole number.
      expect(await pagerIndex(page)).toBeCloseTo(5, 1);
      expect(await settledTitle(page)).toBe(title);
    }

    // The same for the horizontal pager, standing on the article's web page.
    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    for (const viewport of [landscape, phoneViewport]) {
      await page.setViewportSize(viewport);
      // The pager snaps back after the resize in its own time, which a loaded machine stretches.
      await page
        .waitForFunction(
          () => {
            const pager = document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
            return pager != null && Math.abs(pager.scrollLeft / pager.clientWidth - 1) < 0.05;
          },
          undefined,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      expect(await horizontalPage(page)).toBeCloseTo(1, 1);
    }
    await page.keyboard.press('ArrowLeft');
    await waitForWebPage(page, false);
    expect(await settledTitle(page)).toBe(title);
  });
});
