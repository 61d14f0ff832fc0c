import type { Browser, Page } from 'playwright-core';

import { backendOrigin, expectProblem, launchBrowser } from './support/browser';
import { blockLocation, openMapPage, settledMap } from './support/mapsStandIn';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const ipLookup = `${backendOrigin}/json/`;

async function showStations(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations' }).click();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await settledMap(page);
}

/** Whether `name`d buttons stand inside the map's box: the markers and groups the visitor can see. */
async function shownInMap(page: Page, name: RegExp) {
  const view = (await page.getByRole('region', { name: 'Map' }).boundingBox())!;
  const boxes = await page
    .getByRole('region', { name: 'Map' })
    .getByRole('button', { name })
    .evaluateAll((found) => found.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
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
    await blockLocation(page);
    let lookupFails = true;
    await page.route(ipLookup, (route) => (lookupFails ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
    expectProblem(page, ({ text, url }) => text.includes('status of 500') && url.startsWith(ipLookup));
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    // The refusal for good is explained first; the map comes up behind the dialog.
    await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('region', { name: 'Map' }).waitFor();
    await settledMap(page);

    const notice = page.getByTestId('position-notice');
    await notice.getByText('Your position could not be found').waitFor();
    await expect(page.getByLabel('Finding your position').count()).resolves.toBe(0);
    await expect(notice.getAttribute('role')).resolves.toBe('status');

    // The search field works over the neutral map: a place centres the map with the stations around it.
    await page.getByRole('textbox', { name: 'Search' }).fill('kankaria');
    await page.getByRole('button', { name: /^Kankaria Lake/ }).click();
    const pin = page.getByRole('button', { name: 'Kankaria Lake', exact: true });
    await pin.waitFor();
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
    await eventually(() => shownInMap(page, stationMarker), 'a station’s own marker around the position');
  });
});
