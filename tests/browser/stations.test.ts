/*
 * Drives the app's station map in a browser and checks what a visitor meets there: markers, info
 * windows, the station sheet, place search, filters and the way back to the feed. One browser
 * serves the whole run, while each test opens its own page through openMapPage and goes to the map
 * with showStations. Tests that need a station let firstShownStation choose one, because which
 * markers are in view depends on the layout. The first group runs once per Maps script setting,
 * the second only with the script refused. Expected texts come from the back end's sample files,
 * so the two must agree.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { itemAt } from './support/lists';
import { openMapPage, settledMap } from './support/mapsStandIn';
import { settledTitle } from './support/mobileFeed';
import { untilTrue } from './support/untilTrue';

/**
 * The cast is not checked at run time. Latitude and longitude are strings, which lets the share
 * test put them into the expected link digit for digit.
 */
const stations = require('../../backend/fixtures/stations.json') as {
  data: { title: string; address: string; latitude: string; longitude: string; image: string | null }[];
};
const places = require('../../backend/fixtures/places.json') as {
  description: string;
  structured_formatting: { main_text: string };
}[];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // After a failed launch browser is still undefined; the ?. keeps this hook from adding a second
  // error to the first.
  await browser?.close();
});

const near = { latitude: 23.0276, longitude: 72.5871 };

/**
 * Needs a page whose "Switch view" button can be clicked. It returns only after settledMap, since
 * callers go on to measure and click markers.
 */
async function showStations(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations' }).click();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await settledMap(page);
}

/** A station marker's name: its title, then its fuel type and whether it is open, where the map says so. */
const markerName = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);

/**
 * The first station of the sample list whose marker stands inside the first view of the map. Both
 * renderers also make the markers just beyond the edges, so that a drag shows them at once.
 */
async function firstShownStation(page: Page) {
  const view = await page.getByRole('region', { name: 'Map' }).boundingBox();
  if (view === null) throw new Error('The map is not laid out');
  // Goes through the sample list in file order, so the same layout yields the same station on each
  // run.
  for (const station of stations.data) {
    const marker = page.getByRole('button', { name: markerName(station.title) }).first();
    // boundingBox() waits for its element, so a station without a marker has to be passed over
    // first, or the loop would stall on it until the timeout.
    if ((await marker.count()) === 0 || !(await marker.isVisible())) continue;
    const box = await marker.boundingBox();
    // The whole marker must fit, not just a corner. In a view 390 wide from x = 0, a marker at x =
    // 370 that is 40 wide ends at 410 and is passed over.
    const inside =
      box !== null &&
      box.x >= view.x &&
      box.y >= view.y &&
      box.x + box.width <= view.x + view.width &&
      box.y + box.height <= view.y + view.height;
    if (inside) return { station, marker };
  }
  throw new Error('No station marker is shown');
}

describe.each(['stand-in', 'refused'] as const)('the station map (Maps script %s)', (mapsScript) => {
  it('opens a station’s sheet from its marker and info window, and shares it', async () => {
    const { page, context } = await openMapPage(browser, '/app', { mapsScript, geolocation: near });
    // The share button writes to the clipboard and the test reads it back from inside the page, so
    // both directions are granted.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await showStations(page);
    const { station, marker } = await firstShownStation(page);
    await marker.click();
    await page.getByTestId('map-info-window').click();

    const sheet = page.getByRole('dialog', { name: station.title });
    await sheet.waitFor();
    await expect(sheet.getByRole('heading', { name: station.title }).isVisible()).resolves.toBe(true);
    await sheet.getByRole('button', { name: 'Share station' }).click();
    // Desktop Chromium has no share sheet: the text goes to the clipboard.
    await untilTrue(page, `navigator.clipboard.readText().then((text) => text !== '')`);
    // An exact match: the leading space, the blank lines and latitude before longitude all count.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      ` ${station.title},\n\n${station.address},\n\nhttps://www.google.com/maps/search/?api=1&query=${station.latitude},${station.longitude}`,
    );

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('moves to a suggested place with a pin, which the clear button takes away', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript, geolocation: near });
    await showStations(page);
    // Fails at the first use of place if the sample list loses its Kankaria Lake entry.
    const place = places.find((entry) => entry.description.startsWith('Kankaria Lake'))!;
    await page.getByRole('combobox', { name: 'Search' }).fill('kankaria');
    await page.getByRole('option', { name: place.description }).click();

    await expect(page.getByRole('combobox', { name: 'Search' }).inputValue()).resolves.toBe(place.description);
    // Without exact, a button whose longer name contains the place's name would match as well and
    // make the locator ambiguous.
    const pin = page.getByRole('button', { name: place.structured_formatting.main_text, exact: true });
    await pin.waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await pin.waitFor({ state: 'detached' });
    await expect(page.getByRole('combobox', { name: 'Search' }).inputValue()).resolves.toBe('');
  });
});

