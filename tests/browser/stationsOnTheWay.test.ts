import type { Browser, Page } from 'playwright-core';

import { backendOrigin, expectProblem, launchBrowser } from './support/browser';
import { blockLocation, openMapPage, settledMap } from './support/mapsStandIn';
import { openedSoFar, recordOpened } from './support/opened';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // `browser` is still undefined when the launch failed; the `?.` keeps a second error from
  // joining that one.
  await browser?.close();
});

const ipLookup = `${backendOrigin}/json/`;

async function showStations(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations' }).click();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  // Markers read before this may belong to the keyless map that stands in until Google's map has
  // drawn.
  await settledMap(page);
}

/** Whether `name`d buttons stand inside the map's box: the markers and groups the visitor can see. */
async function shownInMap(page: Page, name: RegExp) {
  const view = (await page.getByRole('region', { name: 'Map' }).boundingBox())!;
  // Both rectangles are relative to the viewport, so they compare directly. `toJSON` turns each
  // one into a plain object that can be passed from the page to the test.
  const boxes = await page
    .getByRole('region', { name: 'Map' })
    .getByRole('button', { name })
    .evaluateAll((found) => found.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  // The whole box has to fit: in a map 390 pixels wide starting at 0, a 40 pixel marker at x = 360
  // ends at 400 and does not count. The width test drops elements that are not laid out, whose
  // rectangles are all zeros.
  return boxes.some(
    (box) =>
      box.width > 0 &&
      box.x >= view.x &&
      box.y >= view.y &&
      box.x + box.width <= view.x + view.width &&
      box.y + box.height <= view.y + view.height,
  );
}

/** Waits until `check` holds; fails naming `what` after ten seconds. */
async function eventually(check: () => Promise<boolean>, what: string) {
  const until = Date.now() + 10_000;
  // The deadline is looked at only after a failed check, so `check` runs at least once and a slow
  // one is not cut short. A `check` that throws ends the wait with its own error.
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Never seen: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A station's own marker, named by title, type and status. */
const stationMarker = /, (Open|Closed)$/;
/** A station's marker (named by title, type and status) or a group of them ("12 stations"). */
const stationsShown = /(, (Open|Closed)$)|(^\d+ stations$)/;

describe.each(['stand-in', 'refused'] as const)('no position to be found (Maps script %s)', (mapsScript) => {
  it('shows a neutral map with the line, "Try again" and a working search, and finds the position on a retry', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript });
    // This reloads the page with geolocation denied, so it comes before any step through the
    // views, which the reload would undo.
    await blockLocation(page);
    let lookupFails = true;
    // The flag is read on each request, so clearing it later lets the same route pass the lookup
    // on without being registered again.
    await page.route(ipLookup, (route) => (lookupFails ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
    // Chromium logs a console error for the 500 reply, which would otherwise fail the test once it
    // ends.
    expectProblem(page, ({ text, url }) => text.includes('status of 500') && url.startsWith(ipLookup));
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    // The refusal for good is explained first; the map comes up behind the dialog.
    await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await settledMap(page);

    const notice = page.getByTestId('position-notice');
    await notice.getByText('Your position could not be found').waitFor();
    // `count` does not wait, so this holds only because the notice has already appeared.
    await expect(page.getByLabel('Finding your position').count()).resolves.toBe(0);
    await expect(notice.getAttribute('role')).resolves.toBe('status');

    // The search field works over the neutral map: a place centres the map with the stations around it.
    await page.getByRole('combobox', { name: 'Search' }).fill('kankaria');
    await page.getByRole('option', { name: /^Kankaria Lake/ }).click();
    // Without `exact`, the name would match as a substring and could also find other buttons that
    // mention the lake.
    const pin = page.getByRole('button', { name: 'Kankaria Lake', exact: true });
    await pin.waitFor();
    // The pin can be in the page before the camera has reached it, hence polling its place instead
    // of reading it once.
    await eventually(() => shownInMap(page, /^Kankaria Lake$/), 'the pin in view');
    await eventually(() => shownInMap(page, stationsShown), 'stations around the place');

    // Still failing: the line stays.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).click();
    await notice.getByText('Your position could not be found').waitFor();

    lookupFails = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).click();
    await notice.waitFor({ state: 'detached' });
    // The camera went to the IP position at street level, 3.5 km from the lake: its pin is out of view.
    await eventually(async () => !(await shownInMap(page, /^Kankaria Lake$/)), 'the map leaving the lake');
    // Stricter than the earlier check around the lake: a group such as "12 stations" does not
    // match here.
    await eventually(() => shownInMap(page, stationMarker), 'a station’s own marker around the position');
  });
});

/**
 * Also the point the offsets in `around` are measured from. A degree of latitude is about 111.2
 * km, so 0.001349 north is 150 m; at latitude 23 a degree of longitude shrinks by cos 23°, about
 * 0.92, so 0.008304 east is 850 m.
 */
