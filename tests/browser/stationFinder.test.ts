/*
 * Checks the station finder in a real browser: reaching it by keyboard, searching for places,
 * switching between map and list, moving through the history, and coping with a blocked location.
 * One browser serves all the tests, and each opens its own page with a maps script that is
 * refused. Most pages are given a fixed position, while those about a blocked location refuse it
 * before the finder is opened. The keyboard tests share a route through the view switcher that
 * ends with the map settled and the focus in the search field. From there they press keys and
 * compare the focused name, so the order of the Tab stops is part of what is tested.
 */
import type { Browser, Page } from 'playwright-core';

import { backendOrigin, desktopViewport, launchBrowser } from './support/browser';
import { blockLocation, openMapPage, settledMap } from './support/mapsStandIn';
import { settledTitle, waitForWebPage } from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The position the browser reports to the page. The same point is used throughout, so the list's
 * distances are measured from a fixed place.
 */
const near = { latitude: 23.0135, longitude: 72.512 };
const station = 'VoltHub Charging – Prahlad Nagar';
/** Its marker: named by the title, then (where the renderer takes the longer name) type and status. */
const stationMarker = new RegExp(`^${station}(, Electric Vehicle, Open)?$`);

/** The focused element's accessible name as the page gives it, or its tag when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label comes first, then the placeholder, then the tag in capitals, such as "INPUT". The
    // body is told apart, so a lost focus reads as "body".
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'body';
    return focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? focused.tagName;
  });

/** Tabs forward until the control named `name` has the focus; fails after `limit` steps. */
async function tabTo(page: Page, name: string | RegExp, limit = 30) {
  // The name is checked after each press, so a control that already has the focus at the start
  // isn't counted until Tab comes round to it again.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    // A string has to equal the whole name, while a pattern may match a part of it.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  // Throwing here names the control that wasn't reached, where simply returning would make a later
  // step fail for no visible reason.
  throw new Error(`Tab never reached ${String(name)}`);
}

/** Pictures a screen reader would announce as an image without a name. */
const unnamedImages = (page: Page) =>
  page
    .locator('[role="img"]:not([aria-label]), [role="img"][aria-label=""]')
    .evaluateAll((found) =>
      found.filter((element) => element.closest('[aria-hidden="true"]') === null).map((element) => element.outerHTML),
    );

/**
 * Goes from a freshly opened page to the settled map with key presses alone. The callers count on
 * the focus being in the search field afterwards.
 */
async function showStationsByKeyboard(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).waitFor();
  await tabTo(page, 'Switch view');
  await page.keyboard.press('Enter');
  // The low limit is a check in itself: the entry has to come within four Tab presses of opening
  // the switcher, not somewhere further down the page.
  await tabTo(page, 'Stations', 4);
  await page.keyboard.press('Enter');
  await page.getByRole('region', { name: 'Map' }).waitFor();
  // The map region can exist before the map has come to rest, and markers are looked up only after
  // that.
  await settledMap(page);
}

