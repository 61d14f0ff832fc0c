// How the web home copes with a long list: the time to append one page of ten tiles and the memory
// the page holds, with 10 tiles stored and with 1,000, measured in one run in Chromium; plus frame
// times while the list scrolls, and how many article pictures the browser actually fetched.
//
//   npm run bench:web              exports the site (as the browser tests do), then measures
//   npm run bench:web -- --reuse   measures the last export again
//
// It serves its own news list on the browser tests' ports, so it cannot run alongside them; TEST_PORT_BASE
// moves both, as it does the tests'.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';

import { chromium } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from '../tests/browser/support/chromium.mjs';
import { backendPort, webPort } from '../tests/browser/support/ports.mjs';
import { exportTestBuild, testBuildDir } from '../tests/browser/support/testBuild.mjs';

const distDir = testBuildDir;
const picture = readFileSync('backend/public/images/news-01.jpg');

// Page sizes of the bench list: three small appends, one bulk page up to 1,000, three more appends.
const pageSizes = [10, 10, 10, 10, 960, 10, 10, 10];
const smallAppends = [2, 3, 4];
const largeAppends = [6, 7, 8];

function article(id) {
  const stamp = '2026-12-18T07:40:00.000000Z';
  return {
    id,
    title: `Bench article ${id}: charging corridors, battery prices and the week in electric mobility`,
    author: 'Bench',
    description:
      'A description long enough to fill its three lines on the tile, so that the text layout costs what a real one does, and then a little more.',
    source_id: 'bench',
    source_name: 'Bench Wire',
    url: `http://127.0.0.1:${backendPort}/articles/${id}.html`,
    slug: `bench-${id}`,
    // A distinct address per article, so that every tile asks for its own picture.
    urlToImage: `http://127.0.0.1:${backendPort}/images/${id}.jpg`,
    publishedAt: stamp,
    content: 'Text',
    created_at: stamp,
    updated_at: stamp,
  };
}

function startBenchBackend() {
  let nextId = 1;
  const pages = new Map();
  const pageBody = (page) => {
    if (!pages.has(page)) {
      const size = pageSizes[page - 1] ?? 0;
      const data = Array.from({ length: size }, () => article(nextId++));
      pages.set(page, {
        status: true,
        data,
        pagination: { total: 1030, count: size, total_page: pageSizes.length, per_page: 10, current_page: page },
      });
    }
    return JSON.stringify(pages.get(page));
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench.invalid');
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (url.pathname.endsWith('/news')) {
      response.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
      response.end(pageBody(Number(url.searchParams.get('page'))));
    } else if (url.pathname.endsWith('/settings')) {
      response.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
      response.end('{"status":true,"data":[]}');
    } else if (url.pathname.startsWith('/images/')) {
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'image/jpeg',
        'Cache-Control': 'max-age=3600',
      });
      response.end(picture);
    } else {
      response.writeHead(404, headers);
      response.end('{"status":false}');
    }
  });
  return new Promise((resolve) => server.listen(backendPort, '127.0.0.1', () => resolve(server)));
}

/** Tiles in the list, as every drawn tile tells (only those near the visible part are drawn). */
const tileCount = (page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize') ?? 0),
  );

/**
 * Scrolls to the end and measures from the arrival of the page's reply to the first frame painted
 * with its tiles in the list.
 */
async function appendOnePage(page, pageNumber) {
  return page.evaluate(async (wanted) => {
    const area = document.querySelector('[data-testid="article-area"]');
    const listLength = () =>
      Number(document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize') ?? 0);
    const before = listLength();
    const reply = () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/news?') && entry.name.endsWith(`page=${wanted}`));
    const start = performance.now();
    area.scrollTop = area.scrollHeight;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    for (;;) {
      const now = await nextFrame();
      if (listLength() > before) {
        // One more frame: the one in which the new tiles are painted.
        const painted = await nextFrame();
        const entry = reply();
        if (entry === undefined) throw new Error(`page ${wanted} was not asked for`);
        return { ms: painted - entry.responseEnd, tiles: listLength() };
      }
      if (now - start > 30000) throw new Error(`page ${wanted} brought no tiles`);
    }
  }, pageNumber);
}

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { heapMB: value('JSHeapUsedSize') / 2 ** 20, domNodes: value('Nodes') };
}

