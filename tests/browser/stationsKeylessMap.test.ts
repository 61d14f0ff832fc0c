/*
 * Exercises the Leaflet map that is drawn when the Maps script is refused: zooming, panning,
 * grouping, focus and motion. Most checks compare screen positions before and after an input
 * instead of asking the map for its state. openKeylessMap opens a page at a fixed position and
 * waits for one known station; spread then turns the distance between that station and the
 * visitor's dot into a measure of zoom, and bareSpot finds a point where the mouse or fingers meet
 * the map itself. Since the map glides, positions are read only after a wait, except where the
 * glide is what is being tested.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { backendOrigin, desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { openMapPage, settledMap } from './support/mapsStandIn';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The name has to match the sample data to the letter, the long dash included, as the marker is
 * looked up by its exact label.
 */
const station = 'VoltHub Charging – Prahlad Nagar';
/** The station's marker: named by its title, its fuel type and whether it is open. */
const stationMarker = `${station}, Electric Vehicle, Open`;
/**
 * The visitor's dot stands here. Both it and the station's marker must be on the map for spread
 * and movesForKey to measure between them.
 */
const position = { latitude: 23.0135, longitude: 72.512 };

/** The keyless map (the Maps script refused), shown as a visitor reaches it. */
async function openKeylessMap(viewport = phoneViewport) {
  const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', viewport, geolocation: position });
  await page.getByRole('button', { name: 'Switch view' }).click();
  // Names otherwise match by substring and regardless of case, so exact keeps out other buttons
  // that merely contain the word.
  await page.getByRole('button', { name: 'Stations', exact: true }).click();
  // Stops here if another renderer drew the map, as the tests rely on Leaflet's class names.
  expect(await settledMap(page)).toBe('leaflet');
  const map = page.getByRole('region', { name: 'Map' });
  await map.getByRole('button', { name: stationMarker, exact: true }).waitFor();
  return { page, map };
}

/**
 * Where the station's marker stands (its left, and how far from the visitor's dot) before a key on
 * the focused map, a frame after it and once the map has come to rest.
 */
async function movesForKey(reducedMotion: 'reduce' | 'no-preference', key: string) {
  const { page } = await openMapPage(browser, '/app', { mapsScript: 'refused', geolocation: position });
  // Set before the map is opened, so the preference already holds when the map is created.
  await page.emulateMedia({ reducedMotion });
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations', exact: true }).click();
  const map = page.getByRole('region', { name: 'Map' });
  await map.getByRole('button', { name: stationMarker, exact: true }).waitFor();
  await map.focus();
  // Plain promises, no destructuring: the function runs in the page as written, without helpers.
  const read = (frames: number) =>
    page.evaluate(
      (asked) =>
        new Promise<string>((resolve) => {
          // Gives two numbers in one string, because a pan and a zoom show differently: a pan
          // shifts the left edge but keeps the distance to the dot, while a zoom changes the
          // distance. Rounding hides differences below a pixel.
          const measure = () => {
            const marker = document.querySelector(`[aria-label="${asked.name}"]`)?.getBoundingClientRect();
            const dot = document.querySelector('[aria-label="Your position"]')?.getBoundingClientRect();
            if (marker === undefined || dot === undefined) return resolve('missing');
            resolve(
              `${Math.round(marker.left)} ${Math.round(Math.hypot(marker.left - dot.left, marker.top - dot.top))}`,
            );
          };
          // Counts animation frames down before measuring: read(0) measures straight away, read(1)
          // inside the next frame's callback.
          const next = (left: number) => (left === 0 ? measure() : requestAnimationFrame(() => next(left - 1)));
          next(asked.frames);
        }),
      { name: stationMarker, frames },
    );
  const before = await read(0);
  await page.keyboard.press(key);
  const frameLater = await read(1);
  // Longer than the glide, so that the last reading is the resting place.
  await page.waitForTimeout(700);
  return { before, frameLater, atRest: await read(0) };
}