describe('the station finder from the keyboard', () => {
  it('reaches the switcher’s entries right after its button, not its closing layer, and marks the shown view', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await page.getByRole('button', { name: 'Switch view' }).waitFor();
    await tabTo(page, 'Switch view');
    await page.keyboard.press('Enter');
    // Opening puts the focus on the first entry; Tab goes on to the next, never to the layer.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'News Feed');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Stations');
    // The layer can be clicked to close the menu but must carry no tabindex, or it would come
    // between the button and the entries.
    expect(await page.getByTestId('switch-view-layer').getAttribute('tabindex')).toBeNull();
    // Comparing the whole list shows both that the shown view is marked and that no other element
    // is.
    const current = await page.locator('[aria-current="true"]').allTextContents();
    expect(current).toEqual(['News Feed']);
    // The shown view is told by aria-current, so aria-selected must not appear as a second
    // marking.
    await expect(page.locator('[aria-selected]').count()).resolves.toBe(0);
  });

  it('puts the focus on the search field, which comes before the map, and gives it back after the sheet', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await showStationsByKeyboard(page);
    const search = page.getByRole('combobox', { name: 'Search' });
    // Nothing has been focused by the test since the entry was pressed, so it is the app that has
    // put the focus here.
    await expect(search.evaluate((field) => field === document.activeElement)).resolves.toBe(true);
    const searchFirst = await search.evaluate((field) => {
      const map = document.querySelector('[role="region"][aria-label="Map"]');
      // compareDocumentPosition returns a set of bits, and the FOLLOWING bit is set when the map
      // comes after the field in the document. Tab follows that order where no positive tabindex
      // changes it.
      return map !== null && (field.compareDocumentPosition(map) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    });
    expect(searchFirst).toBe(true);

    // Searching inside the map region keeps a button of the same name elsewhere on the page from
    // being taken for the marker.
    await page.getByRole('region', { name: 'Map' }).getByRole('button', { name: stationMarker }).focus();
    await page.keyboard.press('Enter');
    // Within this test the name stands for the info window's locator and hides the browser global.
    const window = page.getByTestId('map-info-window');
    await window.waitFor();
    await window.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: station });
    await sheet.waitFor();
    // Checked while the sheet is open, so its pictures are covered as well as those of the map.
    await expect(unnamedImages(page)).resolves.toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Back on the info window that opened the sheet, or on its marker if the window has closed.
    expect(await focusedName(page)).toMatch(new RegExp(`^${station}`));
  });
});

describe('place search from the keyboard', () => {
  it('is a combobox whose arrows reach the suggestions, whose Enter chooses one, and which keeps the focus', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await showStationsByKeyboard(page);
    const search = page.getByRole('combobox', { name: 'Search' });
    // A function and not a value, because the focus is asked for again at each stage: it has to
    // stay in the field while the arrows move through the suggestions.
    const inField = () => search.evaluate((field) => field === document.activeElement);
    await expect(inField()).resolves.toBe(true);
    await expect(search.getAttribute('aria-expanded')).resolves.toBe('false');

    // Typing sends one key after another, as a person would, so the field takes in each letter in
    // turn.
    await page.keyboard.type('lake');
    const status = page.getByRole('status');
    // The announced count is also the sign that the search has finished. Without this wait the
    // options could be read while the list is still empty or changing.
    await page.waitForFunction(() => document.querySelector('[role="status"]')?.textContent === '3 places found');
    const list = page.getByRole('listbox', { name: 'Places' });
    await expect(search.getAttribute('aria-expanded')).resolves.toBe('true');
    // The field points to its list by id, so assistive technology can connect the two although the
    // focus never enters the list.
    await expect(search.getAttribute('aria-controls')).resolves.toBe(await list.getAttribute('id'));
    const options = list.getByRole('option');
    await expect(options.allTextContents()).resolves.toEqual([
      'Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India',
      'Vastrapur Lake, Vastrapur, Ahmedabad, Gujarat, India',
      'Thol Lake Bird Sanctuary, Thol, Gujarat, India',
    ]);

    // Nothing is marked until the first press, which goes to index 0. The second goes to index 1,
    // Vastrapur Lake.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const second = options.nth(1);
    // The marked option is named by its id on the field, which is how a screen reader learns of it
    // while the real focus stays where it was.
    await expect(search.getAttribute('aria-activedescendant')).resolves.toBe(await second.getAttribute('id'));
    await expect(list.locator('[aria-selected="true"]').allTextContents()).resolves.toEqual([
      'Vastrapur Lake, Vastrapur, Ahmedabad, Gujarat, India',
    ]);
    // Marked to the eye as well: its edge stands out from the other rows'.
    const edge = (option: typeof second) => option.evaluate((row) => getComputedStyle(row).borderTopColor);
    // Only a difference from an unmarked row is asked for, so the colours themselves can change
    // without breaking this.
    expect(await edge(second)).not.toBe(await edge(options.nth(0)));
    await expect(inField()).resolves.toBe(true);

    await page.keyboard.press('Enter');
    // The pin carries the short name, while the field below it takes the full address of the
    // chosen place.
    await page
      .getByRole('region', { name: 'Map' })
      .getByRole('button', { name: 'Vastrapur Lake', exact: true })
      .waitFor();
    await expect(search.inputValue()).resolves.toBe('Vastrapur Lake, Vastrapur, Ahmedabad, Gujarat, India');
    await expect(search.getAttribute('aria-expanded')).resolves.toBe('false');
    // The status region that told the number of places now tells the outcome, as the new pin on
    // the map can't be seen by every reader.
    await expect(status.textContent()).resolves.toBe('Map moved to Vastrapur Lake, pin added');
    await expect(inField()).resolves.toBe(true);

    // The suggestions are no Tab stops: Tab goes from the field to its clear button, which hands
    // the focus back to the field.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Clear search');
    await page.keyboard.press('Enter');
    // Clearing empties the field, and the focus has to go back there because the button it was on
    // has nothing left to clear.
    await expect(search.inputValue()).resolves.toBe('');
    await expect(inField()).resolves.toBe(true);
  });
});

