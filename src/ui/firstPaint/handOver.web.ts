import { firstPaintLayerId, firstPaintOverKey, firstPaintStaysAttribute } from './layerMarks';
import { pagePicturesAwaitedAtMost } from './timings';

/**
 * The app's page is drawn: nothing more is painted ahead of it, should the news reply come only now
 * (the page shows the articles itself a moment later). A first paint already drawn stays.
 */
export function stopFirstPaint(): void {
  window[firstPaintOverKey] = true;
}

/** The first paint stands over the app's page: what the page would draw under it is not seen. */
export function firstPaintShown(): boolean {
  return document.getElementById(firstPaintLayerId) !== null;
}

/**
 * The app's page shows its own articles, or will show none: the first paint goes. Called while the
 * page's articles are committed (a layout effect), so that the two swap within one frame.
 */
export function endFirstPaint(): void {
  stopFirstPaint();
  const layer = document.getElementById(firstPaintLayerId);
  if (layer !== null) retire(layer);
}

/**
 * Takes the layer off the page at once, but out of the document only after the next frame. Taking
 * a drawn tree out of the document from script costs the browser work for each of its boxes, in the
 * task that does it (the page's commit); hidden, its boxes go with the frame's own layout, and
 * what is then taken out is a tree without boxes.
 */
function retire(layer: HTMLElement): void {
  layer.removeAttribute('id');
  layer.style.display = 'none';
  requestAnimationFrame(() => setTimeout(() => layer.remove(), 0));
}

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
    retire(layer);
    return;
  }
  keepOnly(layer, staying);
  const started = performance.now();
  const check = () => {
    // Gone already, or going: the page ended the first paint meanwhile.
    if (!layer.isConnected || layer.id !== firstPaintLayerId) return;
    if (performance.now() - started > pagePicturesAwaitedAtMost || pagePicturesShown()) retire(layer);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Hides in `layer` all but `staying` and what holds them, which turn see-through. What is hidden
 * goes with the layer (taken out box by box it would cost the page's commit as much as the layer
 * itself); only its texts are taken out now, so the layer holds none of the page's texts.
 */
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
  const texts: Node[] = [];
  const hide = (element: Element) => {
    if (element instanceof HTMLElement || element instanceof SVGElement) element.style.display = 'none';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode() !== null) texts.push(walker.currentNode);
  };
  const prune = (element: Element) => {
    for (const child of Array.from(element.children)) {
      if (staying.includes(child)) continue;
      if (holders.has(child)) prune(child);
      else hide(child);
    }
  };
  prune(layer);
  texts.forEach((text) => text.parentNode?.removeChild(text));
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
