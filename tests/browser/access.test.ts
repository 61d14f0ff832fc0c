/*
 * Drives the site in a real browser and checks what keyboard and screen reader users depend on:
 * where the focus goes, landmarks and names, scrolling keys, links, page titles, contrast and the
 * language of texts. One browser is launched for the whole file, and each test opens pages of its
 * own in it. Expected texts and addresses are taken from the backend's fixture files by position,
 * so the order of those lists matters as much as their content. The colour and frame helpers in
 * the middle serve the groups that come after them.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { alterFirstNewsPage } from './support/alterNews';
import { desktopViewport, launchBrowser, openBlankPage, openPage, phoneViewport, webOrigin } from './support/browser';
import { itemAt } from './support/lists';
import { openMapPage } from './support/mapsStandIn';

/**
 * The path is relative to the working directory, so the tests have to start from the directory
 * that holds `backend`. The type is only asserted: nothing checks the parsed file against it.
 */
const articles: { slug: string; title: string; source_name: string; description: string }[] = JSON.parse(
  readFileSync('backend/fixtures/articles.json', 'utf8'),
);
/**
 * Read by position, as the articles are: the footer test expects each link to carry the value at a
 * given index.
 */
const settings: { data: { value: string }[] } = JSON.parse(readFileSync('backend/fixtures/settings.json', 'utf8'));

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch fails, `browser` is still unset here in spite of its type; the `?.` keeps the
  // cleanup from adding a second error to the real one.
  await browser?.close();
});

describe('the article dialog from the keyboard', () => {
  it('keeps Tab inside the dialog and its frame, and closes on Escape as on its back arrow', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    const tile = page.getByTestId('article-tile').first();
    await tile.waitFor();
    await tile.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The frame has to hold a drawn page before the keys start, or Tab would be tried on a dialog
    // whose last stop is still loading.
    await page.frameLocator('iframe').getByRole('heading').first().waitFor();

    // Round the back arrow, copy, open, reload and the frame, twice over, in both directions.
    for (const key of ['Tab', 'Shift+Tab']) {
      // Five stops make two rounds in 10 presses; 12 leave two to spare for stops within the
      // framed page.
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press(key);
        // While the focus is inside the framed page, the outer document reports the iframe element
        // itself as active, so `contains` also holds for stops within the frame. The check runs
        // after each press, so one step outside fails even if the next would come back.
        const inside = await page.evaluate(() => {
          const box = document.querySelector('[role="dialog"]');
          return box !== null && box.contains(document.activeElement);
        });
        expect(inside).toBe(true);
      }
    }

    // The barrier keeps its name, and is no control.
    const barrier = page.getByTestId('dialog-barrier');
    expect(await barrier.getAttribute('aria-label')).toBe('Dismiss');
    expect(await barrier.getAttribute('role')).toBe('group');

    // Escape from the dialog's own controls: a page in the frame keeps its own keys.
    await page.getByRole('button', { name: 'Reload' }).focus();
    await page.keyboard.press('Escape');
    // Waits for the dialog to leave the DOM; one that was merely hidden would not satisfy this.
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the article dialog opened from a tile', () => {
  it.each(['click', 'Enter'])('by %s, is named after the article, and so is the page meanwhile', async (how) => {
    const { page } = await openPage(browser, '/', desktopViewport);
    const tile = page.getByTestId('article-tile').first().getByRole('link');
    await tile.waitFor();
    // Taken before the dialog opens, as the title that closing it must bring back.
    const siteTitle = await page.title();
    if (how === 'click') await tile.click();
    else {
      await tile.focus();
      await page.keyboard.press('Enter');
    }
    const { title } = itemAt(articles, 0);
    // Without `exact`, a name matches on any part of it and in any case, so a dialog named by a
    // longer text would pass too.
    await page.getByRole('dialog', { name: title, exact: true }).waitFor();
    // As a page opened on the article's own address is named.
    await page.waitForFunction((expected) => document.title === expected, `${title} · Quorvel`);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction((expected) => document.title === expected, siteTitle);
  });
});