describe('the station list from the keyboard', () => {
  it('comes right after the search bar, before the map, and its rows open the station’s sheet', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await showStationsByKeyboard(page);
    // From the search field: the filter button, then the list, then the map.
    await page.keyboard.press('Tab');
    // The order is part of the promise: one Tab from the field gives the filter button, a second
    // gives the list button.
    expect(await focusedName(page)).toBe('Filter');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('List');
    await page.keyboard.press('Enter');
    const list = page.getByRole('list', { name: 'Stations, nearest first' });
    await list.waitFor();
    // The button says where it leads now, and keeps the focus.
    expect(await focusedName(page)).toBe('Map');
    // The list takes the map's place, so a reader isn't led through both.
    await expect(page.getByRole('region', { name: 'Map' }).count()).resolves.toBe(0);

    await page.keyboard.press('Tab');
    // The name is kept for later: it has to equal the label of the first row, give the sheet's
    // title, and be found again once the sheet has closed.
    const row = await focusedName(page);
    // A row's name ends with its state and its distance, as in "Open, 850 m" or "Closed, 1.2 km".
    expect(row).toMatch(/, (Open|Closed), [\d.]+ k?m$/);
    await expect(list.getByRole('listitem').first().getByRole('button').getAttribute('aria-label')).resolves.toBe(row);
    await page.keyboard.press('Enter');
    // The title is whatever stands before the first comma and space, so this relies on the nearest
    // station having no such pair in its title.
    const title = row.split(', ')[0]!;
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe(row);

    // One step back from the first row is the button that leads to the map, which shows that
    // nothing lies between them.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Map');
    await page.keyboard.press('Enter');
    await page.getByRole('region', { name: 'Map' }).waitFor();
    // The same button stays in place and keeps the focus while its name changes back.
    expect(await focusedName(page)).toBe('List');
  });
});

describe('the station finder in the browser history', () => {
  it('goes back from the map to the feed and forward to the map again, staying in the app', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await page.getByTestId('article-page').first().waitFor();
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    const map = page.getByRole('region', { name: 'Map' });
    await map.waitFor();

    await page.goBack();
    // The map has to be gone from the document, not just covered, before the feed is examined.
    await map.waitFor({ state: 'detached' });
    // The path shows that Back has used up the map's own entry and not the app's.
    expect(new URL(page.url()).pathname).toBe('/app');
    await expect(page.getByTestId('article-page').first().isVisible()).resolves.toBe(true);
    // The focus left with the map for the article now in front: its heading.
    await page.waitForFunction(() => document.activeElement?.matches('h1, h2, h3, [role="heading"]') === true);
    // The wait above accepts any heading, so its text is compared with the title of the article
    // that has settled in front.
    const focusedHeading = await page.evaluate(() => document.activeElement?.textContent ?? '');
    expect(focusedHeading).toBe(await settledTitle(page));
    await page.goForward();
    await map.waitFor();
    await page.getByRole('button', { name: 'Switch view' }).click();
    // Opening the switcher again shows that Forward has restored the app's idea of the current
    // view as well as the map.
    await expect(page.getByRole('button', { name: 'Stations' }).getAttribute('aria-current')).resolves.toBe('true');
  });
});

