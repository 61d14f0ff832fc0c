import type { FirstPaintArticle, FirstPainter } from './firstPaintTypes';
import { firstPaintLayerId, firstPaintOverKey } from './layerMarks';
import { makePaintKit, paintKitLook, type PaintKit, type PaintKitLook } from './paintKit';

/** One page's painter and what it draws with, for the start script. */
export interface PagePainter<Look> {
  readonly paint: FirstPainter<Look>;
  readonly look: Look;
}

/**
 * Runs in the page, from the start script: once the first news reply is in, draws the page's
 * articles in the layer, unless the app has drawn them first, then runs the app's bundles. Written
 * into the page as source text, like the painters, so its body uses only its parameters and the
 * browser's globals.
 */
function startFirstPaint(
  reply: Promise<Response> | undefined,
  painters: Record<string, PagePainter<unknown> | undefined>,
  overKey: string,
  layerId: string,
  bundles: readonly string[],
  holdAtMost: number,
  makeKit: (look: PaintKitLook) => PaintKit,
  kitLook: PaintKitLook,
): void {
  // The script runs while the page is read: what needs the whole page waits until it is read.
  const whenRead = (then: () => void) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then, { once: true });
    else then();
  };
  let bundlesRun = false;
  const runBundles = () => {
    if (bundlesRun) return;
    bundlesRun = true;
    whenRead(() => {
      for (const address of bundles) {
        const script = document.createElement('script');
        script.src = address;
        // In the order given, each as soon as it is in, like the deferred scripts they were.
        script.async = false;
        document.head.appendChild(script);
      }
    });
  };
  const path = location.pathname.replace(/\/+$/, '') || '/';
  const painter = painters[path];
  if (reply === undefined || painter === undefined) {
    runBundles();
    return;
  }
  // A slow reply holds the app back only so long: the app then shows its placeholders meanwhile.
  setTimeout(runBundles, holdAtMost);
  // The frame is painted before the next task runs the bundles, which take the page for a while.
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(runBundles, 0));
  const pageGlobals = window as unknown as Record<string, unknown>;
  void reply
    // A copy, taken before the app's client takes the reply over: it reads the reply for itself.
    .then((response) => (response.ok ? (response.clone().json() as Promise<unknown>) : undefined))
    .then((body) => new Promise<unknown>((read) => whenRead(() => read(body))))
    .then((body) => {
      const list = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      const articles = (Array.isArray(list) ? list : []).filter(
        (article): article is FirstPaintArticle => typeof article === 'object' && article !== null,
      );
      if (pageGlobals[overKey] === true || articles.length === 0) return;
      const layer = document.createElement('div');
      layer.id = layerId;
      // A picture of the page to come: the app's own page under it is what is read out and used.
      layer.setAttribute('aria-hidden', 'true');
      layer.inert = true;
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '1000',
        overflow: 'hidden',
        pointerEvents: 'none',
      });
      painter.paint(layer, articles, painter.look, makeKit(kitLook));
      document.body.appendChild(layer);
      // The visitor's first touch, key or wheel turn is for the app's page, which then shows.
      const events = ['pointerdown', 'keydown', 'wheel', 'touchstart'];
      const end = () => {
        pageGlobals[overKey] = true;
        layer.remove();
        events.forEach((type) => window.removeEventListener(type, end, true));
      };
      events.forEach((type) => window.addEventListener(type, end, { capture: true, passive: true }));
    })
    // Whatever fails here, the app's page comes as it would have without a first paint.
    .catch(() => undefined)
    .then(afterNextFrame);
}

/** Longest the bundles wait for the first news reply, from the start script's run. */
export const bundlesHeldAtMost = 150;

/**
 * The first paint's part of the start script: `reply` is the script's expression for the first
 * news page's request under way; `painters` names a painter for each page path; `bundles` are the
 * app's scripts, which it runs once the first paint is on screen (at once on other pages).
 */
export function firstPaintScript(
  reply: string,
  painters: Readonly<Record<string, PagePainter<never>>>,
  bundles: readonly string[],
): string {
  const entries = Object.entries(painters).map(
    ([path, { paint, look }]) =>
      `${JSON.stringify(path)}: { paint: ${paint.toString()}, look: ${JSON.stringify(look)} }`,
  );
  const args = [
    reply,
    `{\n${entries.join(',\n')}\n}`,
    JSON.stringify(firstPaintOverKey),
    JSON.stringify(firstPaintLayerId),
    JSON.stringify(bundles),
    String(bundlesHeldAtMost),
    makePaintKit.toString(),
    JSON.stringify(paintKitLook()),
  ];
  return `(${startFirstPaint.toString()})(${args.join(', ')});\n`;
}
