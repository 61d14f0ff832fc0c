/**
 * When the feed asks for its next page. The next page is asked for when the reader settles on the
 * trigger index or anywhere past it: a quick reader's pager does not rest on every article it passes.
 * The trigger then moves 9 further on, and the page counter 1 up, whether or not a page is left to ask
 * for, so each trigger fires once and no page is asked for twice.
 */

export interface FeedPaging {
  /** Number of the last news page asked for. */
  readonly currentPage: number;
  /** The article index whose arrival asks for the next page. */
  readonly loadTrigger: number;
}

export const initialFeedPaging: FeedPaging = { currentPage: 1, loadTrigger: 9 };

export const triggerStep = 9;

export type SettleOutcome =
  | { readonly action: 'none' }
  | { readonly action: 'request'; readonly page: number }
  | { readonly action: 'noMoreData' };

/**
 * What settling on `index` does, given the page count of the last reply taken (unset when there is
 * none, as after a failed request: then nothing is asked and nothing is said).
 */
export function settleOn(
  paging: FeedPaging,
  index: number,
  totalPage: number | undefined,
): { paging: FeedPaging; outcome: SettleOutcome } {
  if (index < paging.loadTrigger) return { paging, outcome: { action: 'none' } };
  const next = { currentPage: paging.currentPage + 1, loadTrigger: paging.loadTrigger + triggerStep };
  if (totalPage === undefined) return { paging: next, outcome: { action: 'none' } };
  if (totalPage < next.currentPage) return { paging: next, outcome: { action: 'noMoreData' } };
  return { paging: next, outcome: { action: 'request', page: next.currentPage } };
}