/**
 * Frame times while the list scrolls 40 pixels a frame for 90 frames, back and forth over the same
 * stretch at both lengths, and never as far as the end (which would ask for the next page).
 */
async function scrollFrames(page) {
  return page.evaluate(async () => {
    const area = document.querySelector('[data-testid="article-area"]');
    const limit = Math.min(area.scrollHeight - area.offsetHeight - 100, 3000);
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    area.scrollTop = 0;
    const times = [];
    let position = 0;
    let step = 40;
    let last = await nextFrame();
    for (let frame = 0; frame < 90; frame += 1) {
      if (position + step > limit || position + step < 0) step = -step;
      position += step;
      area.scrollTop = position;
      const now = await nextFrame();
      times.push(now - last);
      last = now;
    }
    area.scrollTop = 0;
    await nextFrame();
    times.sort((a, b) => a - b);
    const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
    return {
      meanMs: mean,
      p95Ms: times[Math.floor(times.length * 0.95)],
      over25Ms: times.filter((t) => t > 25).length,
    };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fixed = (value, digits = 1) => value.toFixed(digits);

async function main() {
  if (!process.argv.includes('--reuse') || !existsSync(`${distDir}/index.html`)) {
    if (!exportTestBuild({ quiet: true })) throw new Error('The web export failed.');
  }
  const backend = await startBenchBackend();
  const web = await serveWeb({ root: distDir, port: webPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // As in the browser tests: the site's service worker would precache every bundle while it is measured.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${web.origin}/`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="article-tile"]').length === 10);
    await page.waitForTimeout(500);

    const small = { memory: await memory(cdp), scroll: await scrollFrames(page), appends: [] };
    for (const number of smallAppends) small.appends.push(await appendOnePage(page, number));

    const bulk = await appendOnePage(page, 5);
    if ((await tileCount(page)) !== 1000) throw new Error(`expected 1,000 tiles, found ${await tileCount(page)}`);
    await page.waitForTimeout(500);
    const large = { memory: await memory(cdp), scroll: await scrollFrames(page), appends: [] };
    const picturesAt1000 = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/images/')).length,
    );
    for (const number of largeAppends) large.appends.push(await appendOnePage(page, number));

    const smallAppend = median(small.appends.map((run) => run.ms));
    const largeAppend = median(large.appends.map((run) => run.ms));
    const rows = [
      ['', 'at 10 tiles', 'at 1,000 tiles', 'ratio'],
      [
        'append 10 tiles, reply to painted (median of 3), ms',
        fixed(smallAppend),
        fixed(largeAppend),
        fixed(largeAppend / smallAppend, 2),
      ],
      [
        'JS heap after GC, MB',
        fixed(small.memory.heapMB),
        fixed(large.memory.heapMB),
        fixed(large.memory.heapMB / small.memory.heapMB, 2),
      ],
      [
        'DOM nodes',
        String(small.memory.domNodes),
        String(large.memory.domNodes),
        fixed(large.memory.domNodes / small.memory.domNodes, 2),
      ],
      [
        'scroll: mean frame, ms',
        fixed(small.scroll.meanMs),
        fixed(large.scroll.meanMs),
        fixed(large.scroll.meanMs / small.scroll.meanMs, 2),
      ],
      ['scroll: 95th percentile frame, ms', fixed(small.scroll.p95Ms), fixed(large.scroll.p95Ms), ''],
      ['scroll: frames over 25 ms (of 90)', String(small.scroll.over25Ms), String(large.scroll.over25Ms), ''],
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows)
      console.log(
        row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   '),
      );
    console.log(
      `\nappends at 10:    ${small.appends.map((run) => `${fixed(run.ms)} ms (to ${run.tiles})`).join(', ')}`,
    );
    console.log(`appends at 1,000: ${large.appends.map((run) => `${fixed(run.ms)} ms (to ${run.tiles})`).join(', ')}`);
    console.log(`the bulk page of 960 tiles: ${fixed(bulk.ms)} ms`);
    console.log(`article pictures fetched with 1,000 tiles stored: ${picturesAt1000} (lazy loading)`);
  } finally {
    await browser.close();
    web.server.close();
    backend.close();
  }
}

await main();
