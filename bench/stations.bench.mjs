// How the station map copes with many stations: the time from the stations reply to the first
// marker on screen, frame times while the map is dragged for two seconds and while it zooms out and
// in by the wheel, how many marker elements the page holds, and the station list's first draw, its
// scroll frames and the rows it holds, with 10 and with 1,000 stations, in
// one run in Chromium on the keyless (Leaflet) map: the Maps script is refused. Then the gzip size
// of the chunks the station map loads (the keyless map's own among them), and of the site's first
// load.
//
//   npm run bench:stations              exports the site (as the browser tests do), then measures
//   npm run bench:stations -- --reuse   measures the last export again
//
// It uses the browser tests' ports, so it cannot run alongside them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { scriptMilliseconds, startBench } from './support.mjs';
import { exportTestBuild, testBuildDir } from '../tests/browser/support/testBuild.mjs';
import { pageScripts } from '../scripts/first-requests.mjs';

const sizes = [10, 1000];
const viewport = { width: 390, height: 844 };
const home = { latitude: 23.0276, longitude: 72.5871 };
const dragMs = 2000;
const slowFrameMs = 50;
const distDir = testBuildDir;
const titlePrefix = 'Bench station';

// The same few stations sit within a kilometre in both runs; the rest lie 2 to 15 km out, so the
// first view holds about as many markers with 10 stations as with 1,000.
const nearCount = 8;
const types = ['Electric Vehicle', 'Petrol', 'CNG', 'Electric Vehicle', 'Hydrogen'];
// `--trace <dir>`: a Chromium trace of each zoom, and what its slow frames were spent on.
const traceArg = process.argv.indexOf('--trace');
const traceDir = traceArg < 0 ? null : (process.argv[traceArg + 1] ?? 'bench-traces');
const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'viz'];
const slowFrames = {};

/** Work by kind: the main thread's, the raster workers' and the display compositor's. */
const traceKinds = {
  FunctionCall: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  HitTest: 'hit test',
  Paint: 'paint',
  Layerize: 'layerize',
  RasterTask: 'raster',
  ImageDecodeTask: 'image decode',
  'Display::DrawAndSwap': 'compositing',
};

/**
 * The page's frames over `slowFrameMs` in a trace (the gaps between its animation frames), each with
 * the work, by kind, that overlapped it in the page's renderer and the display compositor.
 */
function summariseTrace(path) {
  const { traceEvents } = JSON.parse(readFileSync(path, 'utf8'));
  const frames = traceEvents.filter((event) => event.name === 'FireAnimationFrame').map((event) => event.ts);
  frames.sort((a, b) => a - b);
  const work = traceEvents.filter((event) => event.ph === 'X' && event.name in traceKinds);
  const slow = [];
  for (let i = 1; i < frames.length; i += 1) {
    const [start, end] = [frames[i - 1], frames[i]];
    if (end - start <= slowFrameMs * 1000) continue;
    // Nested events of one kind on one thread count once: their spans are merged.
    const spans = {};
    for (const event of work) {
      const from = Math.max(start, event.ts);
      const to = Math.min(end, event.ts + event.dur);
      if (to <= from) continue;
      const kind = traceKinds[event.name];
      (spans[`${kind}\u0000${event.tid}`] ??= []).push([from, to]);
    }
    const row = { 'frame, ms': Math.round((end - start) / 1000) };
    for (const [key, list] of Object.entries(spans)) {
      list.sort((x, y) => x[0] - y[0]);
      let total = 0;
      let reached = -Infinity;
      for (const [from, to] of list) {
        total += Math.max(0, to - Math.max(from, reached));
        reached = Math.max(reached, to);
      }
      const kind = key.split('\u0000')[0];
      row[kind] = Math.round((row[kind] ?? 0) + total / 1000);
    }
    slow.push(row);
  }
  return slow;
}

