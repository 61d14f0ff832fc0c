import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport } from './support/browser';
import { waitForArticle, waitForWebPage } from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** What has the focus: its role or tag, its accessible name or text, and whether a cover hides it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { what: 'body', name: '', hidden: false };
    return {
      what: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/** Critical or serious axe findings in the state the page is in (colours are checked elsewhere). */
async function severeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`);
}

async function openFeed() {
  const { page } = await openPage(browser, '/app', phoneViewport);
  await page.getByRole('button', { name: 'Share' }).first().waitFor();
  return page;
}

const liveRegionText = (page: Page) => page.locator('[aria-live="polite"]').last().textContent();

describe('the phone home moves the focus with the reader', () => {
  it('puts the focus on the new card’s heading when paging by key, and says where the reader is', async () => {
    const page = await openFeed();
    const titles = await page.getByTestId('article-page').locator('[role="heading"], h1').allTextContents();
    await page.keyboard.press('ArrowDown');
    await waitForArticle(page, 1);
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await focused(page)).toEqual({ what: expect.stringMatching(/heading|h1/), name: titles[1], hidden: false });
    expect(await liveRegionText(page)).toMatch(new RegExp(`^Article 2 of \\d+: `));
    expect(await liveRegionText(page)).toContain(titles[1]);

    // From the focused heading the keys go on paging, both ways.
    await page.keyboard.press('PageDown');
    await waitForArticle(page, 2);
    await page.keyboard.press('ArrowUp');
    await waitForArticle(page, 1);
    await page.waitForFunction((title) => document.activeElement?.textContent === title, titles[1]);
    expect(await liveRegionText(page)).toMatch(/^Article 2 of \d+: /);
    expect((await focused(page)).hidden).toBe(false);
    expect(await severeFindings(page)).toEqual([]);
  });

  it('takes the focus from the author’s bar to the web page’s Back, and back to the bar', async () => {
    const page = await openFeed();
    const bar = page.getByRole('button', { name: /Open the article's web page/ }).first();
    await bar.focus();
    await page.keyboard.press('Enter');
    await waitForWebPage(page, true);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
    expect(await focused(page)).toMatchObject({ name: 'Back', hidden: false });
    expect(await severeFindings(page)).toEqual([]);

    await page.keyboard.press('Enter');
    await waitForWebPage(page, false);
    await page.waitForFunction(() =>
      /Open the article's web page/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
    );
    expect(await focused(page)).toMatchObject({ name: expect.stringMatching(/web page/), hidden: false });
  });

  it('puts the focus on the current card after News Feed is chosen from the view switcher', async () => {
    const page = await openFeed();
    const firstTitle = await page.getByTestId('article-page').first().locator('[role="heading"], h1').textContent();
    await page.getByRole('button', { name: 'Switch view' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'News Feed' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await focused(page)).toEqual({ what: expect.stringMatching(/heading|h1/), name: firstTitle, hidden: false });
    expect(await severeFindings(page)).toEqual([]);
  });
});
