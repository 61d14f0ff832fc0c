import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { phoneViewport, webOrigin, type WatchedPage } from './browser';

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
 * Chromium reports the blocked load itself, in the line `refusedScriptProblem` holds.
 */
export async function refuseMapsScript(page: Page): Promise<void> {
  await page.route(MAPS_SCRIPT, (route) => route.abort('blockedbyclient'));
}

/** What Chromium prints to the console for the script `refuseMapsScript` blocked. */
export const refusedScriptMessage = 'Failed to load resource: net::ERR_BLOCKED_BY_CLIENT.Inspector';
/** The same line as `openPage` records it. */
export const refusedScriptProblem = `console: ${refusedScriptMessage}`;

/** The recorded problems apart from the blocked Maps script's own console line. */
export function withoutRefusedScript(problems: readonly string[]): string[] {
  return problems.filter((problem) => problem !== refusedScriptProblem);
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
 * position granted. The console line of a refused script, told by its text and address, is not
 * recorded as a problem.
 */
export async function openMapPage(
  browser: Browser,
  path: string,
  { mapsScript, viewport = phoneViewport, geolocation }: MapPageOptions,
): Promise<WatchedPage> {
  const context = await browser.newContext({
    viewport,
    hasTouch: viewport.width < 600,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const refused = message.text() === refusedScriptMessage && MAPS_SCRIPT.test(message.location().url);
    if (!refused) problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await (mapsScript === 'stand-in' ? serveMapsStandIn(page) : refuseMapsScript(page));
  await page.goto(`${webOrigin}${path}`);
  return { page, context, problems };
}