/** How far apart the visitor's dot and the station are on screen: it doubles with each zoom level in. */
async function spread(page: Page, map: Locator): Promise<number> {
  // Zooms glide for a quarter of a second.
  await page.waitForTimeout(700);
  // The markers fade out while a zoom glides, and are back once it has.
  expect(await map.locator('.leaflet-marker-pane').evaluate((pane) => getComputedStyle(pane).opacity)).toBe('1');
  // Read only after the wait above, since a box taken during a zoom would belong to neither level.
  const dot = (await map.getByRole('img', { name: 'Your position' }).boundingBox())!;
  const marker = (await map.getByRole('button', { name: stationMarker, exact: true }).boundingBox())!;
  // The marker counts from the middle of its bottom edge. Callers compare two results: a ratio
  // near 2 means one level in, near 0.5 one level out.
  return Math.hypot(dot.x + dot.width / 2 - (marker.x + marker.width / 2), dot.y - (marker.y + marker.height));
}

/** A spot of bare map near the middle, away from markers and the controls over the map. */
async function bareSpot(page: Page, map: Locator) {
  // Searches the lower part of the map, the middle column first. For a map of 400 by 800 at the
  // origin the first point tried is (200, 440).
  const box = (await map.boundingBox())!;
  const spot = await page.evaluate((view) => {
    for (let row = 0.55; row < 0.9; row += 0.05) {
      for (const column of [0.5, 0.35, 0.65, 0.2, 0.8]) {
        const point = { x: view.x + view.width * column, y: view.y + view.height * row };
        // Gives the topmost element at the point, so a marker or control lying over the map rules
        // the point out.
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit?.classList.contains('leaflet-tile') || hit?.classList.contains('leaflet-container')) return point;
      }
    }
    // The search reports failure as null, and the error is thrown on the test's side.
    return null;
  }, box);
  if (spot === null) throw new Error('No bare spot on the map');
  return spot;
}

/**
 * Allows one pixel on each side, so a box that starts 0.6 pixels left of the view still counts as
 * inside.
 */
const inside = (box: { x: number; y: number; width: number; height: number }, view: typeof box) =>
  box.x >= view.x - 1 &&
  box.y >= view.y - 1 &&
  box.x + box.width <= view.x + view.width + 1 &&
  box.y + box.height <= view.y + view.height + 1;

