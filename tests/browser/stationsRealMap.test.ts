import type { Browser } from 'playwright-core';

import { launchBrowser, phoneViewport } from './support/browser';
import { noTilesNotice, openMapPage, settledMap, type MapPageOptions } from './support/mapsStandIn';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const station = 'VoltHub Charging – Prahlad Nagar';
/** The station's marker: named by its title, then its fuel type and whether it is open, where the map says so. */
const stationMarker = new RegExp(`^${station}(, Electric Vehicle, Open)?$`);
// A little north-east of that station, which the sample back end lists.
const position = { latitude: 23.0135, longitude: 72.512 };

/**
 * Waits for the map's region but not for the renderer: callers go on to settledMap themselves, and
 * some of them assert its answer.
 */
async function openStationMap(mapsScript: MapPageOptions['mapsScript']) {
  const watched = await openMapPage(browser, '/app', { mapsScript, viewport: phoneViewport, geolocation: position });
  const { page } = watched;
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations', exact: true }).click();
  const map = page.getByRole('region', { name: 'Map' });
  await map.waitFor();
  return { ...watched, map };
}

describe('the station map in Chromium', () => {
  it.each([
    ['stand-in', 'google'],
    ['refused', 'leaflet'],
  ] as const)(
    'with the Maps script %s, shows the %s map whose station markers are buttons that open a window into the station',
    async (mapsScript, expected) => {
      const { page, map } = await openStationMap(mapsScript);
      expect(await settledMap(page)).toBe(expected);
      // The keyless map draws the sample back end's tiles.
      expect(await page.getByText(noTilesNotice).isVisible()).toBe(false);

      const marker = map.getByRole('button', { name: stationMarker });
      // Focus and Enter, rather than a click, show that the marker works as a button from the
      // keyboard.
      await marker.focus();
      await page.keyboard.press('Enter');
      const window = page.getByTestId('map-info-window');
      await window.waitFor();
      // Open-ended on purpose: the label only has to begin with the station's title and may carry
      // more after it.
      expect(await window.getAttribute('aria-label')).toMatch(new RegExp(`^${station}`));

      await window.click();
      // This button belongs to the station's sheet, so its appearance shows that the window led
      // into the station.
      await page.getByRole('button', { name: 'Share station' }).waitFor();
      expect(await page.getByText(station).first().isVisible()).toBe(true);
    },
  );

  it('starts Google’s map on the position, level, with no zoom buttons', async () => {
    const { page } = await openStationMap('stand-in');
    expect(await settledMap(page)).toBe('google');
    // Only plain data can come back from the page, so the centre is turned into numbers there and
    // the map object itself stays behind.
    const map = await page.evaluate(() => {
      type StandInMap = {
        getCenter(): { toJSON(): { lat: number; lng: number } };
        getHeading(): number;
        getTilt(): number;
        getOptions(): { zoomControl?: boolean };
      };
      // No destructuring here: the page gets this function as written, without the test's helpers.
      const first = (window as unknown as { __mapsStandIn: { maps: StandInMap[] } }).__mapsStandIn.maps[0];
      // An error thrown in the page rejects the evaluate call, so a missing map fails the test
      // with this message.
      if (first === undefined) throw new Error('the page made no map');
      return {
        center: first.getCenter().toJSON(),
        heading: first.getHeading(),
        tilt: first.getTilt(),
        zoomControl: first.getOptions().zoomControl,
      };
    });
    // Four digits allow a difference below 0.00005 degrees, roughly 5 m of latitude.
    expect(map.center.lat).toBeCloseTo(position.latitude, 4);
    expect(map.center.lng).toBeCloseTo(position.longitude, 4);
    expect(map).toMatchObject({ heading: 0, tilt: 0, zoomControl: false });
  });

  it('falls back to the keyless map with its stations when a library the map needs fails, and says why', async () => {
    const watched = await openMapPage(browser, '/app', {
      mapsScript: 'stand-in',
      standIn: { brokenLibraries: ['marker'] },
      geolocation: position,
    });
    const { page } = watched;
    const warnings: string[] = [];
    // Listening starts before the view is switched, since messages logged earlier than the
    // listener are not delivered to it.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations', exact: true }).click();
    expect(await settledMap(page)).toBe('leaflet');
    await page.getByRole('region', { name: 'Map' }).getByRole('button', { name: stationMarker }).waitFor();
    // Exactly one such line: neither silence nor a repeated warning passes, while unrelated
    // warnings are left out of the count.
    expect(warnings.filter((line) => line.includes('a library of the Maps script did not load'))).toHaveLength(1);
  });

  it('takes over from the keyless map late with the visitor’s camera, open window and focus', async () => {
    const { page } = await openMapPage(browser, '/app', {
      mapsScript: 'stand-in',
      standIn: { delayMs: 3500 },
      geolocation: position,
    });
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations', exact: true }).click();
    const map = page.getByRole('region', { name: 'Map' });
    await page.locator('.leaflet-container').waitFor();
    // Out one zoom level and a little to the east, by keys, then the station's window, by keys.
    await map.focus();
    // One level out from the starting zoom of 15 gives the 14 expected from Google's map below.
    await page.keyboard.press('Minus');
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(500);
    const marker = map.getByRole('button', { name: stationMarker });
    await marker.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('map-info-window').waitFor();
    // Moves the focus from the marker into its window, the place where it has to be found again
    // after the change of maps.
    await page.keyboard.press('Tab');
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('map-info-window');
    // Taken while Leaflet still draws the marker. A locator is looked up anew on each use, so the
    // same name finds Google's marker later.
    const before = await marker.boundingBox();

    expect(await settledMap(page)).toBe('google');
    const after = await map.getByRole('button', { name: stationMarker }).boundingBox();
    const zoom = await page.evaluate(() =>
      (window as unknown as { __mapsStandIn: { maps: { getZoom(): number }[] } }).__mapsStandIn.maps[0]?.getZoom(),
    );
    expect(zoom).toBe(14);
    // The same place under the same point of the screen: the camera came over.
    expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(4);
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
    await page.locator('[data-maps-stand-in-window]').waitFor();
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'map-info-window' &&
        document.activeElement.closest('[data-maps-stand-in]') !== null,
    );
  });

  it.each(['stand-in', 'refused'] as const)(
    'with the Maps script %s, stands the own-position dot at the device’s position, out of the Tab order, under the markers',
    async (mapsScript) => {
      const { page, map } = await openStationMap(mapsScript);
      await settledMap(page);
      const dot = map.getByRole('img', { name: 'Your position' });
      const box = (await dot.boundingBox())!;
      const view = (await map.boundingBox())!;
      // The camera was centred on the same position.
      expect(box.x + box.width / 2).toBeCloseTo(view.x + view.width / 2, -1);
      expect(box.y + box.height / 2).toBeCloseTo(view.y + view.height / 2, -1);
      // closest begins with the dot itself, so neither it nor a wrapper may have a tabindex. The
      // map's region is exempt, being focusable for its own keys.
      expect(await dot.evaluate((element) => element.closest('[tabindex]:not([role="region"])'))).toBeNull();
      // Painted under the station markers: where their branches part, the dot's side stacks lower.
      const marker = map.getByRole('button', { name: stationMarker });
      // The comparison needs both elements inside one page function, so they are passed in as
      // handles.
      const dotHandle = await dot.elementHandle();
      const markerHandle = await marker.elementHandle();
      const dotBelow = await page.evaluate(
        (pair) => {
          const low = pair[0];
          const high = pair[1];
          if (!low || !high) return false;
          // Climbs from the dot to the nearest ancestor that also holds the marker.
          let common = low.parentElement;
          while (common && !common.contains(high)) common = common.parentElement;
          // Finds the direct child of that ancestor on an element's side, the level at which the
          // two are stacked against each other.
          const branch = (element: Element) => {
            let at = element;
            while (at.parentElement !== common) at = at.parentElement!;
            return at;
          };
          // A z-index of "auto" parses to NaN and is counted as 0, so "auto" against 600 compares
          // as 0 against 600.
          const z = (element: Element) => Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
          const a = branch(low);
          const b = branch(high);
          if (z(a) !== z(b)) return z(a) < z(b);
          // With equal z-index the later element in the document is painted on top, so the
          // marker's branch has to follow the dot's.
          return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        },
        [dotHandle, markerHandle] as const,
      );
      expect(dotBelow).toBe(true);
    },
  );

  it('draws no own-position dot when the position came from the IP lookup', async () => {
    // No geolocation is passed, unlike in the other tests, so the page has no device position to
    // draw a dot for.
    const watched = await openMapPage(browser, '/app', { mapsScript: 'refused' });
    const { page } = watched;
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations', exact: true }).click();
    await settledMap(page);
    // Without the permission the map comes up behind the permission dialog, out of reach until Skip.
    const permission = page.getByRole('dialog', { name: 'Location permission' });
    await permission.getByRole('button', { name: 'Skip' }).click();
    // The dialog must be gone before the map's buttons are looked up by role.
    await permission.waitFor({ state: 'detached' });
    // count() does not wait, and zero would hold on an empty map too; the first button shows that
    // markers are drawn before the dot is looked for.
    await page.getByRole('region', { name: 'Map' }).getByRole('button').first().waitFor();
    expect(await page.getByRole('img', { name: 'Your position' }).count()).toBe(0);
  });
});