describe('the side drawers from the keyboard', () => {
  it.each([
    { path: '/', name: 'Categories', viewport: desktopViewport },
    { path: '/app', name: 'Menu', viewport: phoneViewport },
  ])(
    'on $path: a named dialog takes the focus over an inert page and gives it back on close',
    async ({ path, name, viewport }) => {
      const { page } = await openPage(browser, path, viewport);
      const menu = page.getByRole('button', { name: 'Open menu' }).first();
      await menu.waitFor();
      // The closed state is pinned first, so that the "true" awaited after Enter is known to be a
      // change.
      expect(await menu.getAttribute('aria-expanded')).toBe('false');
      await menu.focus();
      await page.keyboard.press('Enter');

      const drawer = page.getByRole('dialog', { name });
      await drawer.waitFor();
      await page.waitForFunction(() => document.querySelector('[aria-expanded="true"]') !== null);
      expect(await drawer.getAttribute('aria-modal')).toBe('true');
      // Round the whole drawer and on: every stop is in the panel, none on the dimmed page beside it.
      for (let step = 0; step < 16; step += 1) {
        // Read before Tab is pressed, so the first pass checks where opening the drawer alone has
        // put the focus. The button that carries `aria-expanded` stands for the page behind: it
        // must lie under an inert ancestor at each of the 16 stops.
        const where = await page.evaluate(() => ({
          inDrawer: document.activeElement?.closest('[role="dialog"]') !== null,
          pageInert: document.querySelector('[aria-expanded]')?.closest('[inert]') !== null,
        }));
        expect(where).toEqual({ inDrawer: true, pageInert: true });
        await page.keyboard.press('Tab');
      }
      // One way to close it for the keyboard and the screen reader, and it can be seen.
      const close = page.getByRole('button', { name: 'Close menu' });
      await expect(close.count()).resolves.toBe(1);
      await expect(close.isVisible()).resolves.toBe(true);
      // The close button must lie inside the dialog: one drawn on the page behind would be inert,
      // and out of reach while the drawer is open.
      await expect(close.evaluate((button) => button.closest('[role="dialog"]') !== null)).resolves.toBe(true);

      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
      // Read in one call once the drawer is gone, so the three values describe the same moment:
      // the focus is on the button that opened the drawer, which says it is closed and no longer
      // lies under an inert part.
      const back = await page.evaluate(() => ({
        label: document.activeElement?.getAttribute('aria-label'),
        expanded: document.activeElement?.getAttribute('aria-expanded'),
        inert: document.activeElement?.closest('[inert]') !== null,
      }));
      expect(back).toEqual({ label: 'Open menu', expanded: 'false', inert: false });

      // Nothing is focused anew here: Enter opens the drawer again only because the focus really
      // came back to the menu button. The second round then closes it by pointer instead of
      // Escape.
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Close menu' }).click();
      await drawer.waitFor({ state: 'detached' });
    },
  );
});

describe('names on the web home', () => {
  it('names a tile by its own texts, title first and the summary included', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    const tile = page.getByTestId('article-tile').first().getByRole('link');
    await tile.waitFor();
    const first = itemAt(articles, 0);
    // An `aria-label` would replace the tile's texts as its name, so there must be none for the
    // name to come from the content.
    expect(await tile.getAttribute('aria-label')).toBeNull();
    // Puts a backslash before each character with a meaning in a pattern, so that a text is
    // matched literally: "EV (new)?" becomes "EV \(new\)\?".
    const quoted = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Anchored at the start only: title, source and description must come first and in this order,
    // and further text may follow. `\s*` accepts the pieces joined with or without space between
    // them.
    const byContent = new RegExp(`^${[first.title, first.source_name, first.description].map(quoted).join('\\s*')}`);
    expect(await page.getByRole('link', { name: byContent }).count()).toBe(1);
  });
});

