import type { TemplateKit } from './templateKit';

/**
 * What a page's first paint works from. Before the app's code has loaded, the start script draws
 * the first news page's articles in a layer over the page, where the app's own page will stand,
 * from templates the app's own components rendered at export; the app removes the layer once it has
 * drawn the same articles itself.
 */

/** An article record as the back end sent it: nothing is decoded yet, so every field is checked. */
export interface FirstPaintArticle {
  readonly title?: unknown;
  readonly description?: unknown;
  readonly source_name?: unknown;
  readonly urlToImage?: unknown;
  readonly publishedAt?: unknown;
  readonly author?: unknown;
}

export type { FirstPaintPictures } from './templateKit';

/**
 * Draws a page's first articles into `layer`, an empty element fixed over the whole window (drawn
 * anew when the window changes, while it stands in the page), from the page's template in `kit`.
 * Bundled into the start script with what it imports. Texts go in as text, never as markup.
 */
export type FirstPainter = (layer: HTMLElement, articles: readonly FirstPaintArticle[], kit: TemplateKit) => void;