describe('the station finder in the browser history, opened from an article’s web page', () => {
  it('goes back to that web page, then to the feed, and forward through both again', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await page.getByTestId('article-page').first().waitFor();
    // ArrowRight on the feed goes from the article to its web page, which adds the middle step of
    // the history tested here.
    await page.keyboard.press('ArrowRight');
    await waitForWebPage(page, true);
    // Noted while the web page is in front, so that the title can be compared once the map has
    // been left.
    const siteTitle = await page.title();
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    const map = page.getByRole('region', { name: 'Map' });
    await map.waitFor();
    // The map names itself in the title bar, and gives the name back when it goes.
    await page.waitForFunction(() => document.title === 'Stations · Quorvel');

    await page.goBack();
    await map.waitFor({ state: 'detached' });
    await waitForWebPage(page, true);
    // The title is awaited, since it may change a moment after the map has gone.
    await page.waitForFunction((title) => document.title === title, siteTitle);
    // The web page is what the map uncovered, so its Back button takes the focus.
    await page.waitForFunction(() => {
      // Other buttons may also be called Back, so the focused one has to lie within the web page's
      // side of the feed.
      const focused = document.activeElement;
      return (
        focused?.getAttribute('aria-label') === 'Back' && focused.closest('[data-testid="web-page-side"]') !== null
      );
    });
    await page.goBack();
    await waitForWebPage(page, false);
    // Two steps forward retrace feed, web page and map in the order they were first opened. A
    // skipped or merged entry would show up at the wait after either step.
    await page.goForward();
    await waitForWebPage(page, true);
    await page.goForward();
    await map.waitFor();
    // Back from the map still goes through the web page, and only the feed's Back leaves the app.
    await page.goBack();
    await map.waitFor({ state: 'detached' });
    await waitForWebPage(page, true);
    expect(new URL(page.url()).pathname).toBe('/app');
  });
});

describe('a site whose location permission the visitor has blocked', () => {
  it('explains the refusal, tells the way to the site settings, keeps Tab inside and shows the map behind', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', viewport: desktopViewport });
    // The refusal is in place before the finder is opened, so the finder meets it at its first
    // request for a position.
    await blockLocation(page);
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();

    const dialog = page.getByRole('dialog', { name: 'Location permission' });
    await dialog.waitFor();
    // The dialog offers no button to the settings but an explanation of the way there, which the
    // next press opens.
    await expect(dialog.getByRole('button', { name: 'Go to settings' }).count()).resolves.toBe(0);
    await dialog.getByRole('button', { name: 'How to allow' }).click();
    await dialog.getByText(/To allow location for this site/).waitFor();
    // The focus is checked after each press, so it can't slip out of the dialog and come back
    // unnoticed.
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      await expect(dialog.evaluate((box) => box.contains(document.activeElement))).resolves.toBe(true);
    }
    // The IP position puts the map up behind the dialog.
    await page.locator('[role="region"][aria-label="Map"]').waitFor({ state: 'attached' });
    // The map was found by its attributes while the dialog stood over it, and only had to be
    // attached. After Skip it must also be found by role, as something the reader can reach.
    await dialog.getByRole('button', { name: 'Skip' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('region', { name: 'Map' }).waitFor();
  });
});