describe('page structure', () => {
  it.each([
    { path: '/', banners: 1, subheadings: 'tiles' },
    { path: '/privacy_policy', banners: 1, subheadings: 'some' },
    { path: '/terms&conditions', banners: 1, subheadings: 'some' },
    { path: '/app', banners: 0, subheadings: 'none' },
    { path: '/app/about_us', banners: 1, subheadings: 'some' },
  ] as const)(
    '$path has one main landmark, $banners banner and one top heading',
    async ({ path, banners, subheadings }) => {
      const { page } = await openPage(browser, path, desktopViewport);
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      // The tiles and their headings come with data from the network, so counting before it falls
      // quiet could catch the page half filled.
      await page.waitForLoadState('networkidle');
      const found = await page.evaluate(() => {
        // What a screen reader can reach: nothing under an inert or hidden part.
        const shown = (selector: string) =>
          Array.from(document.querySelectorAll(selector)).filter(
            (element) => element.closest('[inert], [aria-hidden="true"]') === null,
          );
        // A header inside the main landmark belongs to that content and is no banner, so such
        // headers are left out of the banner count.
        return {
          main: shown('main, [role="main"]').length,
          banner: shown('header, [role="banner"]').filter((element) => element.closest('main, [role="main"]') === null)
            .length,
          h1: shown('h1, [role="heading"][aria-level="1"]').length,
          h2: shown('h2').length,
          tiles: shown('[data-testid="article-tile"]').length,
        };
      });
      expect({ main: found.main, banner: found.banner, h1: found.h1 }).toEqual({ main: 1, banner: banners, h1: 1 });
      // One h2 for each tile, however many have been loaded, so no number of tiles is fixed here.
      if (subheadings === 'tiles') expect(found.h2).toBe(found.tiles);
      // On the policy pages `withHeadings` makes the first bold paragraph an h1 and each later one
      // an h2. The terms document has three such paragraphs, which gives one h1 and two h2, just
      // enough to pass.
      if (subheadings === 'some') expect(found.h2).toBeGreaterThan(1);
    },
  );
});

describe('the page keys on the site', () => {
  it.each([
    { path: '/', area: 'article-area' },
    { path: '/privacy_policy', area: 'policy-area' },
    { path: '/terms&conditions', area: 'policy-area' },
  ])('scroll $path with the focus on the page itself, not in its scroller', async ({ path, area }) => {
    // Short enough that each page has more than a window to scroll through.
    const { page } = await openPage(browser, path, { width: 1280, height: 600 });
    const scroller = page.getByTestId(area);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // The function runs in the browser and cannot see this test's variables, so the test id is
    // handed over as an argument. The factor leaves at least half a window to scroll: with a
    // window of 400 the content is over 600 high, so over 200 can be scrolled, the least that a
    // page key must move.
    await page.waitForFunction((id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.scrollHeight > node.clientHeight * 1.5;
    }, area);
    // Nothing has been clicked or focused so far. A click in the scroller would let the browser's
    // own scrolling answer the keys, and the test would no longer show that they work from the
    // page itself.
    await expect(page.evaluate(() => document.activeElement === document.body)).resolves.toBe(true);
    const offset = () => scroller.evaluate((node) => node.scrollTop);
    const where = () =>
      scroller.evaluate((node) => ({ at: node.scrollTop, max: node.scrollHeight - node.clientHeight }));
    const viewport = await scroller.evaluate((node) => node.clientHeight);
    // For each key, the position it must at least reach from where it started. The entries run in
    // this order, each from where the one before stopped, so Shift+Space comes last, when there is
    // something to scroll back.
    const moves: Record<string, (before: number) => number> = {
      // About a page each way, as far as there is room.
      PageDown: (before) => before + viewport / 2,
      Space: (before) => before + viewport / 2,
      'Shift+Space': (before) => before - viewport / 2,
    };
    for (const [key, atLeast] of Object.entries(moves)) {
      const before = await where();
      await page.keyboard.press(key);
      // Read straight after the key press without waiting, so the scroller must already have moved
      // by then; a smooth scroll would still be under way.
      const after = await offset();
      const wanted = atLeast(before.at);
      // Both bounds stop at the ends of the content. With a window of 400 and a maximum of 300,
      // PageDown from 200 wants 400 but is held to min(400, 299) = 299, the one pixel allowing for
      // fractional offsets. Shift+Space from 300 wants 100 and must land at 100 or above it on the
      // page; from 50 it wants -150, and the bound is 0.
      if (wanted > before.at) expect(after).toBeGreaterThanOrEqual(Math.min(wanted, before.max - 1));
      else expect(after).toBeLessThanOrEqual(Math.max(wanted, 0));
    }
    await page.keyboard.press('Home');
    await expect(offset()).resolves.toBe(0);
    // The maximum is taken before End is pressed, because reaching the end can make the list
    // longer and move the maximum away.
    const { max } = await where();
    await page.keyboard.press('End');
    // At the end of what there was when it was pressed (the home then asks for more).
    expect(await offset()).toBeGreaterThanOrEqual(max - 1);
    // Inside a control the keys are the control's.
    await page.keyboard.press('Home');
    await expect(offset()).resolves.toBe(0);
    // The offset is 0 at this point, so if End still reached the scroller from the button, the
    // last check would see it move.
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('End');
    await expect(offset()).resolves.toBe(0);
  });
});

