/*
 * Loads the web home and the phone home and measures their icons as the browser renders them:
 * which fonts were fetched, whether each SVG has an outline and is hidden from assistive
 * technology, and which colours remain under forced colours. The measuring runs inside the page
 * and returns plain records. The tests then filter out the offenders and compare them with an
 * empty list, so a failure prints the icons at fault.
 */
import type { Browser } from 'playwright-core';

import { desktopViewport, launchBrowser, openBlankPage, phoneViewport, webOrigin } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('icons on the web', () => {
  it.each([
    ['/', desktopViewport, 'web-home'],
    ['/app', phoneViewport, 'news-screen'],
  ] as const)(
    '%s fetches only the site fonts, and draws its icons as hidden outlines',
    async (path, viewport, screen) => {
      // Touch is emulated only for windows narrower than 600.
      const { page } = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
      const fonts: string[] = [];
      // Attached before the navigation, since fonts can be requested as soon as the page starts to
      // load.
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      await page.goto(`${webOrigin}${path}`);
      await page.getByTestId(screen).waitFor();
      // The phone feed's first card carries its round menu and share buttons.
      if (path === '/app') await page.getByRole('button', { name: 'Share' }).first().waitFor();
      // Waits until the network has been quiet for a moment, so that fonts requested late are
      // counted too.
      await page.waitForLoadState('networkidle');

      expect(fonts.filter((font) => !font.startsWith('/assets/fonts/Poppins-'))).toEqual([]);
      const icons = await page.locator('svg').evaluateAll((svgs) =>
        svgs.map((svg) => ({
          // The first paint's layer, which may still stand over its pictures, is hidden as a whole.
          hidden: svg.closest('[aria-hidden="true"]') !== null,
          drawn: (svg.querySelector('path')?.getAttribute('d') ?? '') !== '',
          markup: svg.outerHTML.slice(0, 200),
        })),
      );
      // With no icons at all the check below would pass on an empty list, so the phone home must
      // show at least one.
      if (path === '/app') expect(icons.length).toBeGreaterThan(0);
      expect(icons.filter((icon) => !icon.hidden || !icon.drawn)).toEqual([]);
    },
  );

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'keeps every icon of the phone home visible under forced colours on a %s system theme',
    async (_name, colorScheme) => {
      const { page } = await openBlankPage(browser, {
        viewport: phoneViewport,
        hasTouch: true,
        forcedColors: 'active',
        colorScheme,
      });
      await page.goto(`${webOrigin}/app`);
      await page.getByRole('button', { name: 'Share' }).first().waitFor();
      await page.waitForLoadState('networkidle');
      // Each icon against the nearest box behind it that has a background of its own.
      const faces = await page.locator('svg').evaluateAll((svgs) =>
        svgs.map((svg) => {
          let behind: Element | null = svg.parentElement;
          // A transparent background computes to rgba(0, 0, 0, 0), so the climb goes on past such
          // boxes. It ends with null when even the root element has none.
          while (behind !== null && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
            behind = behind.parentElement;
          }
          return {
            control: svg.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
            fill: getComputedStyle(svg).fill,
            background: behind === null ? 'none' : getComputedStyle(behind).backgroundColor,
          };
        }),
      );
      expect(faces.length).toBeGreaterThan(2);
      // Colours are compared as computed text, so this catches an icon painted in exactly the
      // colour behind it, not one that is merely close.
      expect(faces.filter((face) => face.fill === face.background)).toEqual([]);
    },
  );

  it('keeps the web top bar’s menu icon green under forced colours', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport, forcedColors: 'active' });
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('article-tile').first().waitFor();
    // The green comes from a layer that lightens the picture's dark bars: forced to the page's
    // background, it would take the bars with it.
    const tints = await page
      .getByRole('button', { name: 'Open menu' })
      .locator('*')
      .evaluateAll((elements) =>
        elements
          .filter((element) => getComputedStyle(element).mixBlendMode === 'lighten')
          .map((element) => getComputedStyle(element).backgroundColor),
      );
    // Forced colours replace backgrounds unless an element opts out. The exact list also demands a
    // single lightening layer in the button.
    expect(tints).toEqual(['rgb(65, 154, 60)']);
  });
});
