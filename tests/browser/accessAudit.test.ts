import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import {
  backendOrigin,
  desktopViewport,
  expectProblem,
  launchBrowser,
  openBlankPage,
  openPage,
  phoneViewport,
  webOrigin,
  type WatchedPage,
} from './support/browser';
import { blockLocation, openMapPage, settledMap } from './support/mapsStandIn';
import { waitForWebPage } from './support/mobileFeed';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // Optional because a launch that failed leaves `browser` unset, and this hook would then add an
  // error of its own to the real one.
  await browser?.close();
});

/**
 * The position the map pages are given as their geolocation.
 */
const near = { latitude: 23.0276, longitude: 72.5871 };

const stations = require('../../backend/fixtures/stations.json') as { data: { title: string }[] };

/**
 * Returns once the map has settled, because `openInfoWindow` goes on to measure markers, and a box
 * taken while the map moves would be out of date by the click.
 */
async function showStations(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations' }).click();
  await page.getByRole('region', { name: 'Map' }).waitFor();
  await settledMap(page);
}

/** Opens the info window of the first sample station whose marker stands whole inside the map; gives its title. */
async function openInfoWindow(page: Page): Promise<string> {
  await showStations(page);
  const view = await page.getByRole('region', { name: 'Map' }).boundingBox();
  for (const { title } of stations.data) {
    // The title is escaped so that brackets or dots in it match literally, and it must end at a
    // comma or at the end of the name: "Park" finds "Park" and "Park, open" but not "Park Road".
    const marker = page
      .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`) })
      .first();
    // Neither call waits, so a station without a marker is passed over at once; `boundingBox` on a
    // missing one would wait for its timeout.
    if ((await marker.count()) === 0 || !(await marker.isVisible())) continue;
    const box = await marker.boundingBox();
    if (view === null || box === null || box.x < view.x || box.y < view.y) continue;
    // Both boxes are measured from the window's corner, so right and bottom edges compare
    // directly. In a map from 0 to 390, a marker at 370 that is 40 wide ends at 410 and is
    // skipped.
    if (box.x + box.width > view.x + view.width || box.y + box.height > view.y + view.height) continue;
    await marker.click();
    // Faded in whole, and come to rest where the map moved it, before anything reads its colours.
    await page.waitForFunction(() => {
      let element = document.querySelector<HTMLElement>('[data-testid="map-info-window"]');
      if (element === null) return false;
      // Opacity is not inherited: inside a parent at 0.5 the window's own computed value is still
      // 1. The walk therefore goes up to the root element.
      for (; element !== null; element = element.parentElement) {
        if (getComputedStyle(element).opacity !== '1') return false;
      }
      return true;
    });
    // Opacity says nothing about position, so a fixed pause covers the map's move.
    await page.waitForTimeout(400);
    return title;
  }
  // Fails the scene here, rather than letting axe pass a map without its info window.
  throw new Error('No station marker is shown');
}

/** Opens the sheet of a station from its info window. */
async function openStationSheet(page: Page) {
  // The title ties the steps together: the sheet must carry the name of the station whose marker
  // was clicked.
  const title = await openInfoWindow(page);
  await page.getByTestId('map-info-window').click();
  await page.getByRole('dialog', { name: title }).waitFor();
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Web home and phone scenes share this helper, so the pattern takes either name for the drawer.
  await page.getByRole('dialog', { name: /Categories|Menu/ }).waitFor();
}

/**
 * One row of the audit. `open` looks at `failing` first, so a scene with that set is not opened as
 * a map even if `map` is set too.
 */
interface Scene {
  name: string;
  path: string;
  /** Brings the page into the state under test once it has loaded. */
  reach: (page: Page) => Promise<void>;
  /**
   * Opens the page through `openMapPage`, with a position; `googleMap` has an effect only together
   * with this.
   */
  map?: boolean;
  /** Google's map (a stand-in for its script) rather than the keyless one. */
  googleMap?: boolean;
  /** Back-end requests answered with a server error, so the page shows the error screen. */
  failing?: RegExp;
}

const scenes: Scene[] = [
  { name: 'the web home', path: '/', reach: (page) => page.getByTestId('article-tile').first().waitFor() },
  {
    name: 'the web home with the article dialog',
    path: '/',
    reach: async (page) => {
      await page.getByTestId('article-tile').first().click();
      await page.frameLocator('iframe').getByRole('heading').first().waitFor();
      // The dialog fades in over 400 ms, and a fast frame is in before it ends: its colours are
      // judged as they settle, not blended with the page under them half-way.
      await page.waitForFunction(() => {
        const dialog = document.querySelector('[data-testid="article-dialog"]');
        return dialog !== null && getComputedStyle(dialog).opacity === '1';
      });
    },
  },
  {
    name: 'the web home with its drawer',
    path: '/',
    reach: async (page) => {
      await page.getByTestId('article-tile').first().waitFor();
      await openMenu(page);
    },
  },
  { name: 'the privacy policy', path: '/privacy_policy', reach: (page) => page.locator('.policy-html').waitFor() },
  {
    name: 'the terms and conditions',
    path: '/terms&conditions',
    reach: (page) => page.locator('.policy-html').waitFor(),
  },
  {
    name: 'the phone feed',
    path: '/app',
    reach: (page) => page.getByRole('button', { name: 'Share' }).first().waitFor(),
  },
  {
    name: 'the phone feed’s web page',
    path: '/app',
    reach: async (page) => {
      await page
        .getByRole('button', { name: /Open the article's web page/ })
        .first()
        .click();
      await waitForWebPage(page, true);
    },
  },
  {
    name: 'the phone feed with its drawer',
    path: '/app',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Share' }).first().waitFor();
      await openMenu(page);
    },
  },
  {
    name: 'the Contact Us card',
    path: '/app',
    reach: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Contact Us' }).click();
      // Come to rest, its foot 0.35 screen heights up, before its colours are read.
      await page.waitForFunction(() => {
        const rect = document.querySelector('[data-testid="contact-card"]')?.getBoundingClientRect();
        return rect !== undefined && Math.abs(rect.bottom - window.innerHeight * 0.65) < 1;
      });
    },
  },
  {
    name: 'About Us',
    path: '/app',
    reach: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'About Us' }).click();
      await page.getByText('Features :').waitFor();
    },
  },
  {
    name: 'the station map',
    path: '/app',
    map: true,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Switch view' }).click();
      await page.getByRole('button', { name: 'Stations' }).click();
      await page.getByRole('region', { name: 'Map' }).waitFor();
      await settledMap(page);
    },
  },
  {
    name: 'the info window',
    path: '/app',
    map: true,
    reach: async (page) => {
      await openInfoWindow(page);
    },
  },
  {
    name: 'the info window on Google’s map',
    path: '/app',
    map: true,
    googleMap: true,
    reach: async (page) => {
      await openInfoWindow(page);
    },
  },
  {
    name: 'the station sheet',
    path: '/app',
    map: true,
    reach: openStationSheet,
  },
  {
    name: 'the filter drawer',
    path: '/app',
    map: true,
    reach: async (page) => {
      await showStations(page);
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('radiogroup').first().getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'the permission dialog',
    path: '/app',
    map: true,
    reach: async (page) => {
      await blockLocation(page);
      await page.getByRole('button', { name: 'Switch view' }).click();
      await page.getByRole('button', { name: 'Stations' }).click();
      await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).waitFor();
    },
  },
  {
    name: 'the station list',
    path: '/app',
    map: true,
    reach: async (page) => {
      await showStations(page);
      await page.getByRole('button', { name: 'List' }).click();
      await page
        .getByRole('button', { name: /, (Open|Closed), [\d.]+ k?m$/ })
        .first()
        .waitFor();
    },
  },
  {
    name: 'the map when no position can be found',
    path: '/app',
    map: true,
    reach: async (page) => {
      await blockLocation(page);
      const ipLookup = `${backendOrigin}/json/`;
      await page.route(ipLookup, (route) => route.fulfill({ status: 500, body: '' }));
      expectProblem(page, ({ text, url }) => text.includes('status of 500') && url.startsWith(ipLookup));
      await page.getByRole('button', { name: 'Switch view' }).click();
      await page.getByRole('button', { name: 'Stations' }).click();
      await page.getByRole('dialog', { name: 'Location permission' }).getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('position-notice').getByText('Your position could not be found').waitFor();
      await settledMap(page);
    },
  },
  {
    name: 'the error screen',
    path: '/app',
    failing: /\/settings$/,
    reach: (page) => page.getByRole('button', { name: 'Refresh' }).waitFor(),
  },
];

const viewports = [phoneViewport, desktopViewport];

/**
 * Loads the scene's path but does not call `reach`; the caller does that, and can change the page
 * in between.
 */
async function open(scene: Scene, viewport: { width: number; height: number }): Promise<WatchedPage> {
  const { failing } = scene;
  if (failing !== undefined) {
    // A blank page is needed here because the route and the expected problem must be in place
    // before the first request goes out.
    const watched = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
    await watched.page.route(failing, (route) => route.fulfill({ status: 500, body: '' }));
    // Text and address must both match, so a 500 from another address is not excused. The pattern
    // must stay without the `g` flag, with which `test` would remember its position from call to
    // call.
    expectProblem(watched.page, ({ text, url }) => text.includes('status of 500') && failing.test(url));
    await watched.page.goto(`${webOrigin}${scene.path}`);
    return watched;
  }
  return scene.map
    ? openMapPage(browser, scene.path, {
        mapsScript: scene.googleMap ? 'stand-in' : 'refused',
        viewport,
        geolocation: near,
      })
    : openPage(browser, scene.path, viewport);
}

/**
 * Leaflet's tiles blend with `plus-lighter` (against hairline seams between tiles in Chromium), a
 * mode axe cannot compute: its contrast rule stops on any page with tiles and judges nothing. Each
 * tile blends only inside the tile layer, whose backdrop is empty, so the mode decides no colour
 * under any text; for the check the tiles blend normally, which the test below shows looks the same.
 */
// Above Leaflet's own sheet, which a map drawn later adds after this one.
const plainTiles = '.leaflet-container img.leaflet-tile { mix-blend-mode: normal !important; }';

/** The tiles alone, as the page draws them: everything else is hidden once they have all loaded. */
async function tilesAlone(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => {
    const tiles = Array.from(document.querySelectorAll<HTMLImageElement>('.leaflet-container img.leaflet-tile'));
    return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.classList.contains('leaflet-tile-loaded'));
  });
  const only = await page.addStyleTag({
    content: 'body * { visibility: hidden; } .leaflet-tile-pane, .leaflet-tile-pane * { visibility: visible; }',
  });
  const shot = await page.screenshot({ animations: 'disabled' });
  await only.evaluate((style) => style.parentNode?.removeChild(style));
  return shot;
}

/** The mean difference of two screenshots of one size, per colour channel, from 0 to 255. */
async function meanDifference(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // Promises rather than async functions: the test's compiler turns those into helpers the page lacks.
  return page.evaluate(
    (shots) =>
      Promise.all(
        shots.map((source) => {
          const image = new Image();
          image.src = 'data:image/png;base64,' + source;
          return image.decode().then(() => {
            const context = new OffscreenCanvas(image.width, image.height).getContext('2d');
            context?.drawImage(image, 0, 0);
            return context?.getImageData(0, 0, image.width, image.height).data ?? new Uint8ClampedArray();
          });
        }),
      ).then((pictures) => {
        const x = pictures[0] ?? new Uint8ClampedArray();
        const y = pictures[1] ?? new Uint8ClampedArray();
        let sum = 0;
        for (let index = 0; index < x.length; index += 1) {
          if (index % 4 !== 3) sum += Math.abs((x[index] ?? 0) - (y[index] ?? 0));
        }
        return sum / ((x.length / 4) * 3);
      }),
    [first.toString('base64'), second.toString('base64')],
  );
}

/** Every critical or serious finding, one line per rule with the number of elements. */
async function severeFindings(page: Page, skip: string[]): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(skip).analyze();
  // Gives lines such as `image-alt (2): #root img`: the rule, the number of elements, and where
  // the first of them is. Moderate and minor findings are dropped.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id} (${violation.nodes.length}): ${violation.nodes[0]?.target.join(' ')}`);
}

describe.each(viewports)('axe at %o', (viewport) => {
  it.each(scenes)('finds nothing critical or serious on $name', async (scene) => {
    const { page } = await open(scene, viewport);
    await scene.reach(page);
    // The brand colours stay as they are by default; the stronger contrast is checked below.
    expect(await severeFindings(page, ['color-contrast'])).toEqual([]);
  });
});

describe('axe under prefers-contrast: more', () => {
  it.each(scenes.flatMap((scene) => viewports.map((viewport) => ({ ...scene, viewport }))))(
    'finds no colour contrast below the mark on $name at $viewport.width wide',
    async ({ viewport, ...scene }) => {
      const { page } = await open(scene, viewport);
      await page.emulateMedia({ contrast: 'more' });
      await scene.reach(page);
      if (scene.map) await page.addStyleTag({ content: plainTiles });
      // The framed article is the publisher's page, in the publisher's colours.
      const { violations, passes, incomplete } = await new AxeBuilder({ page })
        .withRules(['color-contrast'])
        .exclude('iframe')
        .analyze();
      expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
      // A rule that stopped on an error, or found no text to judge, has passed nothing.
      expect(
        incomplete.flatMap((result) => (result.error === undefined ? [] : [String(result.error.message)])),
      ).toEqual([]);
      expect(passes.flatMap((result) => result.nodes).length).toBeGreaterThan(0);
    },
  );
});

describe('the map’s tiles for the contrast check', () => {
  it.each(viewports)('look the same blended normally as Leaflet blends them, at %o', async (viewport) => {
    const { page } = await open(
      scenes.find((scene) => scene.name === 'the station map')!,
      viewport,
    );
    await page.getByRole('button', { name: 'Switch view' }).click();
    await page.getByRole('button', { name: 'Stations' }).click();
    await settledMap(page);
    const asLeaflet = await tilesAlone(page);
    await page.addStyleTag({ content: plainTiles });
    // Scaled to a phone's frame, the two ways resample the tiles' lettering a shade apart; blending
    // with anything under the layer would wash the whole map out.
    expect(await meanDifference(page, asLeaflet, await tilesAlone(page))).toBeLessThan(6);
  });
});
