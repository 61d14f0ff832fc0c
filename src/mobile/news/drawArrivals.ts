/**
 * Applies a change that brings new articles. On a phone it is drawn at once: the placeholder's
 * shimmer moves on the script's clock there, and each of its frames would hold a slower render back.
 */
export function drawArrivals(change: () => void): void {
  change();
}
