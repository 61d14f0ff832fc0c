import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expectProblem, openBlankPage, phoneViewport, webOrigin, type PageProblem, type WatchedPage } from './browser';

/** Every address the loader may ask for the Maps JavaScript API script under. */
const MAPS_SCRIPT = /^https:\/\/maps\.googleapis\.com\/maps\/api\/js(\?|$)/;

const standIn = readFileSync(join(__dirname, 'mapsScriptStandIn.js'), 'utf8');

/** Answers the Maps script with the stand-in, so the page shows its real-map renderer. */
export async function serveMapsStandIn(page: Page): Promise<void> {
  await page.route(MAPS_SCRIPT, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: standIn }),
  );
}

/**
 * Blocks the Maps script, as an ad blocker does, so the page falls back to its schematic map.
 * Chromium reports the blocked load itself, in the console line `refusedMapsScript` tells.
 */
export async function refuseMapsScript(page: Page): Promise<void> {
  await page.route(MAPS_SCRIPT, (route) => route.abort('blockedbyclient'));
  expectProblem(page, refusedMapsScript);
}

/** Chromium's console line for the script `refuseMapsScript` blocked, told by its text and address. */
export const refusedMapsScript = (problem: PageProblem) =>
  problem.kind === 'console' &&
  problem.text === 'Failed to load resource: net::ERR_BLOCKED_BY_CLIENT.Inspector' &&
  MAPS_SCRIPT.test(problem.url);

/** The schematic map's note that it stands in for Google's. */
export const noTilesNotice = 'Map tiles are not available';

/**
 * Waits until the map has settled on its renderer and says which: Google's map is in the page but
 * hidden until it has drawn, and the schematic map (with its markers) stands in meanwhile, so
 * anything read off the map before then may belong to the renderer that is about to go.
 */
export async function settledMap(page: Page): Promise<'google' | 'schematic'> {
  const google = page.locator('[data-maps-stand-in]');
  await google.or(page.getByText(noTilesNotice)).first().waitFor({ state: 'visible' });
  return (await google.isVisible()) ? 'google' : 'schematic';
}

export interface MapPageOptions {
  /** How the Maps script is answered. */
  mapsScript: 'stand-in' | 'refused';
  viewport?: { width: number; height: number };
  /** Granted to the page as the device's position. */
  geolocation?: { latitude: number; longitude: number };
}

/**
 * Like `openPage`, with the Maps script answered before the first load and, when given, the
 * position granted. A refused script's console line is expected, so it fails no test.
 */
export async function openMapPage(
  browser: Browser,
  path: string,
  { mapsScript, viewport = phoneViewport, geolocation }: MapPageOptions,
): Promise<WatchedPage> {
  const watched = await openBlankPage(browser, {
    viewport,
    hasTouch: viewport.width < 600,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  await (mapsScript === 'stand-in' ? serveMapsStandIn(watched.page) : refuseMapsScript(watched.page));
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}
