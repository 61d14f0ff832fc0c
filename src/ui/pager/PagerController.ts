import { motionPreference } from '@/platform/motion';

/** What a pager's controller needs of the scrolling view it drives. */
export interface PagerScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

interface Move {
  animated: boolean;
  retries: number;
}

const maxAsksAgain = 2;

/** Moves a paged scrolling view page by page; made with its screen and released when it goes. */
export class PagerController {
  private target: PagerScrollTarget | undefined;
  private pageExtent = 0;
  private currentPage = 0;
  /** A move asked of the view that has not settled yet, and how often it has been asked again. */
  private move: Move | undefined;
  /** The page the view last settled on, where a move to the same page has nothing to do. */
  private standsOn = 0;

  /** `reducedMotion`: whether the reader has asked for less motion, read at each move. */
  constructor(
    private readonly axis: 'x' | 'y',
    private readonly reducedMotion: () => boolean = motionPreference.reduced,
  ) {}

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

  /**
   * Called by the pager whenever it has settled on a page; gives whether it is taken as where the
   * pager now stands. While a move of ours is under way, a settle elsewhere is not taken: it is a rest
   * from before the move (its timer ran out as the move began) or a move the browser dropped (Chromium
   * may, just after an earlier one was cut short), so the move is asked again. After two asks the
   * settle is taken as it is: the reader has taken the pager there.
   */
  settled(page: number): boolean {
    const move = this.move;
    if (move !== undefined && page !== this.currentPage && move.retries < maxAsksAgain) {
      this.askAgain(move);
      return false;
    }
    this.currentPage = page;
    this.standsOn = page;
    this.move = undefined;
    return true;
  }

  /**
   * Called by the pager when its position has rested between two pages: a move of ours that the
   * browser dropped a few pixels out is asked again. A rest with no move of ours under way is the
   * reader's own (a finger held still), and is left alone.
   */
  restedBetweenPages(): void {
    if (this.move !== undefined) this.askAgain(this.move);
  }

  /** Asks for the move once more: gliding the first time, jumping after that. */
  private askAgain(move: Move): void {
    const animated = move.animated && move.retries === 0;
    this.move = { animated, retries: move.retries + 1 };
    if (this.pageExtent > 0) this.target?.scrollTo({ [this.axis]: this.currentPage * this.pageExtent, animated });
  }

  get page(): number {
    return this.currentPage;
  }

  /**
   * Very short moves jump; longer ones use the platform's own scroll animation, unless the reader
   * has asked for less motion.
   */
  animateToPage(page: number, durationMs: number): void {
    const offset = Math.max(0, page) * this.pageExtent;
    const animated = durationMs >= 50 && !this.reducedMotion();
    const to = Math.max(0, page);
    this.target?.scrollTo({ [this.axis]: offset, animated });
    // Asked for the page it stands on, the view has nowhere to go and reports no settle to wait for.
    this.move = to === this.standsOn && this.move === undefined ? undefined : { animated, retries: 0 };
    this.currentPage = to;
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
