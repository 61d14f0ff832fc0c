import { startTransition } from 'react';

/**
 * Applies a change that brings new articles as a transition, which React renders in slices that
 * leave the page free for a tap (the placeholder's shimmer runs in CSS here, so nothing starves it).
 */
export function drawArrivals(change: () => void): void {
  startTransition(change);
}
