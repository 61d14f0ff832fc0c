/*
 * Holds the `#first-paint` layer of the phone home at `/app` against the app's own drawing of the
 * first article card in `#root`. Unlike a comparison of two pages, these cases mostly follow one
 * page: with the bundles held the layer is measured by `cardBoxes`, then they are released, and
 * once the layer has gone the app's card is measured the same way. `misplaced` turns the two sets
 * of boxes into a list of differences, which has to be empty. The painted boxes must be taken
 * before the release, since the layer does not outlive the app's start.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { parseDateTime } from '../../src/api/decode/DateTime';
import { materialPaths } from '../../src/ui/icon/materialPaths';
import { formatArticleDate } from '../../src/ui/formatDate';
import { launchBrowser, openBlankPage, phoneViewport, webOrigin } from './support/browser';
import { alterFirstNewsPage } from './support/alterNews';
import { holdBundles } from './support/holdBundles';
import { itemAt } from './support/lists';

interface SampleArticle {
  title: string;
  source_name: string;
  description: string;
  author: string;
  publishedAt: string;
}

const first = itemAt<SampleArticle>(JSON.parse(readFileSync('backend/fixtures/articles.json', 'utf8')), 0);
/**
 * May be undefined when the fixture's date cannot be read; the tests handle that where they build
 * the expected texts.
 */
const firstDate = parseDateTime(first.publishedAt);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The keys double as names of parts: `cardBoxes` returns one box under each of them, next to those
 * of the pill, the picture and the buttons.
 */
interface CardTexts {
  source: string;
  title: string;
  description: string;
  date: string;
  author: string;
}

type Box = [x: number, y: number, width: number, height: number];

/**
 * Where the parts of the first article card stand, in the first paint or in the app's page: the
 * texts, the author pill, the picture (or, with "contain", its placeholder), and the round buttons
 * (found by their icon). Null for a part that is not there.
 */
async function cardBoxes(
  page: Page,
  scope: 'first-paint' | 'root',
  texts: CardTexts,
  pictureFit: 'cover' | 'contain' = 'cover',
): Promise<Record<string, Box | null>> {
  // Fonts in use now, so no box moves once they come.
  await page.evaluate(() => document.fonts.ready);
  // Code in the page cannot reach the test's imports, so the outlines go along as strings. Each
  // one is compared with the `d` attribute of the paths found there.
  const icons = { menu: materialPaths.menu, share: materialPaths.share, switchView: materialPaths.settings };
  return page.evaluate(
    ({ scope, texts, icons, pictureFit }) => {
      const root = document.getElementById(scope);
      const all = root === null ? [] : Array.from(root.querySelectorAll('*'));
      // Values stay unrounded here, because `misplaced` allows for small differences itself.
      const box = (element: Element | null | undefined) => {
        if (element === null || element === undefined) return null;
        const rect = element.getBoundingClientRect();
        return [rect.x, rect.y, rect.width, rect.height];
      };
      const byText = (text: string) =>
        all.find((element) => element.children.length === 0 && element.textContent === text);
      // The round button around an icon is the first box out from it with a colour of its own.
      const button = (outline: string) => {
        // The search starts from the parent of the path. An icon that is not found gives
        // undefined, which ends the loop at once and makes the part null.
        let element = all.find((each) => each.tagName === 'path' && each.getAttribute('d') === outline)?.parentElement;
        // `rgba(0, 0, 0, 0)` is how the browser reports a background that is not set. If no
        // ancestor has a colour, the climb runs past the root element and ends with null.
        while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
          element = element.parentElement;
        return element;
      };
      const boxes: Record<string, number[] | null> = {};
      Object.keys(texts).forEach((part) => (boxes[part] = box(byText(texts[part as keyof typeof texts]))));
      // The pill is taken to be the direct parent of the author's text, so an extra wrapper
      // between the two would change what is measured.
      boxes.authorPill = box(byText(texts.author)?.parentElement);
      boxes.picture = box(
        all.find((element) => element.tagName === 'IMG' && getComputedStyle(element).objectFit === pictureFit),
      );
      Object.keys(icons).forEach((part) => (boxes[part] = box(button(icons[part as keyof typeof icons]))));
      return boxes;
    },
    { scope, texts, icons, pictureFit },
  ) as Promise<Record<string, Box | null>>;
}

