import type { Page } from 'playwright-core';

// The page runs under the site's Content-Security-Policy, which forbids evaluating strings: page-side
// code is passed as functions. They are sent as their source text, so each one stands alone (no
// helpers of this module, no syntax the test compiler turns into helper calls, such as spreads).

/** The index the article pager stands on, from its scroll position. */
export function pagerIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="article-pager"]');
    return pager === null ? -1 : pager.scrollTop / pager.clientHeight;
  });
}

/** Which page of the feed's horizontal pager is in front: 0 the articles, 1 the article's web page. */
export function horizontalPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
    return pager ? pager.scrollLeft / pager.clientWidth : NaN;
  });
}

/**
 * The title of the card the pager has settled on. Cards already passed stay stacked under it at the top
 * of the window, so it is the last card whose top edge is there.
 */
export function settledTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="article-page"]'));
    const settled = cards.filter((card) => Math.abs(card.getBoundingClientRect().top) < 2).pop();
    return settled?.querySelector('h1, [role="heading"]')?.textContent ?? '';
  });
}

/** Waits until the article pager rests on `index` and has rested long enough to count as settled. */
export async function waitForArticle(page: Page, index: number): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pager = document.querySelector('[data-testid="article-pager"]');
    return pager !== null && Math.abs(pager.scrollTop / pager.clientHeight - wanted) < 0.01;
  }, index);
  // A smooth scroll creeps the last pixels; wait for it to stop.
  const scrollTop = () => page.evaluate(() => document.querySelector('[data-testid="article-pager"]')?.scrollTop);
  let last = await scrollTop();
  for (;;) {
    await page.waitForTimeout(60);
    const now = await scrollTop();
    if (now === last) break;
    last = now;
  }
  // A reader pauses on each article; the pager counts a page as settled once scrolling has rested.
  await page.waitForTimeout(300);
}

/**
 * Waits until the article web page is in front (or, with `false`, the articles again): scrolled
 * there, and taken by the feed as the page in front, which covers the other one, so that keys go
 * to the page now in front.
 */
export async function waitForWebPage(page: Page, inFront: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const pager = document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
      const covered = (side: string) =>
        (document.querySelector(`[data-testid="${side}"]`) as HTMLElement | null)?.inert;
      return (
        pager !== undefined &&
        pager !== null &&
        Math.abs(pager.scrollLeft / pager.clientWidth - wanted) < 0.01 &&
        covered('feed-side') === (wanted === 1) &&
        covered('web-page-side') === (wanted === 0)
      );
    },
    inFront ? 1 : 0,
  );
}

/** A touch swipe, as a finger makes it: the browser scrolls and snaps by itself. */
export async function swipe(page: Page, from: { x: number; y: number }, distance: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  const point = (step: number) => ({
    x: from.x + (distance.x * step) / steps,
    y: from.y + (distance.y * step) / steps,
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step)] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Where a focused element sits: which of the screen's layers holds it. */
export type FocusPlace = 'front card' | 'covered card' | 'web page' | 'drawer' | 'contact card' | 'elsewhere';

/** Where the focused element sits, with its name, so a stray stop can be told apart. */
function focusPlace(page: Page): Promise<{ place: FocusPlace; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.slice(0, 40) ?? '';
    const at = (place: FocusPlace) => ({ place, name });
    if (element === null || element === document.body) return at('elsewhere');
    if (element.closest('[data-testid="contact-card"]')) return at('contact card');
    if (element.closest('[data-testid="drawer-entry-part"]')) return at('drawer');
    if (element.closest('[data-testid="article-web-page"]') || name === 'Back' || name === 'More options') {
      return at('web page');
    }
    const card = element.closest('[data-testid="article-page"]');
    if (card === null) return at('elsewhere');
    const cards = Array.from(document.querySelectorAll('[data-testid="article-page"]'));
    const front = cards.filter((each) => Math.abs(each.getBoundingClientRect().top) < 2).pop();
    return at(card === front ? 'front card' : 'covered card');
  });
}

/** Presses Tab `count` times and lists the stops outside the `allowed` places, as "place: name". */
export async function tabStopsOutside(page: Page, count: number, ...allowed: FocusPlace[]): Promise<string[]> {
  const outside = new Set<string>();
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    const { place, name } = await focusPlace(page);
    if (!allowed.includes(place) && place !== 'elsewhere') outside.add(`${place}: ${name}`);
  }
  return Array.from(outside);
}

/** The texts of the level-one headings a screen reader finds (hidden and inert layers left out). */
export function shownTopHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((heading) => heading.closest('[aria-hidden="true"], [inert]') === null)
      .map((heading) => heading.textContent ?? ''),
  );
}

/** Polls `check` until it holds, for at most `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 10000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await new Promise((done) => setTimeout(done, 50));
  }
  return true;
}
