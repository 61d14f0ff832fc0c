import type { Article, NewsArticle } from '@/api/records';

/** The web home's news list. One value lives for the whole run, so that a new home shows it at once. */
export interface NewsListState {
  /** Every article received so far, in arrival order; only ever appended to. */
  readonly articlesList: Article[];
  /** The last list reply; unset after a request that yielded none. */
  articlesListData: NewsArticle | undefined;
  /** The page last asked for; only ever goes up. */
  pageNumber: number;
}

export function createNewsListState(): NewsListState {
  return { articlesList: [], articlesListData: undefined, pageNumber: 1 };
}

export type PagingNotice = 'List is empty' | 'No more data';

/** What the paging needs from the page that shows the list. */
export interface NewsListHost {
  fetchPage(page: number): Promise<NewsArticle | undefined>;
  /** False once the page has gone; its replies are then stored but not appended. */
  isShown(): boolean;
  redraw(): void;
  notify(notice: PagingNotice): void;
}

/** Asks for one page and appends its articles, in the order the replies arrive. */
export async function getNewsData(state: NewsListState, host: NewsListHost, page: number): Promise<void> {
  const reply = await host.fetchPage(page);
  state.articlesListData = reply;
  if (reply === undefined) {
    // The client has already put the error screen in the page's place; the notice shows over it.
    host.notify('List is empty');
    return;
  }
  if (!host.isShown()) return;
  state.articlesList.push(...reply.data);
  host.redraw();
}

/**
 * How the list came to stand at its end: the reader scrolled there, or its pages do not fill the
 * window, so the next page is asked for without any scrolling.
 */
export type EndArrival = 'scrolled' | 'unfilled';

/**
 * One arrival at the end of the list. The counter goes up whatever follows, and nothing waits for a
 * request already under way: two quick arrivals ask for two successive pages. "No more data" answers
 * a reader who scrolled to the end; a list too short to fill the window is left as it is.
 */
export function getMorePosts(state: NewsListState, host: NewsListHost, arrival: EndArrival = 'scrolled'): void {
  // The placeholders shown before the first reply are not the end of the list.
  if (state.articlesListData === undefined && state.articlesList.length === 0) return;
  const totalPage = state.articlesListData?.pagination.totalPage;
  if (arrival === 'unfilled' && totalPage !== undefined && totalPage < state.pageNumber + 1) return;
  state.pageNumber += 1;
  // Before any reply (or with no page count) there is nothing to compare with.
  if (totalPage === undefined) return;
  if (totalPage < state.pageNumber) {
    host.notify('No more data');
    return;
  }
  void getNewsData(state, host, state.pageNumber);
}

/** A new home: the stored articles are shown as they are; only an empty list asks for a page. */
export function startNewsList(state: NewsListState, host: NewsListHost): void {
  if (state.articlesList.length === 0) void getNewsData(state, host, state.pageNumber);
}
