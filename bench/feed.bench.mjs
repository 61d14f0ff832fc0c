// How the phone feed's cost grows with the number of loaded articles: the article pages mounted, and
// the JavaScript run per settle, with 10 and with 1,000 articles, in one run in Chromium.
import { newsReply, scriptMilliseconds, startBench } from './support.mjs';

const sizes = [10, 1000];
const settles = 42;
const viewport = { width: 390, height: 844 };

async function measure(browser, webOrigin, count) {
  // As in the browser tests: the site's service worker would precache every bundle while it is measured.
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route('**/news?**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: newsReply(count),
    }),
  );
  await page.goto(`${webOrigin}/app`);
  await page.getByTestId('article-page').first().waitFor();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const pageHeight = await page.evaluate(() => document.querySelector('[data-testid="article-pager"]').clientHeight);

  let mostMounted = 0;
  let script = 0;
  // Back and forth over the first pages, short of the paging trigger, so both runs do the same work.
  const indices = Array.from({ length: settles }, (_, step) => 1 + (step % 14 < 7 ? step % 7 : 7 - (step % 7)));
  for (const index of indices) {
    const before = await scriptMilliseconds(session);
    await page.evaluate(
      ([offset]) => {
        document.querySelector('[data-testid="article-pager"]').scrollTop = offset;
      },
      [index * pageHeight],
    );
    await page.waitForTimeout(400);
    script += (await scriptMilliseconds(session)) - before;
    mostMounted = Math.max(mostMounted, await page.getByTestId('article-page').count());
  }
  await context.close();
  return { count, mostMounted, scriptPerSettle: script / settles };
}

const bench = await startBench();
try {
  const results = [];
  for (const count of sizes) results.push(await measure(bench.browser, bench.webOrigin, count));
  console.table(
    results.map((r) => ({
      articles: r.count,
      'most pages mounted': r.mostMounted,
      'script ms per settle': r.scriptPerSettle.toFixed(2),
    })),
  );
  const [small, large] = results;
  console.log(`mounted pages, 1,000 vs 10: ${(large.mostMounted / small.mostMounted).toFixed(2)}×`);
  console.log(`script per settle, 1,000 vs 10: ${(large.scriptPerSettle / small.scriptPerSettle).toFixed(2)}×`);
} finally {
  await bench.stop();
}
