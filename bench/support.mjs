// Shared set-up of the browser benchmarks: the exported test build, the sample back end, Chromium.
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/app.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from '../tests/browser/support/chromium.mjs';
import { backendPort, webPort } from '../tests/browser/support/ports.mjs';
import { exportTestBuild, testBuildDir } from '../tests/browser/support/testBuild.mjs';

/** Exports the web build the browser tests use, unless it is there already. */
export function ensureTestBuild() {
  if (existsSync(`${testBuildDir}/index.html`)) return;
  if (!exportTestBuild()) throw new Error('The web export failed.');
}

export async function startBench() {
  ensureTestBuild();
  const backend = await startBackend({ port: backendPort, siteAddress: `http://127.0.0.1:${webPort}/` });
  const web = await serveWeb({ root: testBuildDir, port: webPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    webOrigin: web.origin,
    async stop() {
      await browser.close();
      await Promise.all([backend.server, web.server].map((server) => new Promise((done) => server.close(done))));
    },
  };
}

/** A news list reply of `count` articles in one page, in the back end's shape. */
export function newsReply(count) {
  const stamp = '2026-12-01T08:00:00.000000Z';
  const data = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Benchmark article ${index + 1}: charging networks keep growing`,
    author: index % 3 === 0 ? null : `Reporter ${index % 17}`,
    description: 'A short description of the article, long enough to wrap over a few lines like a real one.',
    source_id: null,
    source_name: `Source ${index % 9}`,
    url: `https://news.example/articles/${index + 1}`,
    slug: `benchmark-article-${index + 1}`,
    urlToImage: null,
    publishedAt: stamp,
    content: 'Body text.',
    created_at: stamp,
    updated_at: stamp,
  }));
  const pagination = { total: count, count, total_page: 1, per_page: count, current_page: 1 };
  return JSON.stringify({ status: true, data, pagination });
}

/** Milliseconds of JavaScript the page has run so far, from the browser's own counters. */
export async function scriptMilliseconds(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}