describe('links on the site', () => {
  it('makes each tile a link to its own address that still opens the dialog in place on a click', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    const tile = page.getByTestId('article-tile').first().getByRole('link');
    await tile.waitFor();
    expect(await tile.getAttribute('href')).toBe(`/?slug=${itemAt(articles, 0).slug}`);
    await tile.click();
    await page.getByTestId('article-dialog').waitFor();
    // Opened in place, on a history entry of its own at the same address the link names.
    expect(new URL(page.url()).search).toBe(`?slug=${itemAt(articles, 0).slug}`);
    // The tiles are still there behind the dialog, which tells opening in place from loading the
    // article's address as a new page.
    await expect(page.getByTestId('article-tile').first().isVisible()).resolves.toBe(true);
  });

  it("makes the footer images and the drawer's policy entries links to their addresses", async () => {
    const { page } = await openPage(browser, '/coming_soon', desktopViewport);
    const footer = page.getByTestId('web-footer');
    // The links below are collected without waiting, so one of them has to be present first;
    // otherwise the list could come back empty.
    await footer.getByRole('link', { name: 'Get it on Google Play' }).waitFor();
    // `getAttribute` gives each address as it is written in the page, to be compared with the
    // settings as they stand; the `href` property would give it resolved.
    const footerLinks = await footer
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // The store badges (settings 4 and 5) stand before the social images (0 to 3).
    expect(footerLinks).toEqual([4, 5, 0, 1, 2, 3].map((position) => settings.data[position]?.value));
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Categories' });
    expect(await drawer.getByRole('link', { name: 'Terms & conditions' }).getAttribute('href')).toBe(
      '/terms&conditions',
    );
    expect(await drawer.getByRole('link', { name: 'Privacy policy' }).getAttribute('href')).toBe('/privacy_policy');
  });
});

