import type { Browser } from 'playwright-core';

import { desktopViewport, launchBrowser, openBlankPage, webOrigin } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Where the shimmer's bands stand in the web home's placeholder tiles, read twice a little apart. */
async function bandsOverTime(reducedMotion: 'reduce' | 'no-preference') {
  const { page } = await openBlankPage(browser, { viewport: desktopViewport, reducedMotion });
  // The news is held back, so the placeholder tiles stay.
  await page.route('**/news?**', () => new Promise<void>(() => undefined));
  await page.goto(`${webOrigin}/`);
  const tile = page.getByTestId('shimmer-tile').first();
  await tile.waitFor();
  const bands = () =>
    tile.evaluate((placeholder) =>
      Array.from(placeholder.querySelectorAll<HTMLElement>('*'))
        .map((element) => getComputedStyle(element).transform)
        .filter((transform) => transform !== 'none')
        .join(' '),
    );
  const before = await bands();
  await page.waitForTimeout(400);
  return { before, after: await bands() };
}

describe('less motion', () => {
  it('keeps the shimmer still for a reader who asks for less motion, and sweeping otherwise', async () => {
    const moving = await bandsOverTime('no-preference');
    expect(moving.before).not.toBe('');
    expect(moving.after).not.toBe(moving.before);

    const still = await bandsOverTime('reduce');
    expect(still.after).toBe(still.before);
  });
});