describe('the permission dialog from the keyboard', () => {
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'Enter on Skip',
      async (page: Page) => {
        // Focused by script, since the path to the button isn't the point here, and then pressed
        // with a real key.
        await page.getByRole('button', { name: 'Skip' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
  ])(
    'closed by %s, leaves the focus in Search, and announces the way to the settings in a standing region',
    async (_, skip) => {
      const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', viewport: desktopViewport });
      await blockLocation(page);
      // The switcher is worked with Enter and not with clicks, because the last check is about
      // where the focus goes when the map was opened from the keyboard.
      await page.getByRole('button', { name: 'Switch view' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Stations' }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Location permission' });
      await dialog.waitFor();

      // The region is there, empty, before the help goes into it: only then is the help announced.
      const region = dialog.locator('[aria-live="polite"]');
      await expect(region.textContent()).resolves.toBe('');
      // Leaves a mark on the element itself. If the region were replaced by a new element when the
      // help appears, the mark would be gone and the later check would fail.
      await region.evaluate((element) => ((element as HTMLElement & { standing?: boolean }).standing = true));
      await dialog.getByRole('button', { name: 'How to allow' }).focus();
      await page.keyboard.press('Enter');
      // The help has to arrive inside the region that was already there, because screen readers
      // often pass over a live region that is added together with its text.
      await expect(region.textContent()).resolves.toMatch(/^To allow location for this site/);
      await expect(
        region.evaluate((element) => (element as HTMLElement & { standing?: boolean }).standing),
      ).resolves.toBe(true);

      // The way of closing comes from the table above, and both ways must end with the focus in
      // the same place.
      await skip(page);
      await dialog.waitFor({ state: 'detached' });
      // Where opening the map from the keyboard puts it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
    },
  );
});

describe('long lists in the finder', () => {
  it('opens the filter drawer with 10,000 companies, drawing only the tiles near view', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    const stamp = { created_at: '2026-06-10T08:30:00.000000Z', updated_at: '2026-06-10T08:30:00.000000Z' };
    // Large enough that drawing a tile for each entry would stand out clearly in the count below.
    const companies = Array.from({ length: 10000 }, (_, index) => ({
      id: index + 1,
      name: `Company ${index + 1}`,
      icon: `${backendOrigin}/images/company-kestrel.png`,
      ...stamp,
    }));
    const options = (prefix: string) =>
      Array.from({ length: 10000 }, (_, index) => ({ id: index + 1, name: `${prefix} ${index + 1}`, ...stamp }));
    // Set before the finder is opened, so that the drawer gets these lists and not the usual ones.
    await page.route(`${backendOrigin}/admin/public/api/stations/filters`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          data: { companies, vehicle_types: options('Fuel'), vehicle_charging_types: options('Point') },
        }),
      }),
    );
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).click();

    const row = page.getByRole('radiogroup', { name: 'Your vehicle company' });
    await row.getByRole('radio', { name: 'Company 1', exact: true }).waitFor();
    // The drawn tiles carry pictures, and none of them may be announced as an image without a
    // name.
    await expect(unnamedImages(page)).resolves.toEqual([]);
    // Counts the tiles of all three rows together. The lists hold 30,000 entries in all, so fewer
    // than 200 means that only a small window of each is in the document, and more than 3 rules
    // out a single tile per row.
    const drawn = await page.getByRole('radio').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(200);

    // Further tiles come as the row scrolls.
    await row.evaluate((scroller) => scroller.scrollBy({ left: 100 * 40 }));
    // The row has been scrolled by 4,000 pixels. The exact name is needed because "Company 42" is
    // also the beginning of "Company 420" and others.
    await row.getByRole('radio', { name: 'Company 42', exact: true }).waitFor();
    // A tile that is drawn only after scrolling has to take a choice just like those that were
    // there from the start.
    await row.getByRole('radio', { name: 'Company 42', exact: true }).click();
    await expect(
      row.getByRole('radio', { name: 'Company 42', exact: true }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
  });
});
