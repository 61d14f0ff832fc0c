/*
 * Drives the phone layout in a real browser by key presses and checks, after each step, where the
 * focus stands, what the live region says and which ARIA states are set. The tests share one
 * browser, launched before the first and closed after the last, while each opens its own page, so
 * no focus or history carries over. The usual path is to open a view, press a key, wait for the
 * focus or element that the key should bring, and then read the page in one go. Those waits
 * matter, because the app moves the focus some time after a key press has returned. Several tests
 * end a stage with an axe scan of whatever is open at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { backendOrigin, launchBrowser, openPage, phoneViewport } from './support/browser';
import { openMapPage } from './support/mapsStandIn';
import { waitForArticle, waitForWebPage } from './support/mobileFeed';

/**
 * Set by beforeAll and read by the tests that follow, so nothing may open a page while the module
 * is still loading.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch fails, the variable is still unset, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/** What has the focus: its role or tag, its accessible name or text, and whether a cover hides it. */
function focused(page: Page) {
  // The callback runs inside the page, where the names of this module don't exist. It hands back a
  // plain object because a DOM element can't be sent across to the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser reports the body when nothing has the focus, so both cases come out as one fixed
    // value that tests can compare with.
    if (element === null || element === document.body) return { what: 'body', name: '', hidden: false };
    // The role wins over the tag: an h1 without a role gives "h1", a div with the heading role
    // gives "heading", and the tests accept either. The search for a cover starts at the element
    // itself, so its own inert or aria-hidden counts as well as an ancestor's.
    return {
      what: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/** Critical or serious axe findings in the state the page is in (colours are checked elsewhere). */
async function severeFindings(page: Page): Promise<string[]> {
  // Axe judges the document as it stands at the call, so a menu or dialog has to be open already
  // for its contents to be scanned.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Findings become short strings of rule id and first matching node, so a failed comparison with
  // an empty list names the rule and the place. Minor and moderate findings are dropped.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`);
}

/**
 * Opens the feed at phone size and returns once a Share button is visible, so that a test's first
 * key press doesn't arrive before the cards are drawn.
 */
async function openFeed() {
  const { page } = await openPage(browser, '/app', phoneViewport);
  await page.getByRole('button', { name: 'Share' }).first().waitFor();
  return page;
}

/**
 * When the page holds several polite regions, this reads the last one in document order.
 */
const liveRegionText = (page: Page) => page.locator('[aria-live="polite"]').last().textContent();

describe('the phone home moves the focus with the reader', () => {
  it('puts the focus on the new card’s heading when paging by key, and says where the reader is', async () => {
    const page = await openFeed();
    // Read before any key is pressed. The titles line up with the cards as long as each card holds
    // one heading, so titles[1] belongs to the second card.
    const titles = await page.getByTestId('article-page').locator('[role="heading"], h1').allTextContents();
    await page.keyboard.press('ArrowDown');
    // The index counts from 0 while the announcement counts from 1: index 1 goes with titles[1]
    // and "Article 2 of".
    await waitForArticle(page, 1);
    // The card can be in place before its heading takes the focus, and reading too early would
    // give the body.
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await focused(page)).toEqual({ what: expect.stringMatching(/heading|h1/), name: titles[1], hidden: false });
    expect(await liveRegionText(page)).toMatch(new RegExp(`^Article 2 of \\d+: `));
    expect(await liveRegionText(page)).toContain(titles[1]);

    // From the focused heading the keys go on paging, both ways.
    await page.keyboard.press('PageDown');
    await waitForArticle(page, 2);
    // From index 2 one step up lands on index 1 again, so the same title and the same "Article 2"
    // are expected as after the first key.
    await page.keyboard.press('ArrowUp');
    await waitForArticle(page, 1);
    // Waiting for the focus to leave the body would prove nothing here, since a heading has it
    // already. The wait is therefore for the one title that is due.
    await page.waitForFunction((title) => document.activeElement?.textContent === title, titles[1]);
    expect(await liveRegionText(page)).toMatch(/^Article 2 of \d+: /);
    expect((await focused(page)).hidden).toBe(false);
    expect(await severeFindings(page)).toEqual([]);
  });

  it('takes the focus from the author’s bar to the web page’s Back, and back to the bar', async () => {
    const page = await openFeed();
    const bar = page.getByRole('button', { name: /Open the article's web page/ }).first();
    // Focusing by script keeps the test independent of how many Tab stops come before the bar.
    // Enter is then a real key press on it.
    await bar.focus();
    await page.keyboard.press('Enter');
    await waitForWebPage(page, true);
    // The web page can be in view before its Back button has the focus, so the label is awaited
    // separately.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
    expect(await focused(page)).toMatchObject({ name: 'Back', hidden: false });
    expect(await severeFindings(page)).toEqual([]);

    // Enter goes to whatever has the focus, which the lines above have shown to be Back.
    await page.keyboard.press('Enter');
    await waitForWebPage(page, false);
    // The return of the focus is awaited by part of the label, as the pattern would also match a
    // longer name. The empty string stands in for an element without a label, which the pattern
    // then rejects.
    await page.waitForFunction(() =>
      /Open the article's web page/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
    );
    expect(await focused(page)).toMatchObject({ name: expect.stringMatching(/web page/), hidden: false });
  });

  it('puts the focus on the current card after News Feed is chosen from the view switcher', async () => {
    const page = await openFeed();
    // The feed hasn't been paged, so the current card is the first one and its title is what the
    // focus should end on.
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

/**
 * Reads the aria-label alone and gives an empty string when there is none, so a control named by
 * its text doesn't show up here. The tests that use it look at labelled buttons and tiles.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') ?? '');

describe('the speed dial is a menu for the keyboard', () => {
  it('takes the focus in on opening, moves it with the arrows, presses with Space, and gives it back on Escape', async () => {
    const page = await openFeed();
    const button = page.getByRole('button', { name: 'Switch view' });
    await button.focus();
    await page.keyboard.press('Enter');
    // Opening moves the focus to the first entry, which is the starting point for the arrow
    // sequence below.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'News Feed');
    expect(await severeFindings(page)).toEqual([]);

    const visited = [];
    // Starting on News Feed, three steps down visit Stations, Forum and Compare, the fourth wraps
    // to News Feed, and the step up wraps the other way to Compare.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) {
      await page.keyboard.press(key);
      // Gives the page a moment to move the focus before it is read, so that each name belongs to
      // the key just pressed.
      await page.waitForTimeout(50);
      visited.push(await focusedName(page));
    }
    // Round past the last entry to the first, and back.
    expect(visited).toEqual(['Stations', 'Forum', 'Compare', 'News Feed', 'Compare']);
    // The two with nothing behind them are reached, and told as unavailable.
    const unavailable = await Promise.all(
      ['News Feed', 'Stations', 'Forum', 'Compare'].map((name) =>
        page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled'),
      ),
    );
    // The answers keep the order of the names asked for. Null means that the attribute is absent,
    // so an available entry must not carry aria-disabled="false" either.
    expect(unavailable).toEqual([null, null, 'true', 'true']);

    await page.keyboard.press('Escape');
    // Detached means gone from the document, not merely invisible, so the focus is read after the
    // menu's entries can no longer hold it.
    await page.getByTestId('switch-view-menu').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Switch view');
    expect(await button.getAttribute('aria-expanded')).toBe('false');

    // Space on an entry presses it: Forum closes the menu, the focus is back on the button.
    await page.keyboard.press('Space');
    // The menu was left on Compare, yet it opens on News Feed again: the last position isn't
    // remembered.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'News Feed');
    // Two steps up from News Feed go round to Compare and then to Forum.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe('Forum');
    await page.keyboard.press(' ');
    await page.getByTestId('switch-view-menu').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Switch view');
  });
});

describe('the web page’s More options is a menu for the keyboard', () => {
  // A menu entry is read by its text and anything else by its aria-label, so one helper can tell
  // both an entry and the button that opened the menu.
  const focusedEntry = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('role') === 'menuitem' ? element.textContent : element?.getAttribute('aria-label');
    });

  it('takes the focus in, moves it with the arrows, Home and End, presses with Space, and gives it back', async () => {
    const { page, context } = await openPage(browser, '/app', phoneViewport);
    // The test reads the clipboard at the end, which Chromium refuses to a page without the
    // permission. The grant belongs to this page's own context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page
      .getByRole('button', { name: /Open the article's web page/ })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await waitForWebPage(page, true);
    const more = page.getByRole('button', { name: 'More options' });
    // The button and the menu share the name "More options", so only the role tells the two
    // locators apart.
    const menu = page.getByRole('menu', { name: 'More options' });
    await more.focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    expect(await more.getAttribute('aria-expanded')).toBe('true');
    expect(await severeFindings(page)).toEqual([]);

    // The entry focused on opening is recorded before any key, which is why five keys give six
    // names.
    const visited = [await focusedEntry(page)];
    // With two entries, End and Home go to the last and the first, ArrowUp from the first wraps to
    // the last, and ArrowDown from the last wraps to the first. The final ArrowDown is an ordinary
    // step.
    for (const key of ['End', 'Home', 'ArrowUp', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
      visited.push(await focusedEntry(page));
    }
    // Round past either end.
    expect(visited).toEqual(['Copy Link', 'Go to browser', 'Copy Link', 'Go to browser', 'Copy Link', 'Go to browser']);

    // Escape and Tab each close it and put the focus back on its button.
    for (const key of ['Escape', 'Tab']) {
      // Each pass needs the menu open at its start and leaves it open again at its end. The Tab
      // pass relies on the reopening after Escape, and the Space press after the loop relies on
      // the one after Tab.
      await page.keyboard.press(key);
      await menu.waitFor({ state: 'detached' });
      expect(await focusedEntry(page)).toBe('More options');
      expect(await more.getAttribute('aria-expanded')).toBe('false');
      // This Enter reopens the menu only because the focus has gone back to the button, which the
      // lines above check first.
      await page.keyboard.press('Enter');
      await menu.waitFor();
    }

    // The menu has just been opened again with the focus on its first entry, Copy Link, so Space
    // copies the address.
    await page.keyboard.press(' ');
    // The entry itself reads "Copy Link", which doesn't contain this text, so the wait can be met
    // only by the message that follows the copying.
    await page.getByText('Link copy').waitFor();
    await menu.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http/);
    expect(await focusedEntry(page)).toBe('More options');
  });
});

describe('the Contact Us card is a dialog of its own', () => {
  it('takes the focus in over an inert drawer, keeps Tab in the card, and closes first on Escape', async () => {
    const page = await openFeed();
    await page.getByRole('button', { name: 'Open menu' }).first().focus();
    await page.keyboard.press('Enter');
    const entry = page.getByRole('button', { name: 'Contact Us' });
    await entry.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Contact Us' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Ties the dialog found by role to the test id that the focus checks below search for, so both
    // speak of the same element.
    expect(await dialog.getAttribute('data-testid')).toBe('contact-card');
    // Any element in the card will do at this point. The loose comparison covers both null, when
    // no ancestor matches, and undefined, when nothing is focused.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="contact-card"]') != null);

    // The card's stops are its cross and its two contact links, round and round: neither the header
    // row nor the drawer's barrier under it.
    const stops: { what: string; name: string; hidden: boolean; inCard: boolean }[] = [];
    // Six presses go round the three stops twice, so the wrap from the last stop to the first is
    // seen as well.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      stops.push({
        ...(await focused(page)),
        inCard: await page.evaluate(() => document.activeElement?.closest('[data-testid="contact-card"]') != null),
      });
    }
    const cardStops = [
      { what: 'button', name: 'Close', hidden: false, inCard: true },
      { what: 'link', name: 'Write to hello@quorvel.com', hidden: false, inCard: true },
      { what: 'link', name: 'Call +91 79 4890 2210', hidden: false, inCard: true },
    ];
    // The round may begin at any stop, so its start is taken from where the first Tab landed. If
    // that is index 1, the expected order is 1, 2, 0, 1, 2, 0.
    const first = cardStops.findIndex((stop) => stop.name === stops[0]?.name);
    // Checked on its own, because an index of -1 would make the comparison below fail with a far
    // less telling message.
    expect(first).not.toBe(-1);
    expect(stops).toEqual(stops.map((_stop, press) => cardStops[(first + press) % cardStops.length]));
    // A lookup by role passes over elements hidden from assistive technology, so zero can hold
    // while the drawer is still in the document behind the card.
    expect(await page.getByRole('button', { name: 'Close menu' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Rate Us' }).count()).toBe(0);
    expect(await severeFindings(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('contact-card').waitFor({ state: 'detached' });
    // The focus returns to the drawer entry that opened the card, and the drawer itself must still
    // be open: one Escape closes one layer.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Contact Us');
    expect(await focused(page)).toEqual({ what: 'button', name: 'Contact Us', hidden: false });
    expect(await page.getByRole('dialog', { name: 'Menu' }).isVisible()).toBe(true);
  });
});

describe('the filter tiles are radio groups', () => {
  const near = { latitude: 23.0276, longitude: 72.5871 };
  const stamp = { created_at: '2026-06-10T08:30:00.000000Z', updated_at: '2026-06-10T08:30:00.000000Z' };
  // Builds numbered entries starting at 1, so options('Point', 12) runs from "Point 1" to "Point
  // 12". The tests find tiles by these names.
  const options = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${prefix} ${index + 1}`, ...stamp }));

  // Opens the filter drawer on known lists. The answer for the filters is put in place before the
  // Stations view is opened, so the request can't go out ahead of it.
  async function openFilters() {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await page.route(`${backendOrigin}/admin/public/api/stations/filters`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          data: {
            companies: options('Company', 3).map((company) => ({
              ...company,
              icon: `${backendOrigin}/images/company-kestrel.png`,
            })),
            vehicle_types: options('Fuel', 4),
            vehicle_charging_types: options('Point', 12),
          },
        }),
      }),
    );
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).click();
    // Without the exact match "Point 1" would also fit "Point 10", "Point 11" and "Point 12", and
    // the locator would be ambiguous.
    await page.getByRole('radio', { name: 'Point 1', exact: true }).waitFor();
    return page;
  }

  // Returns a list rather than one name, so a row with two tiles checked at once fails, and a row
  // without a choice gives an empty list.
  const checked = (page: Page, row: string) =>
    page.getByRole('radiogroup', { name: row }).evaluate((group) =>
      Array.from(group.querySelectorAll('[role="radio"]'))
        .filter((tile) => tile.getAttribute('aria-checked') === 'true')
        .map((tile) => tile.getAttribute('aria-label')),
    );

  it('is one Tab stop per row; arrows move the choice round the row and bring the tile whole into view', async () => {
    const page = await openFilters();
    // Counts the tiles per row that Tab can stop at. One in each of the three rows means that the
    // arrows have to do the moving within a row.
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="radiogroup"]')).map(
        (group) => group.querySelectorAll('[role="radio"][tabindex="0"]').length,
      ),
    );
    expect(stops).toEqual([1, 1, 1]);

    const row = page.getByRole('radiogroup', { name: 'Your charging point' });
    await row.getByRole('radio', { name: 'Point 1', exact: true }).focus();
    await page.keyboard.press(' ');
    expect(await checked(page, 'Your charging point')).toEqual(['Point 1']);
    // Left from the first tile wraps to the twelfth. That is the far end of the row, which makes
    // it a good case for the scrolling check that follows.
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Point 12');
    expect(await checked(page, 'Your charging point')).toEqual(['Point 12']);
    const within = await page.evaluate(() => {
      const tile = document.activeElement as HTMLElement;
      const scroller = tile.closest('[role="radiogroup"]') as HTMLElement;
      // Both rectangles are measured against the viewport, so they can be compared directly
      // however far the row has scrolled.
      const [box, view] = [tile.getBoundingClientRect(), scroller.getBoundingClientRect()];
      // One pixel of slack on either side allows for fractional positions.
      return box.left >= view.left - 1 && box.right <= view.right + 1;
    });
    expect(within).toBe(true);
    // Two steps right from Point 12 go round to Point 1 and on to Point 2.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Point 2');
    expect(await checked(page, 'Your charging point')).toEqual(['Point 2']);
    // The other rows keep their own choice.
    expect(await checked(page, 'Your vehicle fuel')).toEqual([]);

    // Tab leaves the row from its one stop; the barrier says what it closes.
    await page.keyboard.press('Tab');
    // The next row has no choice yet, so its one stop is its first tile.
    expect(await focusedName(page)).toBe('Company 1');
    await expect(page.getByRole('button', { name: 'Close filters' }).count()).resolves.toBe(1);
    expect(await severeFindings(page)).toEqual([]);
  });
});
