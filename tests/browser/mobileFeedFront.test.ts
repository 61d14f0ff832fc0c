/*
 * Drives the feed at /app in a phone-sized window and checks that swipes, keys, Back, sharing and
 * focus act on the layer in front: drawer, article, web page or card. One browser serves the whole
 * run, while each test opens a page of its own from it. Input goes in only after the target has
 * appeared or the last move has settled, since a press sent during a move could hit the wrong
 * layer. Checks that nothing moved come after a fixed pause, because there is no event to wait
 * for.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport, webOrigin } from './support/browser';
import {
  horizontalPage,
  pagerIndex,
  shownTopHeadings,
  swipe,
  tabStopsOutside,
  waitForArticle,
  waitForWebPage,
} from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser stays undefined when the launch threw; the optional call then adds no second error
  // to that one.
  await browser?.close();
});

async function waitForOpenDrawer(page: Page) {
  // A left edge of exactly 0 means the slide has ended, not merely begun. While the element is
  // missing the comparison is undefined === 0, so the wait goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer-logo-part"]')?.getBoundingClientRect().left === 0,
  );
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await waitForOpenDrawer(page);
}

/**
 * The frame's address tells which article's web page is loaded, so comparing it before and after
 * shows whether the article changed.
 */
const webViewSource = (page: Page) => page.locator('[data-testid="article-web-view"] iframe').getAttribute('src');

describe('the phone feed acts on what is in front', () => {
  it('takes no swipe under an open drawer: a swipe towards its edge closes it, one in from the edge opens it', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await openDrawer(page);

    // Right to left over the dimmed page beside the drawer.
    await swipe(page, { x: 380, y: 420 }, { x: -260, y: 0 });
    await page.getByTestId('drawer-logo-part').waitFor({ state: 'detached' });
    // A swipe wrongly passed on to the feed would need time to move it; checked at once, the
    // positions could still read 0.
    await page.waitForTimeout(300);
    expect(await horizontalPage(page)).toBe(0);
    expect(await pagerIndex(page)).toBe(0);

    // In from the left edge of the screen.
    await swipe(page, { x: 3, y: 420 }, { x: 260, y: 0 });
    await waitForOpenDrawer(page);
    expect(await horizontalPage(page)).toBe(0);
  });

  it('leaves the feed keys alone while the web page is in front, and pages again once the feed is back', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();
    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    const shown = await webViewSource(page);

    // The presses do not cancel out: if each moved the feed one article, it would go 1, 2, 1, 2
    // and end away from 0.
    for (const key of ['ArrowDown', 'PageDown', 'ArrowUp', 'ArrowDown']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(400);
    expect(await pagerIndex(page)).toBe(0);
    expect(await webViewSource(page)).toBe(shown);

    await page.keyboard.press('ArrowLeft');
    await waitForWebPage(page, false);
    await page.keyboard.press('ArrowDown');
    await waitForArticle(page, 1);
  });

  it("goes back from the web page to the feed on the browser's Back, and leaves only from the feed", async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();

    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    await page.goBack();
    await waitForWebPage(page, false);
    // The address is still the feed's, so Back was spent on closing the web page and not on
    // leaving.
    expect(page.url()).toBe(`${webOrigin}/app`);

    // Going back to the feed by the page's own Back button leaves nothing behind to go back through.
    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForWebPage(page, false);
    // History moves run asynchronously, so one started by the button gets time to finish before
    // the next Back.
    await page.waitForTimeout(200);
    await page.goBack();
    // The blank page precedes the site in the tab's history. An entry left over from the web page
    // would use up this Back, and the wait would time out.
    await page.waitForURL('about:blank');
  });

  it('brings the web page in even when the browser drops its glide a few pixels out', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();

    // What Chromium does to a glide asked for just after Back cut the last one short: it stops a few
    // pixels out, where snapping does not take it back (held off here so that it cannot either).
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
      if (!(pager instanceof HTMLElement)) return;
      pager.style.scrollSnapType = 'none';
      // The prototype's own method is kept so that the replacement below can still scroll for real
      // without calling itself.
      const scroll = HTMLElement.prototype.scroll as (this: HTMLElement, options: ScrollToOptions) => void;
      pager.scroll = function (this: HTMLElement, options?: ScrollToOptions | number) {
        if (typeof options === 'object' && options.behavior === 'smooth') {
          // Removing the replacement before scrolling makes it work once: the first smooth scroll
          // ends at 2 pixels, and the next one finds the prototype's method again.
          delete (this as Partial<HTMLElement>).scroll;
          scroll.call(this, { left: 2, behavior: 'instant' });
          return;
        }
        // Scrolls that are not smooth go through unchanged and leave the replacement in place.
        scroll.call(this, options as ScrollToOptions);
      } as HTMLElement['scroll'];
    });
    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    // The inline override comes off before paging back, so the return is not run with snapping
    // held off.
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="news-screen"]')?.firstElementChild;
      if (pager instanceof HTMLElement) pager.style.removeProperty('scroll-snap-type');
    });
    await page.keyboard.press('ArrowLeft');
    await waitForWebPage(page, false);
  });

  // Each row gives a button, the step that brings it within reach and the pattern for the copied
  // text. The dots of the origin are escaped so that they match only dots.
  it.each([
    {
      button: 'Share',
      open: async (_page: Page) => undefined,
      copied: new RegExp(`^${webOrigin.replace(/\./g, '\\.')}/\\?slug=.+`),
    },
    {
      button: 'Share with friend',
      open: openDrawer,
      copied: /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.quorvel$/,
    },
  ])('"$button" without a share sheet copies the text and says "Link copy"', async ({ button, open, copied }) => {
    const { page, context } = await openPage(browser, '/app', phoneViewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
    // The copying is a fallback, so the test first makes sure that this browser has no share
    // function.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('article-page').first().waitFor();
    await page.waitForLoadState('networkidle');
    await open(page);

    // Without the exact match, "Share" would also find "Share with friend", as names are otherwise
    // matched by substring.
    await page.getByRole('button', { name: button, exact: true }).first().click();
    await page.getByText('Link copy').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(copied);
  });

  it('keeps covered pages out of the tab order and the screen reader, with one top heading per screen', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('article-page').first().waitFor();
    // Ends on index 2, so there are passed articles above the front one that must stay out of
    // reach.
    for (let index = 1; index <= 2; index += 1) {
      await page.keyboard.press('ArrowDown');
      await waitForArticle(page, index);
    }
    const titles = await shownTopHeadings(page);
    expect(titles).toHaveLength(1);
    expect(await tabStopsOutside(page, 12, 'front card')).toEqual([]);

    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    expect(await shownTopHeadings(page)).toHaveLength(1);
    expect(await tabStopsOutside(page, 12, 'web page')).toEqual([]);

    // The focus may have gone into the article's frame, whose keys stay its own.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowLeft');
    await waitForWebPage(page, false);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await page.getByTestId('contact-card').waitFor();
    // Comparing the text, not just the count, shows that the one heading left is the card's and
    // not the feed's.
    expect(await shownTopHeadings(page)).toEqual(['Contact Us']);
    // The drawer's entries under the card are out of reach; the feed under the open drawer is the
    // drawer's own to hide, and is not looked at here.
    expect(await tabStopsOutside(page, 12, 'contact card', 'front card')).toEqual([]);
  });
});
