export interface ScrollMetrics {
  /** Scroll offset along the list. */
  readonly offset: number;
  /** Length of the whole content. */
  readonly contentLength: number;
  /** Length of the visible area. */
  readonly viewportLength: number;
}

/**
 * Whether the offset stands at the maximum extent. Zoomed and high-density screens scroll by
 * fractions of a pixel while the lengths are whole pixels, so an exact comparison could never hold
 * there; one device pixel of slack covers it.
 */
export function isAtScrollEnd({ offset, contentLength, viewportLength }: ScrollMetrics, devicePixel: number): boolean {
  const maxExtent = Math.max(0, contentLength - viewportLength);
  return Math.abs(maxExtent - offset) <= devicePixel;
}

/**
 * Turns scroll positions into arrivals at the end. Several positions within the last device pixel
 * make one arrival; the next comes after the list has left the end or the content has grown.
 */
export class ScrollEndWatch {
  private armed = true;

  /** True when this position is a new arrival at the end. */
  scrolled(metrics: ScrollMetrics, devicePixel: number): boolean {
    if (!isAtScrollEnd(metrics, devicePixel)) {
      this.armed = true;
      return false;
    }
    if (!this.armed) return false;
    this.armed = false;
    return true;
  }

  /** The content changed length: the old end is no longer the end. */
  contentChanged(): void {
    this.armed = true;
  }
}
