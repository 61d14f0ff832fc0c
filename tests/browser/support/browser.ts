import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { webOrigin } from './ports.mjs';
import { watchContext } from './watchedPages';

export { backendOrigin, webOrigin } from './ports.mjs';
export { expectProblem, type PageProblem, type ProblemMatcher } from './watchedPages';

export const phoneViewport = { width: 390, height: 844 };
export const desktopViewport = { width: 1280, height: 800 };

/**
 * Chromium as the tests drive it. Headless, it hides scroll bars; `scrollBars` shows them as desktop
 * browsers on Windows and Linux do, taking room of their own.
 */
export async function launchBrowser({ scrollBars = false }: { scrollBars?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: scrollBars ? ['--hide-scrollbars'] : [],
    // The machine's network is closed: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * How many times slower than this machine the pages run, from `BROWSER_CPU_SLOWDOWN`: a way to see
 * here what a slower machine, such as a fresh CI machine, makes of the timing in the tests.
 */
const cpuSlowdown = Number(process.env.BROWSER_CPU_SLOWDOWN ?? 1);

export interface WatchedPage {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * A fresh context with one blank page, watched: after the test the context is closed, and a console
 * error or uncaught error on any of its pages fails the test unless the test `expectProblem`ed it.
 */
export async function openBlankPage(browser: Browser, options: BrowserContextOptions = {}): Promise<WatchedPage> {
  // The site's service worker answers requests that routes set up by a test never see: a test of
  // the worker itself asks for it.
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  watchContext(context);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { page, context };
}

/** A fresh, watched page at `path` of the site; at phone widths it has a touch screen. */
export async function openPage(
  browser: Browser,
  path: string,
  viewport: { width: number; height: number } = desktopViewport,
): Promise<WatchedPage> {
  const watched = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}