describe('the station map and the feed', () => {
  it('drags the station sheet smaller within its bounds and closes it by a drag down', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await showStations(page);
    const { station, marker } = await firstShownStation(page);
    await marker.click();
    await page.getByTestId('map-info-window').click();
    const sheet = page.getByRole('dialog', { name: station.title });
    await sheet.waitFor();
    // Leaves time for the sheet to come to rest, as the box read next is the reference for the
    // later heights.
    await page.waitForTimeout(400);
    const opened = (await sheet.boundingBox())!;

    const drag = async (dy: number) => {
      // The top edge is read anew for each drag because an earlier one may have moved it; the grip
      // is 20 pixels below it.
      const start = { x: opened.x + opened.width / 2, y: (await sheet.boundingBox())!.y + 20 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Slowly, as a hand that places the sheet rather than flinging it away.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(start.x, start.y + (dy * step) / 10);
        await page.waitForTimeout(30);
      }
      // A pause with the button still down, so that the release comes from a pointer at rest.
      await page.waitForTimeout(120);
      await page.mouse.up();
    };
    // Upwards: the sheet must not grow past the height it opened with, to within half a pixel.
    await drag(-150);
    expect((await sheet.boundingBox())!.height).toBeCloseTo(opened.height, 0);
    await drag(120);
    const smaller = (await sheet.boundingBox())!.height;
    // A drag of 120 down has to take off more than 60, and must leave at least 83.4 pixels (a
    // tenth of 844, less one).
    expect(smaller).toBeLessThan(opened.height - 60);
    expect(smaller).toBeGreaterThanOrEqual(0.1 * 844 - 1);
    await drag(160);
    await sheet.waitFor({ state: 'detached' });
  });

  it('selects, resets and applies filters in the end drawer', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    await showStations(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    const electric = page.getByRole('radio', { name: 'Electric' });
    const petrol = page.getByRole('radio', { name: 'Petrol' });
    await electric.click();
    await expect(electric.getAttribute('aria-checked')).resolves.toBe('true');
    await petrol.click();
    await expect([await electric.getAttribute('aria-checked'), await petrol.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    await page.getByRole('button', { name: 'Reset' }).click();
    // Reset leaves no choice at all, rather than going back to a preset one.
    await expect(page.locator('[role="radio"][aria-checked="true"]').count()).resolves.toBe(0);
    // No floating button while the filter drawer is open.
    await expect(page.getByRole('button', { name: 'Switch view' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Switch view' }).waitFor();
    await expect(electric.count()).resolves.toBe(0);
  });

  it('goes back to the feed at the article the reader left', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: near });
    // An article without a category counts as "automobile". The filtered order has to be the
    // feed's order, as the steps below go by index.
    const articles = (require('../../backend/fixtures/articles.json') as { title: string; category?: string }[]).filter(
      (article) => (article.category ?? 'automobile') === 'automobile',
    );
    // The callback runs in the page and cannot see this scope, so the title is handed over as an
    // argument.
    const settlesOn = (title: string) =>
      page.waitForFunction((expected) => {
        const cards = Array.from(document.querySelectorAll('[data-testid="article-page"]'));
        // The settled card has its top within 2 pixels of the window's: of tops at -800, 0 and 800
        // only the second counts. If several match, the last in the document is taken.
        const settled = cards.filter((card) => Math.abs(card.getBoundingClientRect().top) < 2).pop();
        return settled?.querySelector('[role="heading"]')?.textContent === expected;
      }, title);
    await page.getByTestId('article-page').first().waitFor();
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('ArrowDown');
      // Waiting after each key keeps the next press from landing while the feed still moves. Step
      // 0 ends on article 1, step 2 on article 3.
      await settlesOn(itemAt(articles, step + 1).title);
    }
    await showStations(page);
    // The feed's keys wait while the map is shown.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'News Feed' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor({ state: 'detached' });
    // Three presses led to index 3. Had the press made over the map counted too, the feed would
    // stand at index 4.
    await expect(settledTitle(page)).resolves.toBe(itemAt(articles, 3).title);
  });
});
