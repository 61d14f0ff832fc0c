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

  private contentLength: number | undefined;
  private viewportLength: number | undefined;

  /**
   * The content or the visible area took a new length. True when the content does not fill the
   * area: nothing can scroll there, so the list stands at its end, once for each new length.
   */
  sized(lengths: Partial<Omit<ScrollMetrics, 'offset'>>, devicePixel: number): boolean {
    if (lengths.contentLength !== undefined && lengths.contentLength !== this.contentLength) {
      this.contentLength = lengths.contentLength;
      this.armed = true;
    }
    if (lengths.viewportLength !== undefined && lengths.viewportLength !== this.viewportLength) {
      this.viewportLength = lengths.viewportLength;
      this.armed = true;
    }
    if (this.contentLength === undefined || this.viewportLength === undefined || !this.armed) return false;
    if (this.contentLength - this.viewportLength > devicePixel) return false;
    this.armed = false;
    return true;
  }
}