function stationsReply(count) {
  const stamp = '2026-12-01T08:00:00.000000Z';
  const golden = Math.PI * (3 - Math.sqrt(5));
  const kmPerDegree = 111.32;
  const data = Array.from({ length: count }, (_, index) => {
    const near = index < nearCount;
    const share = near ? (index + 0.5) / nearCount : (index - nearCount + 0.5) / Math.max(1, count - nearCount);
    const km = near ? 0.2 + 0.8 * Math.sqrt(share) : Math.sqrt(4 + (225 - 4) * share);
    const angle = index * golden;
    const latitude = home.latitude + (km * Math.sin(angle)) / kmPerDegree;
    const longitude =
      home.longitude + (km * Math.cos(angle)) / (kmPerDegree * Math.cos((home.latitude * Math.PI) / 180));
    return {
      id: index + 1,
      type: types[index % types.length],
      title: `${titlePrefix} ${index + 1}`,
      description: '2 × 60 kW CCS2 DC, 2 × 22 kW Type 2 AC',
      address: `${index + 1} Bench Road, Ahmedabad, Gujarat 380001`,
      longitude: longitude.toFixed(6),
      latitude: latitude.toFixed(6),
      open_timing: '24 Hours',
      status: index % 7 === 3 ? '1' : '0',
      image: null,
      created_at: stamp,
      updated_at: stamp,
    };
  });
  const pagination = { total: count, count, total_page: 1, per_page: count, current_page: 1 };
  return JSON.stringify({ status: true, data, pagination });
}

