import type { Page } from 'playwright-core';

/**
 * Waits until the page's asynchronous `expression` (source text that evaluates to a promise) comes
 * out true, asked again every 100 ms; fails after `timeout` ms. Playwright's `waitForFunction`
 * takes a returned promise for a true value at once, so it cannot wait on one.
 */
export async function untilTrue(page: Page, expression: string, timeout = 20_000): Promise<void> {
  const met = await page.evaluate(`(async () => {
    const until = Date.now() + ${timeout};
    while (Date.now() < until) {
      if (await (${expression})) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  })()`);
  if (met !== true) throw new Error(`Still not true after ${timeout} ms: ${expression}`);
}