/** The parts that are missing from either drawing or stand more than a pixel apart, with the distance. */
function misplaced(painted: Record<string, Box | null>, drawn: Record<string, Box | null>) {
  // The parts are taken from `painted`; `drawn` comes from `cardBoxes` with the same texts and so
  // has the same keys. A part that neither side shows is reported as missing too, so two empty
  // drawings do not pass.
  return Object.entries(painted)
    .map(([part, box]) => {
      const other = drawn[part];
      if (box === null || other === null || other === undefined) return [part, 'missing'] as const;
      // The largest of the four differences counts. [20, 100.4, 335, 48] against [20, 101, 335,
      // 48] gives about 0.6 and is dropped by the filter; 1.5 would be kept. NaN is never at most
      // 1, so an incomplete box is reported as well.
      return [part, Math.max(...box.map((value, index) => Math.abs(value - (other[index] ?? NaN))))] as const;
    })
    .filter(([, distance]) => !(typeof distance === 'number' && distance <= 1));
}

const layerGone = () => document.getElementById('first-paint') === null;

describe('the first paint of the phone home', () => {
  it.each([
    ['a phone, where the frame scales the page down', phoneViewport],
    ['a desktop window, where the page takes the window as it is', { width: 1300, height: 800 }],
    ['a zoomed laptop, where the sheet grows over the picture', { width: 640, height: 360 }],
  ])('draws the first card before the app exactly where the app draws it, in %s', async (_, viewport) => {
    const { page } = await openBlankPage(browser, { viewport, hasTouch: viewport.width < 600 });
    const release = await holdBundles(page);
    await page.goto(`${webOrigin}/app`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(first.title).waitFor();
    const texts = {
      source: first.source_name,
      title: first.title,
      description: first.description,
      date: firstDate === undefined ? 'unreadable' : formatArticleDate(firstDate),
      author: `Author : ${first.author}`,
    };
    const painted = await cardBoxes(page, 'first-paint', texts);
    // A picture for the eye only: the app's own page beneath is what is read out.
    expect(await page.getByRole('heading', { name: first.title }).count()).toBe(0);

    // What of the first paint stays while the app's picture fades in holds no text: the page's
    // texts are never there twice.
    await page.evaluate((title) => {
      // The observer starts before the release, so it sees the whole handover. It sets the flag if
      // the title is in the app's page while the layer still has any text, even for a short time.
      const seen = window as unknown as { textTwice?: boolean };
      new MutationObserver(() => {
        const layer = document.getElementById('first-paint');
        if (layer !== null && layer.textContent !== '' && document.getElementById('root')?.textContent?.includes(title))
          seen.textTwice = true;
      }).observe(document.body, { childList: true, subtree: true });
    }, first.title);
    release();
    await page.getByRole('heading', { name: first.title }).waitFor();
    await page.waitForFunction(layerGone);
    const drawn = await cardBoxes(page, 'root', texts);

    expect(misplaced(painted, drawn)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { textTwice?: boolean }).textTwice)).toBeUndefined();
  });

  it('has the app draw no loading outline under it, and leaves nothing of it in the page once the card is in', async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true });
    const release = await holdBundles(page);
    await page.goto(`${webOrigin}/app`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(first.title).waitFor();
    await page.evaluate(() => {
      const seen = window as unknown as { layer: Element | null; outline?: boolean };
      seen.layer = document.getElementById('first-paint');
      new MutationObserver(() => {
        // The trailing `*` asks for something inside the loading element: the element itself may
        // be there as long as it is empty.
        if (document.querySelector('#root [data-testid="news-loading"] *') !== null) seen.outline = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    release();
    await page.getByRole('heading', { name: first.title }).waitFor();
    // Asks the remembered node itself, so it is the original layer that has to have left the
    // document.
    await page.waitForFunction(() => (window as unknown as { layer: Element }).layer.isConnected === false);
    expect(await page.evaluate(() => (window as unknown as { outline?: boolean }).outline)).toBeUndefined();
  });

  it("takes the first card's picture over without the browser counting a new, larger main paint", async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true });
    // An init script runs before the page's own scripts, so the observer is there ahead of the
    // first paint.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The same array is put on `window` and filled by the observer, so a later `evaluate` reads
      // all entries up to that moment.
      (window as unknown as { largestPaints: string[] }).largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
          // The element is null once it has left the document. Such an entry becomes `gone app`,
          // because undefined is not null, and so counts against the last check of this test.
          const element = entry.element;
          seen.push(`${element?.tagName ?? 'gone'} ${element?.closest('#root') === null ? 'first paint' : 'app'}`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    // The bundles are not held here: the handover takes place at its natural pace.
    await page.goto(`${webOrigin}/app`);
    await page.getByRole('heading', { name: first.title }).waitFor();
    await page.waitForFunction(layerGone);
    // A paint is reported after the frame that shows it: two frames on from the app's picture.
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('#root img[loading="eager"]');
      return picture !== null && picture.complete && getComputedStyle(picture).opacity === '1';
    });
    // The inner callback resolves the promise, so the call returns only when a second frame has
    // begun.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const paints = await page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
    // Proves that the observer reported the painted picture; without it, the empty list expected
    // next could simply mean that nothing was recorded.
    expect(paints).toContain('IMG first paint');
    expect(paints.filter((paint) => paint.endsWith('app'))).toEqual([]);
  });

  it('sets a text written right to left where the app sets it, at the sheet’s right edge', async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true });
    const release = await holdBundles(page);
    // The source keeps its fixture text, so the card mixes both directions. The last check
    // compares right edges, x plus width: if the source starts at 20 and is 80 wide, the title has
    // to end beyond 100.
    const title = 'טעינה מהירה בכל עיר';
    const description = 'תחנות טעינה חדשות נפתחו השבוע לאורך הכביש המהיר.';
    await alterFirstNewsPage(page, (reply) => {
      Object.assign(itemAt(reply.data, 0), { title, description });
    });
    await page.goto(`${webOrigin}/app`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(title).waitFor();
    const texts = {
      source: first.source_name,
      title,
      description,
      date: firstDate === undefined ? 'unreadable' : formatArticleDate(firstDate),
      author: `Author : ${first.author}`,
    };
    const painted = await cardBoxes(page, 'first-paint', texts);

    release();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.waitForFunction(layerGone);
    const drawn = await cardBoxes(page, 'root', texts);
    expect(misplaced(painted, drawn)).toEqual([]);
    // Right of the left-to-right source: the sheet's right edge, not its left.
    expect((painted.title?.[0] ?? 0) + (painted.title?.[2] ?? 0)).toBeGreaterThan(
      (painted.source?.[0] ?? 0) + (painted.source?.[2] ?? 0),
    );
  });

  it("shows a reply's texts as text, and its picture only from a web address", async () => {
    const { page } = await openBlankPage(browser, { viewport: phoneViewport, hasTouch: true });
    const release = await holdBundles(page);
    const title = '<img src="x" id="injected">Charging <b>news</b>';
    await alterFirstNewsPage(page, (reply) => {
      // A blank author gives way to the source; a zoned time is shown on its day in UTC.
      Object.assign(itemAt(reply.data, 0), {
        title,
        author: '  ',
        urlToImage: 'javascript:alert(1)',
        publishedAt: '2026-03-01T01:30:00+05:30',
      });
    });
    await page.goto(`${webOrigin}/app`, { waitUntil: 'commit' });
    await page.locator('#first-paint').getByText(title).waitFor();
    expect(await page.locator('#injected, #first-paint b').count()).toBe(0);
    // The whole list is compared, so the layer may hold exactly one picture, the placeholder from
    // the page's own assets, and none with the address from the reply.
    expect(
      await page
        .locator('#first-paint img')
        .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('src'))),
    ).toEqual([expect.stringMatching(/^\/assets\/.*placeholder/)]);
    // 01:30 at five and a half hours ahead is 20:00 UTC on the day before, which in 2026 is the
    // last of February. The author's two blanks are replaced by the source's name.
    const texts = {
      source: first.source_name,
      title,
      description: first.description,
      date: 'February 28, 2026',
      author: `Author : ${first.source_name}`,
    };
    // `contain` picks out the placeholder by its fit; with the default `cover` the search would be
    // for an article picture, which this card does not have.
    const painted = await cardBoxes(page, 'first-paint', texts, 'contain');

    release();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.waitForFunction(layerGone);
    expect(misplaced(painted, await cardBoxes(page, 'root', texts, 'contain'))).toEqual([]);
  });
});
