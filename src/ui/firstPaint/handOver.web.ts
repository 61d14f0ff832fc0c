import { firstPaintLayerId, firstPaintOverKey } from './firstPaintTypes';

/**
 * The app's page is drawn: nothing more is painted ahead of it, should the news reply come only now
 * (the page shows the articles itself a moment later). A first paint already drawn stays.
 */
export function stopFirstPaint(): void {
  (globalThis as unknown as Record<string, unknown>)[firstPaintOverKey] = true;
}

/**
 * The app's page shows its own articles, or will show none: the first paint goes. Called while the
 * page's articles are committed (a layout effect), so that the two swap within one frame.
 */
export function endFirstPaint(): void {
  stopFirstPaint();
  document.getElementById(firstPaintLayerId)?.remove();
}
