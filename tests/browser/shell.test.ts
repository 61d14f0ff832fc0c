/*
 * Smoke-tests the site's main entry points by loading each in Chromium and waiting for an element
 * that belongs to it. The tests share one browser, and each opens its own page through openPage.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the exported site in Chromium', () => {
  it('shows the web home at /', async () => {
    const { page } = await openPage(browser, '/');
    await page.getByTestId('web-home').waitFor();
    expect(await page.title()).toMatch(/Quorvel/);
  });

  it('shows the phone home at /app, at phone width', async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.getByTestId('news-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/app');
  });

  // The heading is awaited first, then the title is polled until it matches exactly, for example
  // "About Us · Quorvel".
  it.each([
    ['/app/about_us', 'About Us'],
    ['/app/policy/privacy', 'Privacy Policy'],
    ['/app/policy/terms', 'Terms & Conditions'],
  ])('names the phone page at %s in the title bar', async (path, name) => {
    const { page } = await openPage(browser, path, phoneViewport);
    await page.getByRole('heading', { name }).waitFor();
    await page.waitForFunction((title) => document.title === title, `${name} · Quorvel`);
  });
});