// In the page from its first script: marks the first animation frame that has a station marker in
// it once the stations reply has been handed over, and records frame times on request.
function installProbe(prefix) {
  const probe = { replyAt: null, firstMarkerAt: null, frames: null };
  window.__stationsBench = probe;
  const markerSelector = `[aria-label="Map"] [aria-label^="${prefix}"]`;
  const tick = (now) => {
    if (probe.frames) probe.frames.push(now);
    if (probe.replyAt !== null && probe.firstMarkerAt === null && document.querySelector(markerSelector)) {
      probe.firstMarkerAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Where each drawn station marker is, by title. */
const markerPlaces = (page) =>
  page.evaluate((prefix) => {
    const view = document.querySelector('[aria-label="Map"]').getBoundingClientRect();
    return [...document.querySelectorAll(`[aria-label="Map"] [aria-label^="${prefix}"]`)].map((marker) => {
      const { x, y, right, bottom } = marker.getBoundingClientRect();
      const inView = right > view.left && x < view.right && bottom > view.top && y < view.bottom;
      return { title: marker.getAttribute('aria-label'), x, y, inView };
    });
  }, titlePrefix);

/** How far the markers drawn both times moved between them, in CSS pixels (the median). */
function shift(before, after) {
  const start = new Map(before.map((marker) => [marker.title, marker]));
  const moved = after
    .filter((marker) => start.has(marker.title))
    .map((marker) => Math.hypot(marker.x - start.get(marker.title).x, marker.y - start.get(marker.title).y))
    .sort((a, b) => a - b);
  return moved.length === 0 ? Number.NaN : moved[Math.floor(moved.length / 2)];
}

/** A point on the bare map, away from markers and the controls drawn over it. */
async function bareMapPoint(page, box) {
  return page.evaluate(({ x, y, width, height }) => {
    const map = document.querySelector('[aria-label="Map"]');
    for (let row = 0.5; row < 0.8; row += 0.05) {
      for (const column of [0.5, 0.4, 0.6, 0.3, 0.7]) {
        const point = { x: x + width * column, y: y + height * row };
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && map.contains(hit) && !hit.closest('button, [role="button"]')) return point;
      }
    }
    return null;
  }, box);
}

async function measure(browser, webOrigin, count) {
  const context = await browser.newContext({
    // As in the browser tests: otherwise the site's service worker precaches every bundle while the
    // map is measured.
    serviceWorkers: 'block',
    viewport,
    permissions: ['geolocation'],
    geolocation: { latitude: home.latitude + 0.0002, longitude: home.longitude - 0.0003 },
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe, titlePrefix);
  await page.route('https://maps.googleapis.com/**', (route) => route.abort());
  const body = stationsReply(count);
  await page.route('**/admin/public/api/stations', async (route) => {
    await page.evaluate(() => {
      window.__stationsBench.replyAt = performance.now();
    });
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    });
  });

  const chunks = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/web/')) chunks.push(pathname.slice(1));
  });
  await page.goto(`${webOrigin}/app`);
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('button', { name: 'Stations', exact: true }).click();
  const map = page.getByRole('region', { name: 'Map' });
  await page.waitForFunction(() => window.__stationsBench.firstMarkerAt !== null, null, { timeout: 60_000 });
  const markerMs = await page.evaluate(() => window.__stationsBench.firstMarkerAt - window.__stationsBench.replyAt);
  await page.waitForTimeout(500);
  const before = await markerPlaces(page);

  const box = await map.boundingBox();
  const start = await bareMapPoint(page, box);
  if (!start) throw new Error('No bare spot on the map to drag from.');
  await page.mouse.move(start.x, start.y);
  await page.evaluate(() => {
    window.__stationsBench.frames = [];
  });
  await page.mouse.down();
  // Back and forth, 120 px either way once a second, drifting 100 px left over the drag, so markers
  // come into the view and leave it.
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const scriptBefore = await scriptMilliseconds(session);
  const began = Date.now();
  let moves = 0;
  for (let elapsed = 0; elapsed < dragMs; elapsed = Date.now() - began) {
    const turn = (elapsed / 1000) * 2 * Math.PI;
    await page.mouse.move(start.x + 120 * Math.sin(turn) - 100 * (elapsed / dragMs), start.y + 40 * Math.sin(2 * turn));
    moves += 1;
  }
  await page.mouse.up();
  const script = (await scriptMilliseconds(session)) - scriptBefore;
  const frames = await page.evaluate(() => {
    const stamps = window.__stationsBench.frames;
    window.__stationsBench.frames = null;
    return stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  });
  await page.waitForTimeout(300);
  const after = await markerPlaces(page);
  const moved = shift(before, after);
  if (!(moved > 30)) throw new Error(`The drag did not move the map (markers moved ${moved} px).`);

  // Out four levels and back in, one wheel notch (two levels) at a time, each zoom given time to
  // glide and settle.
  await page.mouse.move(start.x, start.y);
  await page.evaluate(() => {
    window.__stationsBench.frames = [];
  });
  const tracing = traceDir !== null;
  if (tracing) await browser.startTracing(page, { categories: traceCategories });
  for (const deltaY of [120, 120, -120, -120]) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(450);
  }
  if (tracing) {
    const path = join(traceDir, `zoom-${count}.json`);
    writeFileSync(path, await browser.stopTracing());
    slowFrames[count] = summariseTrace(path);
  }
  const zoomFrames = await page.evaluate(() => {
    const stamps = window.__stationsBench.frames;
    window.__stationsBench.frames = null;
    return stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  });
  const zoomedOut = await page.evaluate(() => document.querySelectorAll('.leaflet-marker-pane button').length);

  // What the page holds at the start zoom and two and four levels out: buttons in all, and of them
  // those standing for a group of stations.
  const buttonsAt = {};
  // A wheel notch zooms two levels.
  for (const [zoom, notches] of [
    [15, 0],
    [13, 1],
    [11, 1],
  ]) {
    for (let notch = 0; notch < notches; notch += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(450);
    }
    await page.waitForTimeout(500);
    buttonsAt[zoom] = await page.evaluate(() => ({
      all: document.querySelectorAll('.leaflet-marker-pane button').length,
      groups: document.querySelectorAll('.leaflet-marker-pane button[data-group-key]').length,
      // Leaflet raises the current level's tiles above those of the levels before: its zoom is in their address.
      tileZoom: (() => {
        const levels = [...document.querySelectorAll('.leaflet-tile-container')];
        const top = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
        return Number(top?.querySelector('img')?.src.split('/tiles/')[1]?.split('/')[0]);
      })(),
    }));
    if (buttonsAt[zoom].tileZoom !== zoom)
      throw new Error(`Meant to count at zoom ${zoom}, but the map is at ${buttonsAt[zoom].tileZoom}.`);
  }

  // The list: from the press on "List" to the first frame with a row in it, then two seconds of
  // wheel scrolling through it, and how many rows the page holds meanwhile.
  const listMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const pressed = performance.now();
        document.querySelector('[role="button"][aria-label="List"]').click();
        const look = () => {
          if (document.querySelector('[data-testid="station-list"] [role="button"]'))
            resolve(performance.now() - pressed);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  const listRows = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="station-list"] [role="button"]').length);
  const rowsAtOpen = await listRows();
  const listBox = await page.getByTestId('station-list').boundingBox();
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.evaluate(() => {
    window.__stationsBench.frames = [];
  });
  const scrollBegan = Date.now();
  while (Date.now() - scrollBegan < dragMs) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  const scrollFrames = await page.evaluate(() => {
    const stamps = window.__stationsBench.frames;
    window.__stationsBench.frames = null;
    return stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  });
  const scrolledBy = await page.getByTestId('station-list').evaluate((list) => list.scrollTop);
  const rowsAfterScroll = await listRows();
  await context.close();

  return {
    count,
    listMs,
    rowsAtOpen,
    rowsAfterScroll,
    scrolledBy,
    scrollMeanFrame: scrollFrames.reduce((sum, frame) => sum + frame, 0) / scrollFrames.length,
    scrollWorstFrame: Math.max(...scrollFrames),
    scrollSlowFrames: scrollFrames.filter((frame) => frame > slowFrameMs).length,
    markerMs,
    meanFrame: frames.reduce((sum, frame) => sum + frame, 0) / frames.length,
    worstFrame: Math.max(...frames),
    slowFrames: frames.filter((frame) => frame > slowFrameMs).length,
    frameCount: frames.length,
    scriptPerFrame: script / frames.length,
    moves,
    markersAtStart: before.length,
    markersAfterDrag: after.length,
    markersOutside: after.filter((marker) => !marker.inView).length,
    zoomMeanFrame: zoomFrames.reduce((sum, frame) => sum + frame, 0) / zoomFrames.length,
    zoomWorstFrame: Math.max(...zoomFrames),
    zoomSlowFrames: zoomFrames.filter((frame) => frame > slowFrameMs).length,
    markersAfterZoom: zoomedOut,
    ...Object.fromEntries(
      Object.entries(buttonsAt).flatMap(([zoom, { all, groups }]) => [
        [`buttonsAt${zoom}`, all],
        [`groupsAt${zoom}`, groups],
      ]),
    ),
    moved,
    chunks,
  };
}

