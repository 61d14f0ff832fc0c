/*
 * Walks the browser's own history through the site and checks which overlay each Back closes, what
 * address is shown, and when a Back finally leaves. Each test starts from a recognisable blank
 * page, so the history has a known entry below the site's first one. Landing on that entry shows
 * that no extra entry was left behind. The moves go through one helper that pauses, so the address
 * and overlays are read after the page has reacted.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { desktopViewport, launchBrowser, openBlankPage, phoneViewport, webOrigin } from './support/browser';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds backend. The tests also rely on the list showing the articles in this order:
 * articles[2] is the tile at index 2.
 */
const articles: { slug: string; title: string }[] = JSON.parse(readFileSync('backend/fixtures/articles.json', 'utf8'));

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Another site's page first, then the site at `path`: Back from the site's first entry leaves it. */
async function arriveAt(path: string, viewport = desktopViewport) {
  // Touch is switched on for viewports narrower than 600 pixels.
  const watched = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
  // The fragment gives this entry an address of its own, which the tests compare with to tell that
  // the site has been left.
  await watched.page.goto('about:blank#elsewhere');
  await watched.page.goto(`${webOrigin}${path}`);
  return watched;
}

/**
 * Within the site this gives path and query, decoded so that slugs compare as they stand in the
 * fixture. Elsewhere it gives the full address, as with "about:blank#elsewhere", whose origin is
 * not the site's.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.origin === webOrigin ? decodeURIComponent(url.pathname + url.search) : url.href;
};

/** Back or Forward, then a moment for anything that reacts to it to have drawn. */
async function move(page: Page, step: 'back' | 'forward') {
  if (step === 'back') await page.goBack();
  else await page.goForward();
  await page.waitForTimeout(700);
}

describe('Back and Forward in Chromium', () => {
  it('closes the Contact Us card, then the phone drawer, and then leaves the site', async () => {
    const { page } = await arriveAt('/app', phoneViewport);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const contact = page.getByRole('button', { name: 'Contact Us' });
    await contact.click();
    const card = page.getByTestId('contact-card');
    await card.waitFor();

    // The card was opened last, so the first Back must take it alone and leave the drawer's entry
    // visible. The second Back then takes the drawer.
    await move(page, 'back');
    await card.waitFor({ state: 'detached' });
    expect(await contact.isVisible()).toBe(true);
    await move(page, 'back');
    await contact.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/app');

    // Forward opens nothing again; the page stays as it is.
    await move(page, 'forward');
    expect(await contact.count()).toBe(0);
    expect(address(page)).toBe('/app');
    await expect(page.getByRole('button', { name: 'Open menu' }).first().isVisible()).resolves.toBe(true);

    // One Back is enough to leave even though Forward was pressed just before, so that Forward has
    // added no further stop inside the site.
    await move(page, 'back');
    expect(address(page)).toBe('about:blank#elsewhere');
  });

  it('takes the drawer entry away when the drawer closes another way', async () => {
    const { page } = await arriveAt('/app', phoneViewport);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Contact Us' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Contact Us' }).waitFor({ state: 'detached' });
    // Closing by Escape also has to remove the drawer's history entry, which may finish after the
    // drawer has gone from view.
    await page.waitForTimeout(300);
    // If the entry had stayed, this Back would only use it up and the address would still be the
    // site's.
    await move(page, 'back');
    expect(address(page)).toBe('about:blank#elsewhere');
  });

  it('gives an open article its address, and Back closes it and the category drawer', async () => {
    const { page } = await arriveAt('/');
    const tiles = page.getByTestId('article-tile');
    const dialog = page.getByRole('dialog', { name: articles[2]?.title });
    await tiles.nth(2).click();
    await dialog.waitFor();
    expect(address(page)).toBe(`/?slug=${articles[2]?.slug}`);

    await move(page, 'back');
    await dialog.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');
    await move(page, 'forward');
    // Forward must not bring the article back, neither as a dialog nor in the address.
    expect(await dialog.count()).toBe(0);
    expect(address(page)).toBe('/');

    // Closed by its own Back arrow, the article leaves the address too.
    await tiles.nth(2).click();
    await dialog.waitFor();
    // Looked up inside the dialog, so this is the article's own button and not the browser's Back.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Categories' });
    await drawer.waitFor();
    await move(page, 'back');
    await drawer.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');

    // After an article opened twice and a drawer opened once, a single Back still leaves the site:
    // each of them has cleared its own entry.
    await move(page, 'back');
    expect(address(page)).toBe('about:blank#elsewhere');
  });

  it('opens the article of an address over the list, and Back shows the list at "/"', async () => {
    const wanted = articles[5];
    const { page } = await arriveAt(`/?slug=${wanted?.slug}`);
    const dialog = page.getByRole('dialog', { name: wanted?.title });
    await dialog.waitFor();
    expect(address(page)).toBe(`/?slug=${wanted?.slug}`);
    // Reloaded on its address, the article opens again.
    await page.reload();
    await dialog.waitFor();
    // The visitor came straight to the article, yet Back leads to the list and not to the blank
    // page, so a list entry has to lie beneath the article's.
    await move(page, 'back');
    await dialog.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');
    await expect(page.getByTestId('article-tile').first().isVisible()).resolves.toBe(true);
  });

  it.each([
    ['//app', '/app', 'Open menu'],
    ['///privacy_policy', '/privacy_policy', 'Information Collection and Use'],
  ])('reads %s as %s', async (path, shown, text) => {
    // The extra slashes follow the origin directly, and the address must end up with a single one.
    // The text to wait for may be plain text or a button's label, hence the two ways of finding it
    // below.
    const { page } = await arriveAt(path, phoneViewport);
    await page
      .getByText(text, { exact: true })
      .or(page.getByRole('button', { name: text }))
      .first()
      .waitFor();
    expect(address(page)).toBe(shown);
    expect(await page.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
  });
});