describe('page titles and descriptions', () => {
  it("names a page opened on an article's address after the article", async () => {
    const { page } = await openPage(browser, `/?slug=${itemAt(articles, 2).slug}`, desktopViewport);
    await page.getByTestId('article-dialog').waitFor();
    // Only the start is compared, which leaves room for the site's name after the title.
    await page.waitForFunction((title) => document.title.startsWith(title), itemAt(articles, 2).title);
  });

  it('describes every route in its own words', async () => {
    const descriptions: string[] = [];
    // The home page has to come first. Its wait ends at once, as nothing has been seen yet, and
    // the description it finds is already its own. Any other route in that place would also stop
    // at once, with the home page's description still in the page.
    for (const path of ['/', '/privacy_policy', '/terms&conditions', '/coming_soon', '/app']) {
      const { page } = await openPage(browser, path, desktopViewport);
      // The page comes with the home page's description; the app puts in its own once the route is
      // up, which the network falling quiet does not wait for on a slow machine.
      await page
        .waitForFunction(
          (seen) => !seen.includes(document.querySelector('meta[name="description"]')?.getAttribute('content') ?? ''),
          descriptions,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      // A wait that ran out was swallowed above, so a route that never changed the description
      // pushes one already in the list and is caught by the comparison after the loop.
      descriptions.push((await page.locator('meta[name="description"]').getAttribute('content')) ?? '');
    }
    // Five routes must give five different texts: if one repeats the home page's, the set holds 4
    // against a length of 5.
    expect(new Set(descriptions).size).toBe(descriptions.length);
  });
});

/** Contrast ratio of two computed colours, `rgb(…)` or `rgba(…)`, as the page's styles give them. */
function contrast(first: string, second: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
  // weighted. The pattern collects the numbers of the colour, and only the first three are used,
  // so an alpha value has no influence and the colours should be opaque. White gives 1 and black
  // 0; a text without numbers counts as black.
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // never below 1. White and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Presses Tab until the focus is inside an article or policy frame, at most `presses` times. */
async function tabIntoFrame(page: Page, presses = 8): Promise<void> {
  // The focus is looked at only after a press, so callers start from a stop before the frame.
  // Running out of presses throws, so that a frame the keys cannot reach fails here by name and
  // not in a later wait for the ring.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.activeElement?.tagName === 'IFRAME')) return;
  }
  throw new Error('Tab never reached the frame');
}

describe('the article and policy frames from the keyboard', () => {
  const dialog = async (page: Page) => {
    await page.getByTestId('article-tile').first().click();
    await page.getByRole('dialog').waitFor();
    // Reload is the last control of the dialog's header, and the frame follows it, so few presses
    // are needed.
    await page.getByRole('button', { name: 'Reload' }).focus();
  };
  const phoneWebPage = async (page: Page) => {
    await page.getByTestId('article-page').first().waitFor();
    // On the phone page the article's web page is reached by this key, and the frame is then
    // awaited so that Tab has somewhere to go.
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('article-web-view').locator('iframe').waitFor();
  };
  const policyPage = async (page: Page) => {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    // From the screen's Back button, once the policy is in its frame to take the keys.
    await page.frameLocator('iframe').locator('body *').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).focus();
  };

  it.each([
    ["the site's article dialog", '/', desktopViewport, dialog],
    ["the phone's article web page", '/app', phoneViewport, phoneWebPage],
    ['the phone policy page', '/app', phoneViewport, policyPage],
  ])(
    'rings %s inside its edge while the keys are in it, and not once clicked into',
    async (_n, path, viewport, open) => {
      const { page } = await openPage(browser, path, viewport);
      await open(page);
      const ring = page.getByTestId('frame-focus-ring');
      await tabIntoFrame(page);
      await ring.waitFor();

      // Everything is measured in one call, so the ring and the frame are compared in the same
      // layout. The ring must share its parent with the iframe, and its two bands are the borders
      // of the ring element and of its first child. With no iframe beside it the offsets stay an
      // empty list, which cannot equal the four zeros expected.
      const look = await ring.evaluate((drawn) => {
        const frame = drawn.parentElement?.querySelector('iframe')?.getBoundingClientRect();
        const box = drawn.getBoundingClientRect();
        const inner = drawn.firstElementChild;
        return {
          // Drawn on the frame's own edge, so nothing that clips the frame clips the ring.
          offsets: frame
            ? [box.left - frame.left, box.top - frame.top, box.right - frame.right, box.bottom - frame.bottom]
            : [],
          inView: box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
          bands: [getComputedStyle(drawn), inner ? getComputedStyle(inner) : undefined].map((style) =>
            style ? { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor } : undefined,
          ),
        };
      });
      // All four edges are compared, so a ring that starts in the right corner but has another
      // size fails too.
      expect(look.offsets.map(Math.round)).toEqual([0, 0, 0, 0]);
      expect(look.inView).toBe(true);
      const [outer, inner] = look.bands;
      expect(outer?.width).toBeGreaterThanOrEqual(2);
      expect(inner?.width).toBeGreaterThanOrEqual(2);
      // Two bands apart by 3 : 1 and more: one of them stands out from whatever lies beside it.
      expect(contrast(outer?.colour ?? '', inner?.colour ?? '')).toBeGreaterThanOrEqual(3);

      // First the ring must go when the keys leave the frame; only then is the frame clicked, so
      // that a ring left over from Tab cannot be taken for one caused by the click.
      await page.keyboard.press('Shift+Tab');
      await ring.waitFor({ state: 'detached' });
      const frame = await page.locator('iframe').boundingBox();
      // Halfway across and 20 px above the bottom edge: a frame at x 100, y 50, 800 wide and 600
      // high is clicked at 500, 630.
      await page.mouse.click((frame?.x ?? 0) + (frame?.width ?? 0) / 2, (frame?.y ?? 0) + (frame?.height ?? 0) - 20);
      // The count below means something only once the click has moved the focus into the frame;
      // taken earlier, it would be 0 in any case.
      await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME');
      await expect(ring.count()).resolves.toBe(0);
    },
  );
});

