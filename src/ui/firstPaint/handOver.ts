// Phones have no first paint: their pages are the app's from the start.

/** The first paint stands over the app's page. */
export function firstPaintShown(): boolean {
  return false;
}

/** The app's page is drawn: nothing more is painted ahead of it. */
export function stopFirstPaint(): void {}

/** The app's page shows its own articles, or will show none: the first paint goes. */
export function endFirstPaint(): void {}

/** The app's page shows its own articles; its pictures may still be coming: the first paint goes. */
export function handOverFirstPaint(): void {}
