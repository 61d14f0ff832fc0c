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
    ['refused', 'schematic'],
  ] as const)(
    'with the Maps script %s, shows the %s map whose station markers are buttons that open a window into the station',
    async (mapsScript, expected) => {
      const { page, map } = await openStationMap(mapsScript);
      expect(await settledMap(page)).toBe(expected);
      expect(await page.getByText(noTilesNotice).isVisible()).toBe(expected === 'schematic');

      const marker = map.getByRole('button', { name: stationMarker });
      await marker.focus();
      await page.keyboard.press('Enter');
      const window = page.getByTestId('map-info-window');
      await window.waitFor();
      expect(await window.getAttribute('aria-label')).toMatch(new RegExp(`^${station}`));

      await window.click();
      await page.getByRole('button', { name: 'Share station' }).waitFor();
      expect(await page.getByText(station).first().isVisible()).toBe(true);
    },
  );

  it('starts Google’s map on the position, level, with no zoom buttons', async () => {
    const { page } = await openStationMap('stand-in');
    expect(await settledMap(page)).toBe('google');
    const map = await page.evaluate(() => {
      type StandInMap = {
        getCenter(): { toJSON(): { lat: number; lng: number } };
        getHeading(): number;
        getTilt(): number;
        getOptions(): { zoomControl?: boolean };
      };
      // No destructuring here: the page gets this function as written, without the test's helpers.
      const first = (window as unknown as { __mapsStandIn: { maps: StandInMap[] } }).__mapsStandIn.maps[0];
      if (first === undefined) throw new Error('the page made no map');
      return {
        center: first.getCenter().toJSON(),
        heading: first.getHeading(),
        tilt: first.getTilt(),
        zoomControl: first.getOptions().zoomControl,
      };
    });
    expect(map.center.lat).toBeCloseTo(position.latitude, 4);
    expect(map.center.lng).toBeCloseTo(position.longitude, 4);
    expect(map).toMatchObject({ heading: 0, tilt: 0, zoomControl: false });
  });

  it('pans the schematic map a quarter of its width with an arrow key while the map has focus', async () => {
    const { page, map } = await openStationMap('refused');
    expect(await settledMap(page)).toBe('schematic');
    const marker = map.getByRole('button', { name: stationMarker });
    const before = await marker.boundingBox();
    const view = await map.boundingBox();
    await map.focus();
    await page.keyboard.press('ArrowRight');
    const after = await marker.boundingBox();
    expect(before && after && view).toBeTruthy();
    expect(before!.x - after!.x).toBeCloseTo(view!.width / 4, 0);
    expect(after!.y).toBeCloseTo(before!.y, 0);
  });
});
