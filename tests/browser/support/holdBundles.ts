import type { Page } from 'playwright-core';

/**
 * Holds the app's bundles back (the start script still runs, so only the first paint shows) until
 * the returned function is called.
 */
export async function holdBundles(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/(?!first-(?:requests|paint)-)/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
