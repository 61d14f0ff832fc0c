import type { PaintKit } from './paintKit';

/**
 * What a page's first paint works from. Before the app's code has loaded, the start script draws
 * the first news page's articles as plain elements in a layer over the page, where the app's own
 * page will stand; the app removes the layer once it has drawn the same articles itself.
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

/** Exported addresses of the app's own pictures, by their name in the theme's picture table. */
export type FirstPaintPictures = Readonly<Record<string, string>>;

/**
 * Draws a page's first articles into `layer`, an empty element to be fixed over the whole window
 * (drawn anew when the window changes, while it stands in the page). Bundled into the start script with
 * what it imports; the exported pictures come in `look`, the shared pieces it draws with in `kit`.
 * Texts go in as text, never as markup.
 */
export type FirstPainter<Look> = (
  layer: HTMLElement,
  articles: readonly FirstPaintArticle[],
  look: Look,
  kit: PaintKit,
) => void;
