/*
 * Builds the start script's text in a child Node process, evaluates it in a fresh jsdom window for
 * each run, and checks what it leaves in the page. `runInPage` sets the page up before the script
 * runs: a news request already under way and a document that may still be loading. It then waits,
 * and hands back the drawn layer, the script and preload addresses, and the errors reported. The
 * text is built once and shared by the tests, except the faulty painter's, which has its own
 * build.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { JSDOM, VirtualConsole } from 'jsdom';

import { bundlesHeldAtMost, replyReadAtMost } from '../../../ui/firstPaint/timings';

/**
 * The path is relative to the working directory, so the tests must run from the directory that
 * holds `backend`.
 */
const articles: Record<string, unknown>[] = JSON.parse(readFileSync('backend/fixtures/articles.json', 'utf8'));
/**
 * Given to the script and also used as the key of the waiting request, so both sides must have the
 * same text.
 */
const newsAddress = 'http://127.0.0.1:8787/admin/public/api/news?category=automobile&search_params=&page=1';
const requestsKey = '__quorvelFirstRequests';
const bundles = ['/_expo/static/js/web/index-0.js'];
const phoneChunk = '/_expo/static/js/web/phoneRoutes-0.js';
const pageChunks = { '/app': [phoneChunk] };

/** The start script's text as the export writes it into the page, made from `entry` under `src/`. */
function startScriptText(entry?: string): string {
  // Values go in as JSON, which is also valid source for literals. Without an entry the last
  // spread is of an empty list, so `startScript` gets two arguments and no third.
  const program = `
    import { startScript } from './scripts/first-requests.mjs';
    import { firstScreenTemplates } from './scripts/first-screens.mjs';
    const pictures = { errorPicture: '/error.gif', newsPlaceholder: '/placeholder.png', logo: '/logo.png' };
    const templates = firstScreenTemplates(undefined, process.env);
    const input = ${JSON.stringify({ requestsKey, newsAddress, bundles, pageChunks })};
    process.stdout.write(startScript({}, { ...input, pictures, templates }, ...${JSON.stringify(entry === undefined ? [] : [entry])}));
  `;
  // A child that exits with an error makes this throw, so a script that cannot be built fails the
  // test instead of giving an empty text.
  return execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
}

/**
 * Runs `script` as the page runs it, in a fresh window of its own: only the browser's globals and the
 * first news request under way are there, so anything the script needs from elsewhere is missing.
 */
async function runInPage(
  script: string,
  path: string,
  reply: unknown,
  {
    readAfter = 0,
    bodyStalls = false,
    watchFor = 300,
    whileDrawn = undefined as ((window: JSDOM['window']) => Promise<void>) | undefined,
  } = {},
) {
  // One entry for each report, holding its parts: a console error keeps all its arguments, an
  // error jsdom raises is a single part.
  const errors: unknown[][] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('error', (...parts: unknown[]) => errors.push(parts));
  virtualConsole.on('jsdomError', (error) => errors.push([error]));
  // With "outside-only", `window.eval` works but script elements put into the page do not run, so
  // the bundle addresses need no files behind them. `pretendToBeVisual` supplies
  // `requestAnimationFrame`.
  const dom = new JSDOM('<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>', {
    url: `http://127.0.0.1:8081${path}`,
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    virtualConsole,
  });
  const { window } = dom;
  // A promise that never settles: the response has arrived, but its body stalls.
  const body = bodyStalls ? new Promise<never>(() => undefined) : Promise.resolve(reply);
  const response = { ok: true, clone: () => ({ json: () => body }) };
  Object.assign(window, { [requestsKey]: { [newsAddress]: Promise.resolve(response) } });
  // The page can still be read for a while after the reply is in, as on a slow processor.
  let beingRead = readAfter > 0;
  // The getter reads the flag at each call, so changing `beingRead` changes what the script sees
  // from then on.
  Object.defineProperty(window.document, 'readyState', { get: () => (beingRead ? 'loading' : 'complete') });
  window.eval(script);
  let bundlesAskedWhileRead = false;
  if (beingRead) {
    await new Promise<void>((done) => window.setTimeout(done, readAfter));
    // Looked up at the end of the wait, while the document still says "loading". The flag drops
    // before the event goes out, so a listener that checks `readyState` finds "complete".
    bundlesAskedWhileRead = window.document.querySelector(`link[rel="preload"][href="${bundles[0]}"]`) !== null;
    beingRead = false;
    window.document.dispatchEvent(new window.Event('DOMContentLoaded'));
  }
  // The layer is drawn once the reply is read; the bundles are put in after the next frame.
  await new Promise<void>((done) => window.setTimeout(done, watchFor));
  await whileDrawn?.(window);
  const layer = window.document.getElementById('first-paint');
  // `getAttribute` gives the address as written; the `src` property would give it resolved against
  // the page's own address.
  const scripts = Array.from(window.document.querySelectorAll('script[src]'), (each) => each.getAttribute('src'));
  const fetched = Array.from(window.document.querySelectorAll('link[rel="preload"]'), (each) =>
    each.getAttribute('href'),
  );
  window.close();
  return { layer, scripts, fetched, errors, bundlesAskedWhileRead };
}

