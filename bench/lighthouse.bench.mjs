// Lighthouse scores of the exported site: performance (with LCP and total blocking time) and
// accessibility for / and /app, under the mobile and the desktop preset, each run twice.
//
//   npm run bench:lighthouse                 exports the site, then measures
//   npm run bench:lighthouse -- --reuse      measures the last export again
//   npm run bench:lighthouse -- --runs 3     runs per page and preset (default 2); medians follow
//   npm run bench:lighthouse -- --mobile     the mobile preset only
//   npm run bench:lighthouse -- --why        also the LCP element, the long tasks and script time by file
//   npm run bench:lighthouse -- --devtools   the browser itself slowed (CPU and link, Lighthouse's own
//                                            devtools throttling) instead of the simulated load
//
// It serves the same build on the same ports as bench:first-content, so run one at a time.
import { connect } from 'node:net';
import { loadavg } from 'node:os';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { findChromium } from '../tests/browser/support/chromium.mjs';
import { ensureBenchExport, lighthouseBrowserPort, startBenchSite } from './benchSite.mjs';

const paths = ['/', '/app'];
const presets = [
  { name: 'mobile', config: undefined },
  { name: 'desktop', config: desktopConfig },
];
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};
const runs = Math.max(1, option('--runs', 2));
const why = process.argv.includes('--why');
// Simulated by default: one unthrottled load, from which Lighthouse works out a slow phone's. With
// --devtools the page really loads at the preset's CPU slowdown and link speed.
const throttlingMethod = process.argv.includes('--devtools') ? 'devtools' : 'simulate';
const chosenPresets = process.argv.includes('--mobile')
  ? presets.filter((preset) => preset.name === 'mobile')
  : presets;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** What made the score: the LCP element and its phases, the long tasks, script time by file. */
function explain(audits) {
  const lines = [];
  const lcpItems = audits['largest-contentful-paint-element']?.details?.items ?? [];
  for (const table of lcpItems) {
    for (const item of table.items ?? []) {
      if (item.node) lines.push(`  LCP element: ${item.node.snippet} (${item.node.selector ?? ''})`);
      if (item.phase) lines.push(`  LCP ${item.phase}: ${Math.round(item.timing)} ms`);
    }
  }
  for (const task of (audits['long-tasks']?.details?.items ?? []).slice(0, 8)) {
    lines.push(`  long task at ${Math.round(task.startTime)} ms: ${Math.round(task.duration)} ms  ${task.url}`);
  }
  for (const file of (audits['bootup-time']?.details?.items ?? []).slice(0, 6)) {
    lines.push(
      `  script ${Math.round(file.scripting)} ms, parse ${Math.round(file.scriptParseCompile)} ms  ${file.url}`,
    );
  }
  return lines.join('\n');
}

async function audit(port, url, config) {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], throttlingMethod },
    config,
  );
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`${url}: ${runtimeError.code} ${runtimeError.message}`);
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    explanation: why ? explain(audits) : '',
  };
}

/** Whether something already listens on `port`: the browser launcher would drive that instead. */
function listening(port) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function main() {
  if (await listening(lighthouseBrowserPort))
    throw new Error(
      `Port ${lighthouseBrowserPort} is taken (a browser left from another run?); BENCH_PORT_BASE moves it.`,
    );
  ensureBenchExport({ reuse: process.argv.includes('--reuse') });
  const site = await startBenchSite();
  let chrome;
  const loadBefore = loadavg()[0];
  try {
    chrome = await launch({
      chromePath: findChromium(),
      port: lighthouseBrowserPort,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    console.log(`throttling: ${throttlingMethod}`);
    console.log('preset   page   run  performance  LCP       TBT      accessibility');
    const row = (preset, path, run, score) =>
      `${preset.padEnd(8)} ${path.padEnd(6)} ${run.padEnd(4)} ${String(score.performance).padStart(11)}  ${(score.lcp / 1000).toFixed(2).padStart(5)} s  ${score.tbt.toFixed(0).padStart(5)} ms  ${String(score.accessibility).padStart(13)}`;
    for (const preset of chosenPresets) {
      for (const path of paths) {
        const scores = [];
        for (let run = 1; run <= runs; run += 1) {
          const score = await audit(chrome.port, `${site.origin}${path}`, preset.config);
          scores.push(score);
          console.log(row(preset.name, path, String(run), score));
          if (score.explanation) console.log(score.explanation);
        }
        if (runs > 2) {
          const middle = (key) => median(scores.map((score) => score[key]));
          console.log(
            row(preset.name, path, 'med', {
              performance: middle('performance'),
              lcp: middle('lcp'),
              tbt: middle('tbt'),
              accessibility: middle('accessibility'),
            }),
          );
        }
      }
    }
  } finally {
    console.log(`machine load (1-minute average): ${loadBefore.toFixed(2)} before, ${loadavg()[0].toFixed(2)} after`);
    chrome?.kill();
    await site.stop();
  }
}

await main();
