// Time to the first article title, for the web site (/) and the phone home (/app), against a small
// page of our own without a framework that fetches the same first news page and writes its titles.
// Both are served side by side from one local server, with the sample back end; every load is a new
// visitor (an empty cache). Loads alternate in pairs, page and reference, and medians are compared.
// Beside the first title: the largest contentful paint, once the page's network is quiet, and when
// the app takes over from the first paint the page draws before the app's code has run.
//
//   npm run bench:first-content                      exports the site, then measures
//   npm run bench:first-content -- --reuse           measures the last export again
//   npm run bench:first-content -- --runs 9          pairs per page (default 7)
//   npm run bench:first-content -- --throttle        a slow phone: 4× CPU and Lighthouse's slow 4G link
//   npm run bench:first-content -- --profile         also traces one load of each page: where the time goes
//
// It uses ports of its own (see benchSite.mjs), so it can run beside the browser tests.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';

import { loadAppModule } from '../scripts/load-app-module.mjs';
import { findChromium } from '../tests/browser/support/chromium.mjs';
import { distDir, ensureBenchExport, firstPageAddress, startBenchSite, webPort } from './benchSite.mjs';

/**
 * A target's viewport and mobile flag apply to its reference loads too, so both loads of a pair
 * are laid out for the same screen.
 */
const pages = [
  { name: '/', path: '/', viewport: { width: 1280, height: 800 }, mobile: false },
  { name: '/app', path: '/app', viewport: { width: 390, height: 844 }, mobile: true },
];

/**
 * The value is the argument right after the name, read as a number; the fallback counts only when
 * the name is absent.
 */
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};
/**
 * Five pairs is the floor: --runs 3 still measures 5.
 */
const runs = Math.max(5, option('--runs', 7));

/**
 * With --throttle, the slow phone of Lighthouse's mobile preset, as its devtools throttling sets it:
 * the CPU slowed 4×, and a link of 150 ms round trips and 1.6 Mbit/s down, 750 kbit/s up, given to
 * the browser as Lighthouse gives it (each request's latency raised by its adjustment factor, as
 * the browser's latency holds back each reply and not each round trip; throughput 90% of the link).
 * It slows the page's own requests; the service worker's, sent once the page has loaded, are not.
 */
const slowPhone = process.argv.includes('--throttle') ? throttling.mobileSlow4G : undefined;
// The network counts as settled, and the largest paint as final, after this long without a request.
const quietMs = slowPhone === undefined ? 500 : 2000;
const loadTimeout = slowPhone === undefined ? 30000 : 90000;

async function throttle(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowPhone.requestLatencyMs,
    // Kbit/s to bytes/s, as Lighthouse converts them.
    downloadThroughput: Math.floor((slowPhone.downloadThroughputKbps * 1024) / 8),
    uploadThroughput: Math.floor((slowPhone.uploadThroughputKbps * 1024) / 8),
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowPhone.cpuSlowdownMultiplier });
}

// The layer the page's start script draws its first paint in; the app takes over when it goes.
const { firstPaintLayerId } = loadAppModule('ui/firstPaint/layerMarks.ts', process.env);

/**
 * The reference: what a page without a framework does at its quickest, one script that fetches the
 * first news page and writes the titles. Its news request starts as the head is read, as the site's
 * does (a preload the script's fetch takes over), so that a slow link costs both the same. The
 * script is a file of its own, as the site's policy allows no other inline script than its own.
 */
function writeReference() {
  writeFileSync(
    join(distDir, 'bench-reference.html'),
    `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Reference</title>
    <link rel="preload" href="${firstPageAddress.replaceAll('&', '&amp;')}" as="fetch" crossorigin>
    <script src="/bench-reference.js" defer></script>
  </head>
  <body><ul id="titles"></ul></body>
</html>
`,
  );
  writeFileSync(
    join(distDir, 'bench-reference.js'),
    `fetch(${JSON.stringify(firstPageAddress)})
  .then((reply) => reply.json())
  .then((reply) => {
    const list = document.getElementById('titles');
    for (const article of reply.data) {
      const item = document.createElement('li');
      item.textContent = article.title;
      list.appendChild(item);
    }
  });
`,
  );
}

/**
 * Runs in the page before its own scripts: marks the element that shows the wanted title for
 * Element Timing as soon as it enters the document, and keeps the time its text was first painted;
 * keeps the latest largest-contentful-paint candidate; and the times the first paint's layer came
 * into the document and left it (its id taken off), the app's page then standing in its place.
 */