describe('the start script, run from its own text in a fresh page', () => {
  let script: string;
  beforeAll(() => {
    script = startScriptText();
  });

  // The page's chunks are only fetched: the app puts them in itself, and would run a script put in twice.
  it.each([
    ['the web home', '/', []],
    ['the phone home', '/app', [phoneChunk]],
    ['the phone home, its address ending in a slash', '/app/', [phoneChunk]],
  ])(
    'draws the first article of %s, then fetches its own chunks beside the bundles it runs',
    async (_, path, chunks) => {
      const { layer, scripts, fetched, errors } = await runInPage(script, path, { data: articles.slice(0, 4) });
      expect(errors).toEqual([]);
      expect(layer?.getAttribute('aria-hidden')).toBe('true');
      expect(layer?.textContent).toContain(articles[0]?.title);
      expect(scripts).toEqual(bundles);
      expect(fetched).toEqual([...bundles, ...chunks]);
    },
  );

  // "/application" begins with the text "/app" but is no path under it, so a plain prefix test
  // would wrongly fetch the phone chunk here.
  it.each([
    ['a phone page under the phone home', '/app/about_us', [phoneChunk]],
    ['a web page whose name only starts like it', '/application', []],
    ['a web page', '/privacy_policy', []],
  ])('on %s, with no first paint, fetches only the chunks that page loads', async (_, path, chunks) => {
    const { scripts, fetched } = await runInPage(script, path, { data: articles.slice(0, 4) });
    expect(scripts).toEqual(bundles);
    expect(fetched).toEqual([...bundles, ...chunks]);
  });

  it('holds the bundles back for the paint once the reply is in, however long the page takes to be read', async () => {
    // The page is read for twice the longest hold, so a limit counted from the script's start
    // would run out before the reading ends and ask for the bundles.
    const { layer, scripts, bundlesAskedWhileRead } = await runInPage(
      script,
      '/',
      { data: articles.slice(0, 4) },
      { readAfter: 2 * bundlesHeldAtMost },
    );
    expect(bundlesAskedWhileRead).toBe(false);
    expect(layer?.textContent).toContain(articles[0]?.title);
    expect(scripts).toEqual(bundles);
  });

  it('asks for the web home’s other pictures only once its first row of pictures is in', async () => {
    const asked: { first: (string | null)[]; others: (string | null)[]; footer: (string | null)[] }[] = [];
    // Notes the addresses at this moment, null for a picture without a `src`, and returns the
    // first row's images so that the caller can report them loaded.
    const look = (window: JSDOM['window']) => {
      const rows = Array.from(window.document.querySelectorAll('#first-paint [data-slot="row"]'));
      const addresses = (images: Element[]) => images.map((image) => image.getAttribute('src'));
      const [first, ...others] = rows.map((row) => Array.from(row.querySelectorAll('img[data-slot="picture"]')));
      asked.push({
        first: addresses(first ?? []),
        others: addresses(others.flat()),
        // The footer's logo is the top bar's, in already.
        footer: addresses(
          Array.from(window.document.querySelectorAll('#first-paint img[loading="lazy"]:not([alt="Quorvel"])')),
        ),
      });
      return first ?? [];
    };
    // Pictures the back end serves, as the sample's are once it is up.
    const pictured = articles.slice(0, 8).map((article) => ({
      ...article,
      urlToImage: String(article.urlToImage).replace('{{origin}}', 'http://127.0.0.1:8787'),
    }));
    await runInPage(
      script,
      '/',
      { data: pictured },
      {
        whileDrawn: async (window) => {
          // The load events are sent by hand, as jsdom fetches no pictures by default; the zero
          // timeout lets work queued by them run before the second look.
          look(window).forEach((image) => image.dispatchEvent(new window.Event('load')));
          await new Promise((later) => window.setTimeout(later, 0));
          look(window);
        },
      },
    );
    const [before, after] = asked;
    // The length checks matter: `every` holds for an empty list, so without them a layer with no
    // pictures would pass.
    expect(before?.first.length).toBeGreaterThan(0);
    expect(before?.first).not.toContain(null);
    expect(before?.others.length).toBeGreaterThan(0);
    expect(before?.footer.length).toBeGreaterThan(0);
    expect([...(before?.others ?? []), ...(before?.footer ?? [])].every((address) => address === null)).toBe(true);
    expect(after?.others).not.toContain(null);
    expect(after?.footer).not.toContain(null);
  });

  it('runs the bundles without a paint when the reply’s body never comes', async () => {
    const { layer, scripts } = await runInPage(
      script,
      '/',
      { data: articles.slice(0, 4) },
      { bodyStalls: true, watchFor: replyReadAtMost + 300 },
    );
    expect(layer).toBeNull();
    expect(scripts).toEqual(bundles);
  });

  it('cuts a clamped text to a few hundred characters before it is laid out', async () => {
    // Nine characters repeated 100,000 times make 900,000, far over the bounds checked below.
    const description = 'Charging '.repeat(100_000);
    const { layer } = await runInPage(script, '/', { data: [{ ...articles[0], description }] });
    const shown = Array.from(layer?.querySelectorAll('div') ?? []).find((each) =>
      each.textContent?.startsWith('Charging Charging'),
    );
    expect(shown?.textContent?.length).toBeGreaterThan(200);
    expect(shown?.textContent?.length).toBeLessThan(1000);
  });

  it('tells a painter that fails in the console, and still runs the bundles', async () => {
    const faulty = startScriptText('shell/startScript/__tests__/fixtures/faultyPainter.ts');
    const { layer, scripts, errors } = await runInPage(faulty, '/', { data: articles.slice(0, 1) });
    expect(layer).toBeNull();
    expect(errors).toHaveLength(1);
    // The second console argument is checked. An uncaught error would be an entry of one part,
    // leaving this "undefined", so it could not pass for a reported one.
    expect(String(errors[0]?.[1])).toMatch(/tileGap/);
    expect(scripts).toEqual(bundles);
  });
});
