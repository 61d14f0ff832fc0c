import type { Page } from 'playwright-core';

type Opened = [address: string, target: string][];

/** Records what the page asks the browser to open (address and target), instead of opening it. */
export async function recordOpened(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (address?: string | URL, target?: string) => {
      opened.push([String(address), target ?? '']);
      return null;
    };
  });
}

/** What the page has asked to open since `recordOpened`, once it has asked for something. */
export async function openedSoFar(page: Page): Promise<Opened> {
  await page.waitForFunction(() => (window as unknown as { opened: string[][] }).opened.length > 0);
  return page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);
}