describe('under forced colours', () => {
  it('marks a chosen filter tile by more than its fill, and keeps every tinted picture in sight', async () => {
    const { page } = await openMapPage(browser, '/app', {
      mapsScript: 'refused',
      geolocation: { latitude: 23.03, longitude: 72.58 },
    });
    await page.emulateMedia({ forcedColors: 'active' });
    await page.getByTestId('article-page').first().waitFor();
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).click();
    const row = page.getByRole('radiogroup', { name: 'Your charging point' });
    // The choice is made by the test itself, so there is a chosen tile to measure whatever was
    // selected before.
    await row.getByRole('radio').nth(1).click();
    await expect(row.getByRole('radio').nth(1).getAttribute('aria-checked')).resolves.toBe('true');
    // The tinted pictures of every row, their filters in the page once loaded.
    await page.waitForFunction(() => document.querySelectorAll('[role="radio"] img').length > 0);

    // Takes the radios of every group on the page, not just of the row clicked above. A border of
    // no width is recorded as undefined, since its computed colour would be there all the same;
    // the inks are the flood colours of the SVG filters that tint the pictures.
    const tiles = await page.getByRole('radio').evaluateAll((radios) =>
      radios.map((radio) => {
        const style = getComputedStyle(radio);
        return {
          chosen: radio.getAttribute('aria-checked') === 'true',
          border: parseFloat(style.borderTopWidth) > 0 ? style.borderTopColor : undefined,
          ground: style.backgroundColor,
          inks: Array.from(radio.querySelectorAll('feFlood')).map((flood) => getComputedStyle(flood).floodColor),
        };
      }),
    );
    const chosen = tiles.filter((tile) => tile.chosen);
    // The loop below passes on an empty list, so there must be at least one chosen tile; the inks
    // are guarded in the same way.
    expect(chosen.length).toBeGreaterThan(0);
    // A chosen tile without a border is compared with its own ground, which gives a ratio of 1 and
    // fails.
    for (const tile of chosen) expect(contrast(tile.border ?? tile.ground, tile.ground)).toBeGreaterThanOrEqual(3);
    // The others look alike: no border, so the chosen one stands out by its edge alone.
    for (const tile of tiles.filter((each) => !each.chosen)) expect(tile.border).toBeUndefined();
    // Each ink is measured against the ground of its own tile, as a chosen tile may have another
    // ground than the rest.
    const inks = tiles.flatMap((tile) => tile.inks.map((ink) => contrast(ink, tile.ground)));
    expect(inks.length).toBeGreaterThan(0);
    for (const ink of inks) expect(ink).toBeGreaterThanOrEqual(3);
  });

  it("keeps the article dialog's edge against the page behind it", async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await page.emulateMedia({ forcedColors: 'active' });
    await page.getByTestId('article-tile').first().click();
    const card = page.getByTestId('web-view-x-page');
    await card.waitFor();
    // The card's own styles give it a transparent outline 2 px wide, so the colour read here is
    // the one that forced colours put in its place. It is compared with the page's ground, read
    // from the body.
    const edge = await card.evaluate((drawn) => {
      const style = getComputedStyle(drawn);
      const behind = getComputedStyle(document.body).backgroundColor;
      return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, colour: style.outlineColor, behind };
    });
    expect(edge.style).toBe('solid');
    expect(edge.width).toBeGreaterThanOrEqual(1);
    expect(contrast(edge.colour, edge.behind)).toBeGreaterThanOrEqual(3);
  });
});

