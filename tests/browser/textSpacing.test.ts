import type { Browser, Page } from 'playwright-core';

import { desktopViewport, launchBrowser, openPage, phoneViewport } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The reader's own spacing, as a text-spacing style sheet sets it over every page.
const readerSpacing = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/**
 * Texts in `root` that the spacing cuts off: a box that clips part of a line (or everything past a
 * fixed height), or a text pushed out of a box that clips it. A box clamped to whole lines, or to one
 * line with an ellipsis, loses nothing a reader cannot see is missing.
 */
function cutTexts(page: Page, root: string) {
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const container of document.querySelectorAll(selector)) {
      for (const element of container.querySelectorAll<HTMLElement>('*')) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        const lineHeight = parseFloat(style.lineHeight);
        const name = (element.textContent ?? '').slice(0, 30);
        const lines = element.clientHeight / lineHeight;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (clamped && Math.abs(lines - Math.round(lines)) > 0.05) cut.push(`part of a line of "${name}"`);
        if (!clamped && element.scrollHeight > element.clientHeight + 1) cut.push(`the end of "${name}"`);
        const box = element.getBoundingClientRect();
        // Up to the tile or page itself: the list scrolling a tile out of view cuts nothing off.
        for (let clip = element.parentElement; clip !== null && container.contains(clip); clip = clip.parentElement) {
          if (getComputedStyle(clip).overflow === 'visible') continue;
          const within = clip.getBoundingClientRect();
          if (box.top < within.top - 1 || box.bottom > within.bottom + 1) {
            cut.push(`"${name}" outside its ${clip.dataset.testid ?? clip.tagName}`);
            break;
          }
        }
      }
    }
    return cut;
  }, root);
}

describe('text spaced out by the reader', () => {
  it.each([
    { viewport: desktopViewport, path: '/', root: '[data-testid="article-tile"]' },
    { viewport: phoneViewport, path: '/', root: '[data-testid="article-tile"]' },
    { viewport: phoneViewport, path: '/app', root: '[data-testid="article-page"]' },
  ])('cuts no text off in $root at $viewport.width wide', async ({ viewport, path, root }) => {
    const { page } = await openPage(browser, path, viewport);
    await page.locator(root).first().getByRole('heading').waitFor();
    const before = await cutTexts(page, root);
    await page.addStyleTag({ content: readerSpacing });
    // The style sheet takes hold: the headings are spaced out.
    await page.waitForFunction(
      (selector) =>
        getComputedStyle(document.querySelector(`${selector} [role="heading"]`)!).letterSpacing !== 'normal',
      root,
    );
    expect(before).toEqual([]);
    expect(await cutTexts(page, root)).toEqual([]);
  });
});
