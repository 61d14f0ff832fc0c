// The names the start script's first paint and the app both know it by in the page.

/** Name of the page-wide flag the app sets once the first paint is over, drawn or not. */
export const firstPaintOverKey = '__quorvelFirstPaintOver' satisfies keyof Window;

/** Id of the layer in the page. */
export const firstPaintLayerId = 'first-paint';

/** Marks a part of a first paint that stays, at a hand-over, until the page's pictures show. */
export const firstPaintStaysAttribute = 'data-stays-for-pictures';