function watchTitle({ wanted, layerId }) {
  const state = { inserted: undefined, painted: undefined, lcp: undefined, layer: undefined, takenOver: undefined };
  window.__firstTitle = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-title' && state.painted === undefined)
        state.painted = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    state.lcp = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watchLayer = () => {
    const shown = document.getElementById(layerId) !== null;
    if (state.layer === undefined && shown) state.layer = performance.now();
    else if (state.layer !== undefined && state.takenOver === undefined && !shown) state.takenOver = performance.now();
  };
  const mark = (node) => {
    const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : null;
    if (element === null || node.data !== wanted || element.hasAttribute('elementtiming')) return;
    element.setAttribute('elementtiming', 'first-title');
    if (state.inserted === undefined) state.inserted = performance.now();
  };
  const search = (root) => {
    if (root.nodeType === Node.TEXT_NODE) return mark(root);
    if (root.nodeType !== Node.ELEMENT_NODE || !root.textContent.includes(wanted)) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) mark(node);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target);
      else if (record.type === 'childList') record.addedNodes.forEach(search);
    }
    watchLayer();
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['id'],
  });
}

/** Resolves once no request of the page has been under way for `quietMs`. */
function networkQuiet(page) {
  let open = 0;
  let last = Date.now();
  const change = (by) => () => {
    open += by;
    last = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const until = Date.now() + loadTimeout;
    while (open > 0 || Date.now() - last < quietMs) {
      if (Date.now() > until) throw new Error(`the network was not quiet within ${loadTimeout} ms`);
      await new Promise((later) => setTimeout(later, 100));
    }
  };
}

async function firstTitleTime(browser, target, path, title, profile) {
  const context = await browser.newContext({
    viewport: target.viewport,
    deviceScaleFactor: target.mobile ? 2 : 1,
    isMobile: target.mobile,
    hasTouch: target.mobile,
  });
  const page = await context.newPage();
  await page.addInitScript(watchTitle, { wanted: title, layerId: firstPaintLayerId });
  const failures = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const quiet = networkQuiet(page);
  if (slowPhone !== undefined) await throttle(page);
  if (profile !== undefined) await profile.start(browser, page);
  await page.goto(`http://127.0.0.1:${webPort}${path}`, { timeout: loadTimeout });
  const timeout = { timeout: loadTimeout };
  const painted = await (await page.waitForFunction(() => window.__firstTitle.painted, undefined, timeout)).jsonValue();
  if (profile !== undefined) await profile.stop(browser, page, painted);
  // A page with a first paint is done once the app has taken over; every page once its network is quiet.
  await page.waitForFunction(() => !window.__firstTitle.layer || window.__firstTitle.takenOver, undefined, timeout);
  await page.waitForFunction(() => document.readyState === 'complete', undefined, timeout);
  await quiet();
  const details = await page.evaluate(() => {
    const news = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/news?'));
    const { inserted, lcp, takenOver } = window.__firstTitle;
    return {
      inserted,
      lcp,
      takenOver,
      replyStart: news[0]?.startTime,
      replyEnd: news[0]?.responseEnd,
      newsRequests: news.length,
    };
  });
  await context.close();
  if (failures.length > 0) throw new Error(`${path}: ${failures.join('; ')}`);
  return { painted, ...details };
}

/**
 * Undefined values are dropped first. An even count takes the mean of the middle two: 1, 2, 3, 4
 * gives 2.5; nothing left gives undefined.
 */
const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);

/** A trace and a CPU profile of one load, up to the first title: main-thread time by kind and by function. */
function profiler() {
  // Set by start and used by stop, so each profiler serves one load and start has to come first.
  let session;
  return {
    async start(browser, page) {
      session = await page.context().newCDPSession(page);
      await session.send('Profiler.enable');
      // The interval is in microseconds, so a sample is taken about every 0.2 ms; it has to be set
      // before the profiler starts.
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'],
      });
    },
    async stop(browser, page, until) {
      const { profile } = await session.send('Profiler.stop');
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      // Trace and profile share the browser's monotonic clock; the page's times count from its navigation.
      const start = trace.traceEvents.find(
        (event) =>
          event.name === 'navigationStart' &&
          event.args?.data?.isLoadingMainFrame &&
          event.args.data.documentLoaderURL?.startsWith('http'),
      );
      if (start === undefined) throw new Error('the trace has no navigation');
      // Trace times are microseconds and until is milliseconds: a title painted at 850 ms ends the
      // window 850,000 after the navigation.
      const window = { start: start.ts, end: start.ts + until * 1000 };
      // Left on the profiler object for main to read once firstTitleTime has returned.
      this.report = {
        trace: summariseTrace(trace.traceEvents, start.pid, window),
        cpu: summariseProfile(profile, window),
      };
    },
  };
}

