// Lighthouse scores of the exported site: performance (with LCP and total blocking time) and
// accessibility for / and /app, under the mobile and the desktop preset, each run twice.
//
//   npm run bench:lighthouse                 exports the site, then measures
//   npm run bench:lighthouse -- --reuse      measures the last export again
//
// It serves the same build on the same ports as bench:first-content, so run one at a time.
import { loadavg } from 'node:os';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { findChromium } from '../tests/browser/support/chromium.mjs';
import { ensureBenchExport, startBenchSite } from './benchSite.mjs';

const paths = ['/', '/app'];
const presets = [
  { name: 'mobile', config: undefined },
  { name: 'desktop', config: desktopConfig },
];
const runs = 2;

async function audit(port, url, config) {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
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
  };
}

async function main() {
  ensureBenchExport({ reuse: process.argv.includes('--reuse') });
  const site = await startBenchSite();
  let chrome;
  const loadBefore = loadavg()[0];
  try {
    chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    console.log('preset   page   run  performance  LCP       TBT      accessibility');
    for (const preset of presets) {
      for (const path of paths) {
        for (let run = 1; run <= runs; run += 1) {
          const score = await audit(chrome.port, `${site.origin}${path}`, preset.config);
          console.log(
            `${preset.name.padEnd(8)} ${path.padEnd(6)} ${String(run).padEnd(4)} ${String(score.performance).padStart(11)}  ${(score.lcp / 1000).toFixed(2).padStart(5)} s  ${score.tbt.toFixed(0).padStart(5)} ms  ${String(score.accessibility).padStart(13)}`,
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
