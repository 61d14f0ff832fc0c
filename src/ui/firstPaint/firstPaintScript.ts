import type { firstRequestsKey } from '@/api/firstRequests';
import { responsiveLayout } from '@/core/responsiveLayout';

import type { FirstPaintArticle, FirstPaintPictures, FirstPainter } from './firstPaintTypes';
import { firstPaintLayerId, firstPaintOverKey } from './layerMarks';
import type { LoadFailureLook } from './loadFailureLook';
import { makeTemplateKit, type FirstScreenTemplates, type TemplateKit } from './templateKit';
import { bundlesHeldAtMost, leadPicturesAwaitedAtMost, replyReadAtMost } from './timings';

/** What the export hands the start script: the page's own addresses. */
export interface StartInput {
  /** Name of the page-wide table where the first requests under way stand, by address. */
  readonly requestsKey: typeof firstRequestsKey;
  readonly newsAddress: string;
  /** The app's scripts, in the order they run. */
  readonly bundles: readonly string[];
  /**
   * Chunks the app loads on its own as soon as it runs on a page, by the page's path (which covers
   * the pages under it too): fetched beside the bundles rather than after them.
   */
  readonly pageChunks: Readonly<Record<string, readonly string[]>>;
  /** What the error screen is drawn with, should the bundles fail to load. */
  readonly loadFailure: LoadFailureLook;
  /** The first screens as the app's components rendered them at export. */
  readonly templates: FirstScreenTemplates;
  /** Exported addresses of the app's own pictures. */
  readonly pictures: FirstPaintPictures;
}

/** Every fault of the start script is told in the console; the app's page then comes as it would. */
function reportFailure(error: unknown): void {
  // eslint-disable-next-line no-console -- runs before the app's code, with no debug log of its own
  console.error('The first paint failed:', error);
}

/**
 * Runs in the page, from the start script: once the first news reply is in, draws the page's
 * articles in the layer, unless the app has drawn them first, then runs the app's bundles.
 */
export function startFirstPaint(input: StartInput, painters: Readonly<Record<string, FirstPainter>>): void {
  // The script runs while the page is read: what needs the whole page waits until it is read.
  const whenRead = (then: () => void) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then, { once: true });
    else then();
  };
  const path = location.pathname.replace(/\/+$/, '') || '/';
  let layer: HTMLElement | undefined;
  let bundlesRun = false;
  const runBundles = () => {
    if (bundlesRun) return;
    bundlesRun = true;
    // Fetched from now on, even while the page is still read; run once it is. The page's chunks
    // only download here: the app puts each in when it asks for it, and the browser hands it the
    // copy fetched here.
    for (const address of [...input.bundles, ...chunksOf(input.pageChunks, path)]) {
      const hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = 'script';
      hint.href = address;
      document.head.appendChild(hint);
    }
    whenRead(() => {
      for (const address of input.bundles) {
        const script = document.createElement('script');
        script.src = address;
        // In the order given, each as soon as it is in, like the deferred scripts they were.
        script.async = false;
        script.addEventListener('error', () => showLoadFailure(), { once: true });
        document.head.appendChild(script);
      }
    });
  };
  // The app cannot come: a first paint left standing would look like a working site.
  let failureShown = false;
  const showLoadFailure = () => {
    if (failureShown) return;
    failureShown = true;
    window[firstPaintOverKey] = true;
    layer?.remove();
    try {
      drawLoadFailure(input.loadFailure);
    } catch (error) {
      reportFailure(error);
    }
  };

  const painter = painters[path];
  const started = window[input.requestsKey];
  const reply = started?.[input.newsAddress];
  if (reply === undefined || painter === undefined) {
    runBundles();
    return;
  }
  let kit: TemplateKit | undefined;
  const templateKit = () => (kit ??= makeTemplateKit(input.templates, input.pictures));
  // The page's template is laid out once unseen, so that its faces are found and its rules read
  // before the reply comes: here, while the script still runs ahead of the reply's own task, since a
  // reply handled after a task of this length would wait for it.
  try {
    templateKit().rehearse(path as keyof FirstScreenTemplates);
  } catch (error) {
    reportFailure(error);
  }
  // A slow reply holds the app back only so long: the app then shows its placeholders meanwhile.
  // That time counts once the page has been read: until then a slow processor is still busy with
  // the page, and the reply, however soon it came, waits its turn. Once it has come, what is left is
  // the page's own work on it, which holds the bundles back however slow the processor; only a body
  // that stalls on the way is given up on.
  let heldBack: ReturnType<typeof setTimeout> | undefined;
  const holdBundles = (atMost: number) => {
    clearTimeout(heldBack);
    heldBack = setTimeout(runBundles, atMost);
  };
  let replyCame = false;
  whenRead(() => {
    if (!replyCame) holdBundles(bundlesHeldAtMost);
  });
  // The frame is painted before the next task runs the bundles, which take the page for a while.
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(runBundles, 0));
  // Once the layer is drawn, its first row of pictures shows ahead of the bundles too: run first,
  // they would hold the frames that show those pictures back for as long as they take. Two frames:
  // one that shows them, and one by which it is on the screen.
  const afterLeadPictures = (drawn: TemplateKit) =>
    Promise.race([
      drawn.leadPicturesShown(),
      new Promise((waited) => setTimeout(waited, leadPicturesAwaitedAtMost)),
    ]).then(() => new Promise((framed) => requestAnimationFrame(framed)));
  void reply
    // A copy, taken before the app's client takes the reply over: it reads the reply for itself.
    .then((response) => {
      replyCame = true;
      holdBundles(replyReadAtMost);
      return response.ok ? (response.clone().json() as Promise<unknown>) : undefined;
    })
    // A reply that is not JSON is the app's to report; the first paint only stays away.
    .catch(() => undefined)
    .then((body) => {
      clearTimeout(heldBack);
      return new Promise<unknown>((read) => whenRead(() => read(body)));
    })
    .then((body) => {
      const list = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      const articles = (Array.isArray(list) ? list : []).filter(
        (article): article is FirstPaintArticle => typeof article === 'object' && article !== null,
      );
      if (window[firstPaintOverKey] === true || failureShown || articles.length === 0) return;
      const drawn = templateKit();
      layer = drawLayer(painter, articles, drawn);
      return afterLeadPictures(drawn);
    })
    .catch((error: unknown) => {
      document.getElementById(firstPaintLayerId)?.remove();
      layer = undefined;
      reportFailure(error);
    })
    .then(afterNextFrame);
}