describe('articles in a language of their own', () => {
  // The position in this list is the position of the article it changes: the Arabic entry becomes
  // the first tile, which the dialog and phone checks rely on. The Hindi title starts with Latin
  // words and is still expected to be marked as Hindi as a whole.
  const texts = [
    { title: 'السيارات الكهربائية تتصدر المبيعات', source: 'أخبار السيارات', lang: 'ar', dir: 'rtl' },
    { title: 'מכירות הרכב החשמלי עלו בחודש שעבר', source: 'חדשות הרכב', lang: 'he', dir: 'rtl' },
    { title: 'Tata Nexon EV की कीमत घटी', source: 'वाहन समाचार', lang: 'hi', dir: 'ltr' },
  ];

  /** The page at `path` with the first articles' titles and sources in the languages above. */
  async function openInLanguages(path: string, viewport: { width: number; height: number }) {
    const watched = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
    // Set up on a blank page before going to the site, because the first news request is made as
    // soon as the site loads and would otherwise bring the unchanged articles.
    await alterFirstNewsPage(watched.page, (reply) =>
      texts.forEach(({ title, source }, index) =>
        Object.assign(reply.data[index] ?? {}, { title, source_name: source }),
      ),
    );
    await watched.page.goto(`${webOrigin}${path}`);
    return watched.page;
  }

  const named = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => ({ lang: element.getAttribute('lang'), dir: element.getAttribute('dir') }));

  it("names each tile's title and source, and the dialog's source, in its language; the others stay the page's", async () => {
    const page = await openInLanguages('/', desktopViewport);
    // The app's own tiles, not the first paint's.
    await page.getByTestId('article-tile').nth(texts.length).waitFor();
    for (const { title, source, lang, dir } of texts) {
      await expect(named(page, title)).resolves.toEqual({ lang, dir });
      await expect(named(page, source)).resolves.toEqual({ lang, dir });
    }
    // The list above has three entries, so this is the fourth tile, the first one left as the
    // fixtures have it. No `lang` of its own means that it inherits the page's.
    const english = page.getByTestId('article-tile').nth(texts.length).getByRole('heading');
    await expect(english.getAttribute('lang')).resolves.toBeNull();

    await page.getByTestId('article-tile').first().click();
    // Looked for within the card, as the tile behind the dialog shows the same source text.
    const header = page.getByTestId('web-view-x-page').getByText(texts[0]?.source ?? '', { exact: true });
    await expect(header.getAttribute('lang')).resolves.toBe('ar');
  });

  it("names the phone card's title and source in its language", async () => {
    const page = await openInLanguages('/app', phoneViewport);
    const card = page.getByTestId('article-page').first();
    await card.waitFor();
    // The first card carries the first altered article, so both its title and its source are
    // expected in Arabic.
    await expect(card.getByRole('heading').getAttribute('lang')).resolves.toBe('ar');
    await expect(card.getByText(texts[0]?.source ?? '', { exact: true }).getAttribute('lang')).resolves.toBe('ar');
  });
});
