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
});
