/** What a pager's controller needs of the scrolling view it drives. */
export interface PagerScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** Moves a paged scrolling view page by page; made with its screen and released when it goes. */
export class PagerController {
  private target: PagerScrollTarget | undefined;
  private pageExtent = 0;
  private currentPage = 0;
  /** A move asked of the view that has not settled yet, and how often it has been asked again. */
  private move: { animated: boolean; retries: number } | undefined;

  constructor(private readonly axis: 'x' | 'y') {}

  /**
   * Called by the pager with its view and the size of one page along the axis, each time either may
   * have changed, before the browser or the phone draws the new size. When the page size changes (the
   * screen turned, the window was resized) the view is put back on the page it stood on: its scroll
   * offset alone would now point somewhere else.
   */
  attach(target: PagerScrollTarget | undefined, pageExtent: number): void {
    const resized = this.pageExtent > 0 && pageExtent > 0 && pageExtent !== this.pageExtent;
    this.target = target;
    this.pageExtent = pageExtent;
    if (resized) this.target?.scrollTo({ [this.axis]: this.currentPage * pageExtent, animated: false });
  }

  /**
   * Called when the view or its pages have taken a new size: the browser may have drawn them a
   * frame after `attach` put the view back, and clamped the offset meanwhile.
   */
  keepOnPage(): void {
    if (this.pageExtent > 0)
      this.target?.scrollTo({ [this.axis]: this.currentPage * this.pageExtent, animated: false });
  }

  /** Called by the pager whenever it has settled on a page. */
  settled(page: number): void {
    this.currentPage = page;
    this.move = undefined;
  }

  /**
   * Called by the pager when its position has rested between two pages. A browser may drop a smooth
   * scroll that it was asked for (Chromium does, when the one before it was cut short), leaving the
   * view a few pixels off: a move of ours is then asked again, and jumps the second time. A rest
   * with no move of ours under way is the reader's own (a finger held still), and is left alone.
   */
  restedBetweenPages(): void {
    const move = this.move;
    if (move === undefined || this.pageExtent <= 0) return;
    const animated = move.animated && move.retries === 0;
    this.move = { animated, retries: move.retries + 1 };
    this.target?.scrollTo({ [this.axis]: this.currentPage * this.pageExtent, animated });
  }

  get page(): number {
    return this.currentPage;
  }

  /** Very short moves jump; longer ones use the platform's own scroll animation. */
  animateToPage(page: number, durationMs: number): void {
    const offset = Math.max(0, page) * this.pageExtent;
    const animated = durationMs >= 50;
    this.target?.scrollTo({ [this.axis]: offset, animated });
    this.currentPage = Math.max(0, page);
    this.move = { animated, retries: 0 };
  }

  previousPage(durationMs: number): void {
    this.animateToPage(this.currentPage - 1, durationMs);
  }

  nextPage(durationMs: number): void {
    this.animateToPage(this.currentPage + 1, durationMs);
  }

  dispose(): void {
    this.target = undefined;
  }
}