const centre = { latitude: 23, longitude: 72.5 };
const stamp = '2026-12-01T08:00:00.000000Z';
/** Stations around `centre`, listed out of order, their coordinates in six-digit texts. */
const around = [
  // [title, latitude, longitude, as the list says how far]
  ['Delta 12.5 km west', '23.000000', '72.377878', '12.5 km'],
  ['Alpha 150 m north', '23.001349', '72.500000', '150 m'],
  ['Charlie 1.2 km south', '22.989208', '72.500000', '1.2 km'],
  ['Bravo 850 m east', '23.000000', '72.508304', '850 m'],
] as const;

/**
 * Call this before `showStations`: a route answers only requests made after it is registered.
 */
async function serveStationsAround(page: Page) {
  // The index decides type and status: Delta and Charlie are electric, Alpha and Bravo petrol, and
  // only Charlie has status '1', which the list test expects to read as "Closed".
  const data = around.map(([title, latitude, longitude], index) => ({
    id: index + 1,
    type: index % 2 === 0 ? 'Electric Vehicle' : 'Petrol',
    title,
    description: 'Two chargers',
    address: `${index + 1} Test Road`,
    latitude,
    longitude,
    open_timing: '24 Hours',
    status: index === 2 ? '1' : '0',
    image: null,
    created_at: stamp,
    updated_at: stamp,
  }));
  // All four stations fit on one page, so the reply announces no further page to fetch.
  const pagination = { total: data.length, count: data.length, total_page: 1, per_page: data.length, current_page: 1 };
  await page.route(`${backendOrigin}/admin/public/api/stations`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data, pagination }),
    }),
  );
}

describe.each(['stand-in', 'refused'] as const)('the station list (Maps script %s)', (mapsScript) => {
  it('lists the stations nearest the map’s centre first, with their distances', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript, geolocation: centre });
    await serveStationsAround(page);
    await showStations(page);
    await page.getByRole('button', { name: 'List' }).click();
    const list = page.getByTestId('station-list');
    // `evaluateAll` takes whatever rows exist at that moment, so the first one is awaited.
    await list.getByRole('button').first().waitFor();
    const rows = await list
      .getByRole('button')
      .evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
    const types = ['Electric Vehicle', 'Petrol', 'Electric Vehicle', 'Petrol'];
    // The initials A to D follow the distances, so sorting by title gives the nearest-first order.
    // The index is kept from before the sort, so type and status stay with their station: the
    // first row is "Alpha 150 m north, Petrol, Open, 150 m".
    expect(rows).toEqual(
      around
        .map(([title, , , distance], index) => ({ title, distance, index }))
        .sort((a, b) => a.title.localeCompare(b.title))
        .map(
          ({ title, distance, index }) => `${title}, ${types[index]}, ${index === 2 ? 'Closed' : 'Open'}, ${distance}`,
        ),
    );
    // What is under the list is out of reach: no marker is read out or focusable.
    await expect(page.getByRole('region', { name: 'Map' }).count()).resolves.toBe(0);
    // The count above would also be zero for a removed map; this shows it is still mounted, inside
    // a hidden layer. The selector covers both renderers.
    await expect(
      page
        .locator('.leaflet-container, [data-maps-stand-in]')
        .first()
        .evaluate((map) => map.closest('[aria-hidden="true"]') !== null),
    ).resolves.toBe(true);
  });

  it('opens a row’s sheet, whose Directions go to the station as written, and goes back to the map where it was', async () => {
    const { page } = await openMapPage(browser, '/app', { mapsScript, geolocation: centre });
    await serveStationsAround(page);
    await showStations(page);
    await recordOpened(page);
    const map = page.getByRole('region', { name: 'Map' });
    const alpha = map.getByRole('button', { name: /^Alpha 150 m north/ }).first();
    await alpha.waitFor();
    // The visitor has moved the map: that is the camera to come back to, not the first one.
    const first = (await alpha.boundingBox())!;
    const view = (await map.boundingBox())!;
    await page.mouse.move(view.x + view.width / 2, view.y + view.height * 0.6);
    await page.mouse.down();
    // Eight small moves make a drag of 64 pixels across and 80 down, about 102 in all.
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(view.x + view.width / 2 + step * 8, view.y + view.height * 0.6 + step * 10);
    }
    await page.mouse.up();
    // Gives the map time to come to rest, since `before` is later compared to within half a pixel.
    await page.waitForTimeout(400);
    const before = (await alpha.boundingBox())!;
    // Proves the drag took effect; otherwise a map that returned to its first camera would pass
    // the comparison at the end.
    expect(Math.hypot(before.x - first.x, before.y - first.y)).toBeGreaterThan(40);

    await page.getByRole('button', { name: 'List' }).click();
    await page
      .getByTestId('station-list')
      .getByRole('button', { name: /^Alpha 150 m north/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Alpha 150 m north' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Directions' }).click();
    // The coordinates must be the server's own texts: passed through a number, 72.500000 would
    // become 72.5.
    await expect(openedSoFar(page)).resolves.toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=23.001349,72.500000', '_blank'],
    ]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Map' }).click();
    await page.getByTestId('station-list').waitFor({ state: 'detached' });
    // A locator is looked up afresh on each use, so `alpha` finds the marker even if it was drawn
    // anew.
    await alpha.waitFor();
    const after = (await alpha.boundingBox())!;
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 pixels.
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
  });
});
