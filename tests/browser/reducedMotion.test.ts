import type { Browser } from 'playwright-core';

import { desktopViewport, launchBrowser, openBlankPage, phoneViewport, webOrigin } from './support/browser';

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

/**
 * Presses the control named `opener` from inside the page and, one frame later, reads the left and
 * bottom edges of the element `selector`: where an overlay stands a frame after it was asked to open.
 */
async function oneFrameAfter(
  reducedMotion: 'reduce' | 'no-preference',
  steps: { path: string; ready: string; opener: string; selector: string; before?: string },
) {
  const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true, reducedMotion });
  await page.goto(`${webOrigin}${steps.path}`);
  await page.getByRole('button', { name: steps.ready }).first().waitFor();
  if (steps.before !== undefined) {
    await page.getByRole('button', { name: steps.before }).first().click();
    // The drawer's own slide, when there is one, is over before the card is asked for.
    await page.waitForFunction(() => document.querySelector('[aria-label="Menu"]')?.getBoundingClientRect().left === 0);
  }
  // Plain promises, no destructuring: the function runs in the page as written, without helpers.
  return page.evaluate(
    (asked) =>
      new Promise<{ left: number; bottom: number } | undefined>((resolve) => {
        const control = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button')).find(
          (element) => element.getAttribute('aria-label') === asked.opener && element.closest('[inert]') === null,
        );
        control?.click();
        requestAnimationFrame(() => {
          const box = document.querySelector(asked.selector)?.getBoundingClientRect();
          resolve(box === undefined ? undefined : { left: Math.round(box.left), bottom: Math.round(box.bottom) });
        });
      }),
    steps,
  );
}

describe('overlays for a reader who asks for less motion', () => {
  const phoneDrawer = { path: '/app', ready: 'Open menu', opener: 'Open menu', selector: '[aria-label="Menu"]' };
  const siteDrawer = { path: '/', ready: 'Open menu', opener: 'Open menu', selector: '[aria-label="Categories"]' };
  const contactCard = {
    ...phoneDrawer,
    opener: 'Contact Us',
    selector: '[data-testid="contact-card"]',
    before: 'Open menu',
  };
  // At rest the card's foot stands 0.35 screen heights above the bottom.
  const cardAtRest = Math.round(phoneViewport.height * 0.65);

  it.each([
    ['the phone drawer', phoneDrawer, (at: { left: number }) => at.left === 0],
    ['the site drawer', siteDrawer, (at: { left: number }) => at.left === 0],
    ['the Contact Us card', contactCard, (at: { bottom: number }) => Math.abs(at.bottom - cardAtRest) <= 1],
  ])('shows %s at rest one frame after it is asked for, and slides it otherwise', async (_name, steps, atRest) => {
    const reduced = await oneFrameAfter('reduce', steps);
    expect(reduced !== undefined && atRest(reduced)).toBe(true);
    const moving = await oneFrameAfter('no-preference', steps);
    expect(moving !== undefined && atRest(moving)).toBe(false);
  });
});

/**
 * Presses `key` on the phone feed from inside the page and, one frame later, reads how far the pager it
 * moves stands from the page it was sent to, in pages: 0 is there already.
 */
async function feedOneFrameAfter(reducedMotion: 'reduce' | 'no-preference', key: 'ArrowDown' | 'ArrowRight') {
  const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true, reducedMotion });
  await page.goto(`${webOrigin}/app`);
  await page.getByTestId('article-page').first().waitFor();
  return page.evaluate(
    (pressed) =>
      new Promise<number>((resolve) => {
        const vertical = pressed === 'ArrowDown';
        const pager = vertical
          ? document.querySelector('[data-testid="article-pager"]')
          : document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
        window.dispatchEvent(new KeyboardEvent('keydown', { key: pressed, bubbles: true, cancelable: true }));
        requestAnimationFrame(() => {
          if (pager === null || pager === undefined) resolve(NaN);
          else if (vertical) resolve(Math.abs(1 - pager.scrollTop / pager.clientHeight));
          else resolve(Math.abs(1 - pager.scrollLeft / pager.clientWidth));
        });
      }),
    key,
  );
}

describe('the phone feed for a reader who asks for less motion', () => {
  it.each([
    ['the next article', 'ArrowDown' as const],
    ["the article's web page", 'ArrowRight' as const],
  ])('stands on %s one frame after it is asked for, and glides there otherwise', async (_name, key) => {
    expect(await feedOneFrameAfter('reduce', key)).toBeLessThan(0.01);
    expect(await feedOneFrameAfter('no-preference', key)).toBeGreaterThan(0.01);
  });
});
