/*
 * Loads the feed at several window sizes and measures whether the front card's texts can be read
 * in each. The test waits for fonts and first paint, then takes a single reading of the layout
 * inside the page. That reading comes back as a list of fault lines, so an empty list passes and a
 * failure names the part at fault.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, phoneViewport } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * What is wrong with the front card's texts, one line each: a text that shows no whole line, stands
 * outside the card or the window, is covered where its first line is, or overlaps another text or
 * the author bar.
 */
function cardFaults(page: Page): Promise<string[]> {
  // This function runs in the page, so it can use nothing from the test's own scope, and its
  // result must be serialisable.
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('#root [data-testid="article-page"]'));
    // Several cards may lie at the window's top; the last in document order is taken. Finding none
    // is returned as a fault, so an absent card cannot pass as an empty list.
    const card = cards.filter((each) => Math.abs(each.getBoundingClientRect().top) < 2).pop();
    if (card === undefined) return ['no card in front'];
    // The sheet holds the source, the title, the description and the date, in that order.
    const sheet = Array.from(card.children[1]?.children ?? []);
    const parts = [
      { name: 'source', element: sheet[0] },
      { name: 'title', element: sheet[1] },
      { name: 'description', element: sheet[2] },
      { name: 'date', element: sheet[3] },
      { name: 'author bar', element: card.querySelector('[aria-label$="web page"]') ?? undefined },
    ];
    const faults: string[] = [];
    const cardBox = card.getBoundingClientRect();
    const boxes: { name: string; box: DOMRect }[] = [];
    parts.forEach(({ name, element }) => {
      if (element === undefined) {
        faults.push(`${name}: missing`);
        return;
      }
      // The limits are the part of the card inside the window, with half a pixel of slack for
      // fractional layout. With both ending at 360, a bottom of 360.4 passes and 361 is a fault.
      const box = element.getBoundingClientRect();
      boxes.push({ name, box });
      const outside =
        box.left < Math.max(cardBox.left, 0) - 0.5 ||
        box.top < Math.max(cardBox.top, 0) - 0.5 ||
        box.right > Math.min(cardBox.right, window.innerWidth) + 0.5 ||
        box.bottom > Math.min(cardBox.bottom, window.innerHeight) + 0.5;
      if (outside) faults.push(`${name}: outside the card`);
      if (name === 'author bar') return;
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives the boxes of the text itself, which keep their full height even where the
      // element clips them. A line from 100 to 120 in an element ending at 112 is therefore caught
      // below.
      const line = range.getClientRects()[0];
      if (line === undefined || line.height === 0) {
        faults.push(`${name}: no text`);
        return;
      }
      if (line.bottom > box.bottom + 0.5) faults.push(`${name}: not one whole line`);
      // The narrower width keeps the probe inside a clipped line: for a 500 pixel line in a 300
      // pixel box it lies 150 in, not 250.
      const x = line.left + Math.min(line.width, box.width) / 2;
      const y = line.top + line.height / 2;
      // A point outside the window yields null, which no element contains, so that counts as
      // covered too.
      if (!element.contains(document.elementFromPoint(x, y))) faults.push(`${name}: covered`);
    });
    boxes.forEach((one, index) => {
      // Slicing past the current index compares each pair once and no box with itself.
      boxes.slice(index + 1).forEach((other) => {
        const across = Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left);
        const down = Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top);
        // Both extents must be positive: texts in one column share their width, but if one ends at
        // 200 and the next starts at 210, down is -10.
        if (across > 0.5 && down > 0.5) faults.push(`${one.name} overlaps ${other.name}`);
      });
    });
    return faults;
  });
}

describe('the phone card in any shape of window', () => {
  // Zooming to 200 % halves the window in CSS pixels, so 1280×800 is tested as 640×400.
  it.each([
    ['a phone upright', phoneViewport],
    ['a taller phone upright', { width: 412, height: 860 }],
    ['a phone on its side', { width: 844, height: 390 }],
    ['a 1280×800 laptop at 200 %', { width: 640, height: 400 }],
    ['a 1280×720 laptop at 200 %', { width: 640, height: 360 }],
    ['a 1366×768 laptop at 200 %', { width: 683, height: 384 }],
  ])('shows its source, title, a line of description and its date clear of each other, on %s', async (_, size) => {
    const { page } = await openPage(browser, '/app', size);
    await page.locator('#root [data-testid="article-page"]').first().waitFor();
    // A fallback font has other widths and heights, so lines measured before the real one arrives
    // could wrap differently.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => document.getElementById('first-paint') === null);
    expect(await cardFaults(page)).toEqual([]);
  });
});