if (!process.argv.includes('--reuse') && !exportTestBuild()) throw new Error('The web export failed.');

const gzipKb = (path) => gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length / 1024;
const ratio = (large, small) => (small === 0 ? '–' : `${(large / small).toFixed(2)}×`);

if (traceDir !== null) mkdirSync(traceDir, { recursive: true });
const bench = await startBench();
try {
  const results = [];
  for (const count of sizes) results.push(await measure(bench.browser, bench.webOrigin, count));
  const [small, large] = results;
  const rows = [
    ['reply to first marker, ms', 'markerMs', 1],
    ['mean frame while dragging, ms', 'meanFrame', 2],
    ['worst frame, ms', 'worstFrame', 1],
    [`frames over ${slowFrameMs} ms`, 'slowFrames', 0],
    ['script per frame while dragging, ms', 'scriptPerFrame', 2],
    ['frames in the drag', 'frameCount', 0],
    ['pointer moves in the drag', 'moves', 0],
    ['map moved by the drag, px', 'moved', 0],
    ['marker elements, first view', 'markersAtStart', 0],
    ['marker elements, after the drag', 'markersAfterDrag', 0],
    ['  of them outside the view', 'markersOutside', 0],
    ['mean frame while zooming, ms', 'zoomMeanFrame', 2],
    ['worst frame while zooming, ms', 'zoomWorstFrame', 1],
    [`frames over ${slowFrameMs} ms while zooming`, 'zoomSlowFrames', 0],
    ['marker elements, after zooming out and in', 'markersAfterZoom', 0],
    ...[15, 13, 11].flatMap((zoom) => [
      [`marker buttons at zoom ${zoom}`, `buttonsAt${zoom}`, 0],
      [`  of them groups, zoom ${zoom}`, `groupsAt${zoom}`, 0],
    ]),
    ['"List" to first row drawn, ms', 'listMs', 1],
    ['list rows in the page, opened', 'rowsAtOpen', 0],
    ['mean frame while scrolling the list, ms', 'scrollMeanFrame', 2],
    ['worst frame while scrolling the list, ms', 'scrollWorstFrame', 1],
    [`frames over ${slowFrameMs} ms while scrolling the list`, 'scrollSlowFrames', 0],
    ['list scrolled by, px', 'scrolledBy', 0],
    ['list rows in the page, after scrolling', 'rowsAfterScroll', 0],
  ];
  console.table(
    Object.fromEntries(
      rows.map(([label, key, digits]) => [
        label,
        {
          '10 stations': small[key].toFixed(digits),
          '1,000 stations': large[key].toFixed(digits),
          ratio: ratio(large[key], small[key]),
        },
      ]),
    ),
  );
  const meanRatio = large.meanFrame / small.meanFrame;
  const slowest = Math.max(small.worstFrame, large.worstFrame, small.zoomWorstFrame, large.zoomWorstFrame);
  console.log(
    `target: mean frame at 1,000 within 1.5× of 10: ${meanRatio.toFixed(2)}× ${meanRatio <= 1.5 ? 'met' : 'MISSED'}`,
  );
  console.log(
    `target: no frame over ${slowFrameMs} ms, dragging or zooming: worst ${slowest.toFixed(1)} ms ${slowest <= slowFrameMs ? 'met' : 'MISSED'}`,
  );
  if (traceDir !== null) {
    for (const count of sizes) {
      console.log(
        `\nFrames over ${slowFrameMs} ms while zooming, ${count} stations, and the work during them (trace in ${traceDir}):`,
      );
      if (slowFrames[count].length === 0) console.log('  none');
      else console.table(slowFrames[count]);
    }
  }
  console.log(
    `markers in the page with 1,000 stations: ${large.markersAfterDrag}, ${large.markersOutside} of them just outside the view`,
  );

  // The lazily loaded chunks the phone home fetched on the way to the station map; the one holding
  // the station screen is told by its test id.
  const firstLoad = new Set(pageScripts(readFileSync(join(distDir, 'index.html'), 'utf8')));
  const lazy = [...new Set(small.chunks)].filter((path) => !firstLoad.has(path));
  console.log('\nLazily loaded by /app up to the station map (gzip -9):');
  for (const path of lazy) {
    const text = readFileSync(join(distDir, path), 'utf8');
    const role = text.includes('"station-screen"')
      ? '  <- station screen'
      : text.includes('leaflet-map-styles')
        ? '  <- keyless map (Leaflet, with its style sheet)'
        : text.includes('gm_authFailure')
          ? "  <- Google's map"
          : '';
    console.log(`  ${gzipKb(path).toFixed(1).padStart(7)} KB  ${path}${role}`);
  }
  if (lazy.length === 0) console.log('  nothing: the station map is in the first load');
} finally {
  await bench.stop();
}

console.log('');
const firstLoad = spawnSync('node', ['bench/firstLoad.mjs', distDir], { stdio: 'inherit' });
if (firstLoad.status !== 0) process.exitCode = 1;
