import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expectProblem, openBlankPage, phoneViewport, webOrigin, type PageProblem, type WatchedPage } from './browser';

/** Every address the loader may ask for the Maps JavaScript API script under. */
const MAPS_SCRIPT = /^https:\/\/maps\.googleapis\.com\/maps\/api\/js(\?|$)/;

const standIn = readFileSync(join(__dirname, 'mapsScriptStandIn.js'), 'utf8');

/** How the stand-in answers: at once, or late, or with some of its libraries failing to load. */
export interface StandInOptions {
  delayMs?: number;
  brokenLibraries?: string[];
}

/** Answers the Maps script with the stand-in, so the page shows its real-map renderer. */
export async function serveMapsStandIn(page: Page, { delayMs = 0, brokenLibraries = [] }: StandInOptions = {}) {
  const body = `window.__mapsStandInBroken = ${JSON.stringify(brokenLibraries)};\n${standIn}`;
  await page.route(MAPS_SCRIPT, async (route) => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body });
  });
}

/**
 * Blocks the Maps script, as an ad blocker does, so the page falls back to its keyless map.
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

/** The keyless map's note when the build names no tile server. */
export const noTilesNotice = 'Map tiles are not available';

/**
 * Waits until the map has settled on its renderer and says which: Google's map is in the page but
 * hidden until it has drawn, and the keyless map (with its markers) stands in meanwhile, so
 * anything read off the map before then may belong to the renderer that is about to go.
 */
export async function settledMap(page: Page): Promise<'google' | 'leaflet'> {
  const settled = page.locator('[data-map-renderer="google"], [data-map-renderer="leaflet"]');
  await settled.first().waitFor({ state: 'attached' });
  const renderer = await settled.first().getAttribute('data-map-renderer');
  if (renderer === 'google') await page.locator('[data-maps-stand-in]').waitFor({ state: 'visible' });
  else await page.locator('.leaflet-container').waitFor({ state: 'visible' });
  return renderer === 'google' ? 'google' : 'leaflet';
}

export interface MapPageOptions {
  /** How the Maps script is answered. */
  mapsScript: 'stand-in' | 'refused';
  /** For the stand-in: late, or with libraries that fail. */
  standIn?: StandInOptions;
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
  { mapsScript, standIn: standInOptions, viewport = phoneViewport, geolocation }: MapPageOptions,
): Promise<WatchedPage> {
  const watched = await openBlankPage(browser, {
    viewport,
    hasTouch: viewport.width < 600,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  await (mapsScript === 'stand-in' ? serveMapsStandIn(watched.page, standInOptions) : refuseMapsScript(watched.page));
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}

/** Reloads the page answering as a browser does for a site whose location is blocked: no prompt, refused, denied. */
export async function blockLocation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const denied = { code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' };
    navigator.geolocation.getCurrentPosition = (_found, failed) => failed?.(denied as GeolocationPositionError);
    navigator.permissions.query = () => Promise.resolve({ state: 'denied' } as PermissionStatus);
  });
  await page.reload();
}