/**
 * Trace events that mean JavaScript is running; a layout nested in one of them is counted as
 * forced.
 */
const scriptEvents = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.compile',
  'RunMicrotasks',
  'v8.evaluateModule',
]);

/**
 * Rebuilds the nesting of the main thread's events from their start times and durations, then adds
 * up the outermost ones by name.
 */
function summariseTrace(events, pid, { start, end }) {
  // The process comes from the navigation event, which picks this page's renderer out of the
  // browser's several processes.
  const main = events.find(
    (event) => event.pid === pid && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (main === undefined) return { byKind: [], longTasks: [], forcedLayoutMs: 0, forcedLayouts: 0 };
  // Phase X marks events that carry a duration. On equal starts the longer one sorts first, so an
  // outer event always comes before those inside it. An event that starts within the window counts
  // in full, even if it ends later.
  const slices = events
    .filter(
      (event) =>
        event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.ts >= start && event.ts <= end,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byKind = new Map();
  const stack = [];
  let forcedLayoutMs = 0;
  let forcedLayouts = 0;
  const longTasks = [];
  for (const slice of slices) {
    // Events that ended by the time this one starts cannot contain it; what stays on the stack
    // encloses it. One from 0 to 100 is popped when the next starts at 100.
    while (stack.length > 0 && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= slice.ts) stack.pop();
    const inScript = stack.some((outer) => scriptEvents.has(outer.name));
    if ((slice.name === 'Layout' || slice.name === 'UpdateLayoutTree') && inScript) {
      forcedLayoutMs += slice.dur / 1000;
      forcedLayouts += 1;
    }
    // Task wrappers never reach the stack, so an empty stack means work directly under a task.
    // Nested time is thus not counted twice: a FunctionCall of 12 ms holding a Layout of 3 ms adds
    // 12 to FunctionCall and nothing to Layout.
    if (stack.length === 0 && slice.name !== 'RunTask' && slice.name !== 'ThreadControllerImpl::RunTask') {
      byKind.set(slice.name, (byKind.get(slice.name) ?? 0) + slice.dur / 1000);
      // Durations are microseconds, so this is 8 ms.
      if (slice.dur >= 8000) {
        const data = slice.args?.data ?? {};
        // The last part of the address, or the function name or event type when that part is
        // empty.
        const what = (data.url ?? '').split('/').pop() || data.functionName || data.type || '';
        longTasks.push(
          `${((slice.ts - start) / 1000).toFixed(0).padStart(5)} ms +${(slice.dur / 1000).toFixed(0).padStart(3)} ms  ${slice.name} ${what}`,
        );
      }
    }
    if (slice.name === 'RunTask' || slice.name === 'ThreadControllerImpl::RunTask') continue;
    stack.push(slice);
  }
  return {
    byKind: [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 8),
    longTasks,
    forcedLayoutMs,
    forcedLayouts,
  };
}

/**
 * Charges each sample's time to the function on top of the stack, which gives self time, and to
 * that function's file.
 */
function summariseProfile(profile, { start, end }) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const byFile = new Map();
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    // The clock moves on before the window test, so samples that are left out still count towards
    // the times of later ones.
    time += profile.timeDeltas[index];
    if (time < start || time > end) return;
    const frame = byId.get(id).callFrame;
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With a start of 1000 and deltas 200, 300, 200, the first sample falls at 1200 and is charged
    // 0.3 ms; the last is charged 0.
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    // These entries belong to no file, so they appear only in the list by function.
    if (['(idle)', '(program)', '(garbage collector)'].includes(frame.functionName)) {
      self.set(frame.functionName, (self.get(frame.functionName) ?? 0) + delta);
      return;
    }
    const file = frame.url.split('/').pop() || '(native)';
    // The profile counts lines from 0.
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + delta);
    byFile.set(file, (byFile.get(file) ?? 0) + delta);
  });
  const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { functions: top(self, 12), files: top(byFile, 6) };
}

