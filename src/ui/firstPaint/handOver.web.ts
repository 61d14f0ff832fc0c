import { firstPaintLayerId, firstPaintOverKey, firstPaintStaysAttribute } from './layerMarks';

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

// However the pictures fare, the app's page shows whole by then.
const longestPictureWait = 1000;

/**
 * The app's page shows its own articles, but its pictures may still be fading in: the first paint
 * goes but for its parts marked to stay until they show (a picture and what stands over it, which
 * the page draws alike), so the swap shows no flash of a placeholder. Those parts hold no text,
 * so the page's texts are never there twice. Called in a layout effect, like `endFirstPaint`.
 */
export function handOverFirstPaint(): void {
  stopFirstPaint();
  const layer = document.getElementById(firstPaintLayerId);
  if (layer === null) return;
  const staying = Array.from(layer.querySelectorAll(`[${firstPaintStaysAttribute}]`));
  if (staying.length === 0 || pagePicturesShown()) {
    layer.remove();
    return;
  }
  keepOnly(layer, staying);
  const started = performance.now();
  const check = () => {
    if (!layer.isConnected) return;
    if (performance.now() - started > longestPictureWait || pagePicturesShown()) layer.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes from `layer` all but `staying` and what holds them, which turns see-through. */
function keepOnly(layer: Element, staying: readonly Element[]): void {
  const holders = new Set<Element>();
  for (const part of staying) {
    for (
      let holder = part.parentElement;
      holder !== null && holder !== layer.parentElement;
      holder = holder.parentElement
    )
      holders.add(holder);
  }
  const prune = (element: Element) => {
    for (const child of Array.from(element.children)) {
      if (staying.includes(child)) continue;
      if (holders.has(child)) prune(child);
      else child.remove();
    }
  };
  prune(layer);
  holders.forEach((holder) => {
    if (holder instanceof HTMLElement) holder.style.backgroundColor = 'transparent';
  });
}

/**
 * The app's page has drawn the pictures it fetches at once, and every one has loaded (or failed)
 * and faded fully in. A picture library may draw its picture a moment after the page.
 */
function pagePicturesShown(): boolean {
  const root = document.getElementById('root');
  if (root === null) return true;
  const pictures = Array.from(root.querySelectorAll('img[loading="eager"]'));
  return (
    pictures.length > 0 &&
    pictures.every(
      (picture) =>
        picture instanceof HTMLImageElement &&
        picture.complete &&
        (picture.naturalWidth === 0 || getComputedStyle(picture).opacity === '1'),
    )
  );
}