/** The chunks listed for the page at `path` or for a page above it. */
function chunksOf(pageChunks: StartInput['pageChunks'], path: string): string[] {
  return Object.entries(pageChunks).flatMap(([page, chunks]) =>
    path === page || path.startsWith(`${page === '/' ? '' : page}/`) ? chunks : [],
  );
}

/** The layer with the page's first articles, over the page; drawn again when the window changes. */
function drawLayer(painter: FirstPainter, articles: readonly FirstPaintArticle[], kit: TemplateKit): HTMLElement {
  const layer = document.createElement('div');
  layer.id = firstPaintLayerId;
  // A picture of the page to come: the app's own page under it is what is read out and used.
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    overflow: 'hidden',
    pointerEvents: 'none',
    // The templates' outer boxes fill their parent, as the app's root does.
    display: 'flex',
    flexDirection: 'column',
  });
  const paint = () => {
    painter(layer, articles, kit);
    layer.querySelectorAll('img').forEach((image) => kit.showWhenDecoded(image));
  };
  paint();
  document.body.appendChild(layer);
  // A window resized or a phone turned before the app is up: the layer is drawn anew for its size.
  // It stays until the app's page is drawn (the app removes it); taps and keys go through to that page.
  let frame = 0;
  // A resize event that leaves the window as it was (a phone's browser sends one as it settles its
  // viewport) leaves the layer as it is.
  let drawnFor = `${window.innerWidth}x${window.innerHeight}`;
  const redraw = () => {
    const size = `${window.innerWidth}x${window.innerHeight}`;
    if (size === drawnFor) return;
    drawnFor = size;
    try {
      layer.replaceChildren();
      paint();
    } catch (error) {
      layer.remove();
      reportFailure(error);
    }
  };
  const resized = () => {
    cancelAnimationFrame(frame);
    if (layer.isConnected) frame = requestAnimationFrame(redraw);
    else window.removeEventListener('resize', resized);
  };
  window.addEventListener('resize', resized);
  return layer;
}

/**
 * The error screen, drawn by the start script when the app's bundles could not be loaded: its picture
 * and a Refresh that loads the page anew. It is the page now, so it is read out and reached with Tab.
 */
function drawLoadFailure(look: LoadFailureLook): void {
  const page = document.createElement('div');
  page.setAttribute('role', 'main');
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1001',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: look.background,
  });
  const box = document.createElement('div');
  // Scaled with the window as the page frame scales the app's error screen, so that a phone sees it whole.
  const { scale } = responsiveLayout(window.innerWidth);
  Object.assign(box.style, {
    position: 'relative',
    flexShrink: '0',
    width: `${look.size}px`,
    height: `${look.size}px`,
    transform: `scale(${scale})`,
  });
  const image = document.createElement('img');
  image.alt = look.message;
  Object.assign(image.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  if (look.address !== undefined) image.src = look.address;
  const refresh = document.createElement('button');
  refresh.type = 'button';
  refresh.textContent = look.refresh;
  const button = look.button;
  Object.assign(refresh.style, {
    position: 'absolute',
    right: `${button.inset}px`,
    bottom: `${button.inset}px`,
    width: `${button.width}px`,
    height: `${button.height}px`,
    borderRadius: `${button.height / 2}px`,
    border: 'none',
    backgroundColor: button.background,
    color: button.color,
    fontSize: `${button.fontSize}px`,
    fontFamily: button.font,
    cursor: 'pointer',
    boxShadow: button.shadow,
  });
  refresh.addEventListener('click', () => location.reload());
  box.append(image, refresh);
  page.appendChild(box);
  document.body.appendChild(page);
}