async function main() {
  ensureBenchExport({ reuse: process.argv.includes('--reuse') });
  writeReference();
  const site = await startBenchSite();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const loadBefore = loadavg();
  try {
    const firstPage = await (await fetch(firstPageAddress)).json();
    const title = firstPage.data[0].title;
    const results = [];
    for (const target of pages) {
      const own = [];
      const reference = [];
      for (let pair = 0; pair < runs; pair += 1) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const loads = [
          async () => own.push(await firstTitleTime(browser, target, target.path, title)),
          async () => reference.push(await firstTitleTime(browser, target, '/bench-reference.html', title)),
        ];
        if (pair % 2 === 1) loads.reverse();
        for (const load of loads) await load();
      }
      const ownMedian = median(own.map((run) => run.painted));
      const referenceMedian = median(reference.map((run) => run.painted));
      const pairRatios = own.map((run, index) => run.painted / reference[index].painted);
      results.push({
        target,
        own,
        reference,
        ownMedian,
        referenceMedian,
        ratio: ownMedian / referenceMedian,
        pairRatio: median(pairRatios),
      });
    }

    const link =
      slowPhone === undefined
        ? 'loopback, CPU not slowed'
        : `${slowPhone.cpuSlowdownMultiplier}× CPU; slow 4G: ${slowPhone.rttMs} ms round trip, ${(slowPhone.throughputKbps / 1024).toFixed(1)} Mbit/s down, given to the browser as ${slowPhone.requestLatencyMs} ms a request, ${(slowPhone.downloadThroughputKbps / 1024).toFixed(2)} Mbit/s down and ${slowPhone.uploadThroughputKbps.toFixed(0)} kbit/s up`;
    console.log(`Medians of ${runs} alternating pairs, a new visitor each load (${link}):\n`);
    const runsOf = (loads, key) => loads.map((run) => (run[key] ?? NaN).toFixed(0)).join(' ');
    const middle = (loads, key) => median(loads.map((run) => run[key]));
    for (const { target, own, reference, ownMedian, referenceMedian, ratio, pairRatio } of results) {
      const lcpRatio = middle(own, 'lcp') / middle(reference, 'lcp');
      console.log(`${target.name.padEnd(5)} ${target.viewport.width}×${target.viewport.height}`);
      console.log('             first title     LCP   app takes over');
      console.log(
        `  page       ${ms(ownMedian).padStart(11)} ${ms(middle(own, 'lcp')).padStart(9)} ${ms(middle(own, 'takenOver')).padStart(16)}`,
      );
      console.log(`  reference  ${ms(referenceMedian).padStart(11)} ${ms(middle(reference, 'lcp')).padStart(9)}`);
      console.log(
        `  ratio      ${`${ratio.toFixed(2)}×`.padStart(11)} ${`${lcpRatio.toFixed(2)}×`.padStart(9)}   (first title, median of the pairs' own ratios ${pairRatio.toFixed(2)}×)`,
      );
      console.log(`  page runs: first title ${runsOf(own, 'painted')}; in the document ${runsOf(own, 'inserted')}`);
      console.log(`             LCP ${runsOf(own, 'lcp')}; app takes over ${runsOf(own, 'takenOver')}`);
      console.log(`  reference runs: first title ${runsOf(reference, 'painted')}; LCP ${runsOf(reference, 'lcp')}`);
      for (const [name, loads] of [
        ['page', own],
        ['reference', reference],
      ]) {
        console.log(
          `  ${name}: news request ${ms(middle(loads, 'replyStart'))} to ${ms(middle(loads, 'replyEnd'))}, title in the document ${ms(middle(loads, 'inserted'))}; news requests ${Math.max(...loads.map((run) => run.newsRequests))}`,
        );
      }
      console.log('');
    }

    if (process.argv.includes('--profile')) {
      for (const target of pages) {
        const profile = profiler();
        const run = await firstTitleTime(browser, target, target.path, title, profile);
        const { trace, cpu } = profile.report;
        console.log(`Profile of one load of ${target.name}, navigation to first title (${ms(run.painted)}):`);
        console.log(
          `  news request ${ms(run.replyStart)} to ${ms(run.replyEnd)}, title in the document ${ms(run.inserted)}`,
        );
        console.log('  main thread, top-level work:');
        for (const [name, time] of trace.byKind) console.log(`    ${time.toFixed(1).padStart(7)} ms  ${name}`);
        console.log('  main-thread tasks of 8 ms or more (from navigation):');
        for (const line of trace.longTasks) console.log(`    ${line}`);
        console.log(`  forced layouts inside script: ${trace.forcedLayouts}, ${trace.forcedLayoutMs.toFixed(1)} ms`);
        console.log('  CPU samples by file:');
        for (const [name, time] of cpu.files) console.log(`    ${time.toFixed(1).padStart(7)} ms  ${name}`);
        console.log('  CPU samples, self time by function:');
        for (const [name, time] of cpu.functions) console.log(`    ${time.toFixed(1).padStart(7)} ms  ${name}`);
        console.log('');
      }
    }
  } finally {
    const loadAfter = loadavg();
    console.log(
      `machine load (1-minute average): ${loadBefore[0].toFixed(2)} before, ${loadAfter[0].toFixed(2)} after`,
    );
    await browser.close();
    await site.stop();
  }
}

await main();