describe('the keyless map', () => {
  it('draws the sample back end’s tiles with their credit, and has no zoom buttons', async () => {
    const { page } = await openKeylessMap();
    const tile = page.locator('img.leaflet-tile-loaded').first();
    await tile.waitFor();
    // The 15 in the path is the zoom level the map starts at; the grouping test counts down from
    // it.
    expect(await tile.getAttribute('src')).toMatch(new RegExp(`^${backendOrigin}/tiles/15/\\d+/\\d+\\.png$`));
    expect(await page.getByText('Sample tiles, no real place').isVisible()).toBe(true);
    // Looks for Leaflet's own control by class and for any button named after zooming, whatever it
    // is built from.
    expect(await page.locator('.leaflet-control-zoom').count()).toBe(0);
    expect(await page.getByRole('button', { name: /zoom/i }).count()).toBe(0);
  });

  it('zooms with the wheel, a double-click and the + and − keys', async () => {
    const { page, map } = await openKeylessMap(desktopViewport);
    const start = await spread(page, map);

    const spot = await bareSpot(page, map);
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, -120);
    const wheeled = await spread(page, map);
    // Only a lower bound: the wheel has to bring the map about one level in, and may bring it
    // further.
    expect(wheeled / start).toBeGreaterThan(1.9);

    await page.mouse.dblclick(spot.x, spot.y);
    // One level on from the wheel's result, to within 0.05.
    expect((await spread(page, map)) / wheeled).toBeCloseTo(2, 1);

    await map.focus();
    // The double-click left the ratio to wheeled at 2, so two presses take it to 1 and then 0.5.
    // The pause lets the first zoom end before the second key.
    await page.keyboard.press('Minus');
    await page.waitForTimeout(400);
    await page.keyboard.press('Minus');
    expect((await spread(page, map)) / wheeled).toBeCloseTo(0.5, 1);
    // The key that carries the + sign, pressed without Shift; it brings the ratio from 0.5 back to
    // 1.
    await page.keyboard.press('Equal');
    expect((await spread(page, map)) / wheeled).toBeCloseTo(1, 1);
  });

  it.each([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ])(
    'shows each sample station on its own at the start (%s), and zoomed out stands those that would cover each other as a group that opens from the keys',
    async (_size, viewport) => {
      const { page, map } = await openKeylessMap(viewport);
      const groups = map.getByRole('button', { name: /^\d+ stations$/ });
      expect(await groups.count()).toBe(0);

      await map.focus();
      // Four presses, at levels 15, 14, 13 and 12, which leave the map at level 11.
      for (let level = 15; level > 11; level -= 1) {
        await page.keyboard.press('Minus');
        await page.waitForTimeout(400);
      }
      await page.waitForTimeout(400);
      const group = groups.first();
      await group.waitFor();
      // If the label does not have this form, count is undefined, Number gives NaN and the next
      // check fails.
      const [, count] = /^(\d+) stations$/.exec((await group.getAttribute('aria-label')) ?? '') ?? [];
      expect(Number(count)).toBeGreaterThan(1);
      expect(await group.textContent()).toBe(count);
      // Buttons on the map less the groups among them, which leaves the markers standing on their
      // own.
      const before = (await map.getByRole('button').count()) - (await groups.count());

      await group.focus();
      await page.keyboard.press('Enter');
      // The focus moves on to one of the group's stations, or a smaller group holding it.
      await page.waitForFunction(() => {
        // Opening a group replaces markers, so the focus could be lost with the old one. Either
        // "…, Electric Vehicle, Open" or a label such as "3 stations" shows that it was handed on.
        const name = document.activeElement?.getAttribute('aria-label') ?? '';
        return /, (Electric Vehicle|Petrol|CNG), (Open|Closed)$|^\d+ stations$/.test(name);
      });
      await page.waitForTimeout(400);
      // Compared with the count before: opening the group must have set at least one more station
      // on its own.
      expect((await map.getByRole('button').count()) - (await groups.count())).toBeGreaterThan(before);
    },
  );

  it('zooms with a two-finger pinch', async () => {
    const { page, map } = await openKeylessMap();
    const start = await spread(page, map);
    const spot = await bareSpot(page, map);
    // Playwright's touchscreen only taps, so the two fingers are sent through Chromium's DevTools
    // protocol.
    const session = await page.context().newCDPSession(page);
    // Places the fingers at equal distances left and right of the spot, with fixed ids so that
    // each move continues the same touch. A touchEnd has to list no points, so its gap goes
    // unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', gap: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: spot.x - gap, y: spot.y, id: 1 },
                { x: spot.x + gap, y: spot.y, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    // The fingers go from 60 to 240 pixels apart in small moves. That is fourfold, while the check
    // asks for little more than one level.
    for (let gap = 35; gap <= 120; gap += 5) await touch('touchMove', gap);
    await touch('touchEnd', 120);
    expect((await spread(page, map)) / start).toBeGreaterThan(1.9);
  });

  it('rings the focused map inside its edge', async () => {
    const { page, map } = await openKeylessMap();
    const ring = () =>
      map.evaluate((region) => {
        // The ring is drawn on the ::after layer; its content computes to "none" while no such
        // layer exists.
        const layer = getComputedStyle(region, '::after');
        return layer.content === 'none' ? 'none' : `${layer.borderTopWidth} ${layer.borderTopStyle} at ${layer.inset}`;
      });
    await expect(ring()).resolves.toBe('none');
    await page.getByRole('combobox', { name: 'Search' }).focus();
    const onMap = () => map.evaluate((region) => region === document.activeElement);
    // Goes on from the search field until the map has the focus, for at most eight presses, so a
    // map that Tab cannot reach fails the next check instead of looping forever.
    for (let press = 0; press < 8 && !(await onMap()); press += 1) await page.keyboard.press('Tab');
    await expect(onMap()).resolves.toBe(true);
    // An inset of 0 puts the ring along the map's own edge, where nothing outside can cut it off.
    await expect(ring()).resolves.toBe('4px solid at 0px');
  });

  it('pans with the arrow keys and a drag', async () => {
    const { page, map } = await openKeylessMap();
    const marker = map.getByRole('button', { name: stationMarker, exact: true });
    const before = (await marker.boundingBox())!;
    await map.focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(500);
    const keyed = (await marker.boundingBox())!;
    // The view moves right, so the marker moves left on screen, while its height stays the same to
    // within half a pixel.
    expect(keyed.x).toBeLessThan(before.x - 40);
    expect(keyed.y).toBeCloseTo(before.y, 0);

    // Looked up after the key press, because the pan has moved the markers.
    const spot = await bareSpot(page, map);
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    await page.mouse.move(spot.x + 60, spot.y + 90, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    const dragged = (await marker.boundingBox())!;
    // As far as the pointer went, or a little further as the map glides on.
    expect(dragged.x - keyed.x).toBeGreaterThanOrEqual(58);
    // Two pixels less than the pointer's 90. The ratio below, 90 / 60 = 1.5 give or take 0.5,
    // checks that any glide kept roughly the drag's direction.
    expect(dragged.y - keyed.y).toBeGreaterThanOrEqual(88);
    expect((dragged.y - keyed.y) / (dragged.x - keyed.x)).toBeCloseTo(1.5, 0);
  });

  it('brings a marker that Tab reaches beyond the edge into view, clear of the controls over the map', async () => {
    const { page, map } = await openKeylessMap();
    const view = (await map.boundingBox())!;
    const over = await Promise.all(
      [
        page.getByRole('combobox', { name: 'Search' }),
        ...['Open menu', 'Filter', 'List', 'Switch view'].map((name) => page.getByRole('button', { name })),
      ].map(async (control) => (await control.boundingBox())!),
    );
    // Boxes that only touch do not overlap: one from 0 to 40 and one from 40 to 80 are clear of
    // each other.
    const overlaps = (box: typeof view, other: typeof view) =>
      box.x < other.x + other.width &&
      other.x < box.x + box.width &&
      box.y < other.y + other.height &&
      other.y < box.y + box.height;
    await map.focus();
    let checked = 0;
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      // The first focused element without a marker key means that Tab has left the markers, which
      // ends the walk.
      if ((await focused.getAttribute('data-marker-key')) === null) break;
      // The map may still be moving to bring the marker into view.
      await page.waitForTimeout(450);
      const box = (await focused.boundingBox())!;
      expect(inside(box, view)).toBe(true);
      // Comparing the list itself, not its length, makes a failure print the boxes of the controls
      // in the way.
      expect(over.filter((control) => overlaps(box, control))).toEqual([]);
      checked += 1;
    }
    // The sample list has markers just beyond the first view on a phone.
    expect(checked).toBeGreaterThan(6);
  });

  it('moves the map so that an info window opened near the edge shows whole', async () => {
    const { page, map } = await openKeylessMap();
    const view = (await map.boundingBox())!;
    const marker = map.getByRole('button', { name: stationMarker, exact: true });
    // Drag the station close to the left edge, then open its window.
    const at = (await marker.boundingBox())!;
    const spot = await bareSpot(page, map);
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    // Moves the pointer by as much as the marker has to travel to end 4 pixels inside the left
    // edge. With the view at 0 and the marker at 200, that is 196 to the left.
    await page.mouse.move(spot.x - (at.x - view.x) + 4, spot.y, { steps: 8 });
    // Held still before letting go, so the map does not glide on.
    await page.waitForTimeout(250);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await marker.click();
    const window = page.locator('.leaflet-popup');
    await window.waitFor();
    // Gives the map time to shift before the window's box is compared with the view.
    await page.waitForTimeout(600);
    expect(inside((await window.boundingBox())!, view)).toBe(true);
  });

  it.each([
    ['an arrow key', 'ArrowRight'],
    ['the + key', 'Equal'],
  ])('moves at once for %s when the visitor asks for less motion, and glides otherwise', async (_name, key) => {
    const reduced = await movesForKey('reduce', key);
    // Shows first that the key did something; otherwise three equal readings would pass for an
    // immediate move.
    expect(reduced.atRest).not.toBe(reduced.before);
    expect(reduced.frameLater).toBe(reduced.atRest);
    const gliding = await movesForKey('no-preference', key);
    expect(gliding.atRest).not.toBe(gliding.before);
    // One frame after the key the map must still be on its way.
    expect(gliding.frameLater).not.toBe(gliding.atRest);
  });

  it('moves at once to zoom 12 for a chosen place', async () => {
    const { page, map } = await openKeylessMap();
    await page.getByRole('combobox', { name: 'Search' }).fill('kankaria');
    await page.getByRole('option', { name: /^Kankaria Lake/ }).click();
    const pin = map.getByRole('button', { name: 'Kankaria Lake', exact: true });
    await pin.waitFor();
    const view = (await map.boundingBox())!;
    const box = (await pin.boundingBox())!;
    // A precision of -1 allows up to 5 pixels between the pin's middle and the map's.
    expect(box.x + box.width / 2).toBeCloseTo(view.x + view.width / 2, -1);
    // The level is read from the tile addresses, so this waits until a tile of level 12 has
    // loaded.
    await page.locator('img.leaflet-tile-loaded[src*="/tiles/12/"]').first().waitFor();
  });
});
