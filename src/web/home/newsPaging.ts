import type { Article, NewsArticle } from '@/api/records';
import { createStore, type Store } from '@/core/store';

/** The web home's news list at one moment; each change makes a new one. */
export interface NewsList {
  /** Every article received so far, in arrival order; only ever appended to. */
  readonly articlesList: readonly Article[];
  /** The last list reply; unset after a request that yielded none. */
  readonly articlesListData: NewsArticle | undefined;
  /** The page last asked for; only ever goes up. */
  readonly pageNumber: number;
  /** Page requests sent and not yet answered. */
  readonly requests: number;
}

/** The list as a store: one lives for the whole run, so that a new home shows it at once. */
export type NewsListState = Store<NewsList>;

export function createNewsListState(): NewsListState {
  return createStore<NewsList>({ articlesList: [], articlesListData: undefined, pageNumber: 1, requests: 0 });
}

export type PagingNotice = 'List is empty' | 'No more data';

/** What the paging needs from the page that shows the list. */
export interface NewsListHost {
  fetchPage(page: number): Promise<NewsArticle | undefined>;
  /** False once the page has gone; its replies are then stored but not appended. */
  isShown(): boolean;
  notify(notice: PagingNotice): void;
}

const change = (state: NewsListState, part: Partial<NewsList>) => state.update((list) => ({ ...list, ...part }));

/** Asks for one page and appends its articles, in the order the replies arrive. */
export async function getNewsData(state: NewsListState, host: NewsListHost, page: number): Promise<void> {
  change(state, { requests: state.get().requests + 1 });
  let reply: NewsArticle | undefined;
  try {
    reply = await host.fetchPage(page);
  } catch (error) {
    change(state, { requests: state.get().requests - 1 });
    throw error;
  }
  // One change for the reply: the page draws once for it.
  const list = state.get();
  state.set({
    ...list,
    requests: list.requests - 1,
    articlesListData: reply,
    articlesList: reply !== undefined && host.isShown() ? [...list.articlesList, ...reply.data] : list.articlesList,
  });
  // The client has already put the error screen in the page's place; the notice shows over it.
  if (reply === undefined) host.notify('List is empty');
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
  const { articlesList, articlesListData, pageNumber } = state.get();
  // The placeholders shown before the first reply are not the end of the list.
  if (articlesListData === undefined && articlesList.length === 0) return;
  const totalPage = articlesListData?.pagination.totalPage;
  if (arrival === 'unfilled' && totalPage !== undefined && totalPage < pageNumber + 1) return;
  change(state, { pageNumber: pageNumber + 1 });
  // Before any reply (or with no page count) there is nothing to compare with.
  if (totalPage === undefined) return;
  if (totalPage < pageNumber + 1) {
    host.notify('No more data');
    return;
  }
  void getNewsData(state, host, pageNumber + 1);
}

/**
 * Tab past the last of `drawnCount` tiles: asks for the next page unless one is on its way already.
 * True when more tiles are coming, false at the end of the list (or before its first reply).
 */
export function getMoreForTab(state: NewsListState, host: NewsListHost, drawnCount: number): boolean {
  const { articlesList, articlesListData, pageNumber, requests } = state.get();
  // Articles already in are drawn in a transition of their own, which may still be under way.
  if (requests > 0 || articlesList.length > drawnCount) return true;
  const totalPage = articlesListData?.pagination.totalPage;
  if (totalPage === undefined || totalPage < pageNumber + 1) return false;
  getMorePosts(state, host);
  return true;
}

/** A new home: the stored articles are shown as they are; only an empty list asks for a page. */
export function startNewsList(state: NewsListState, host: NewsListHost): void {
  const { articlesList, pageNumber } = state.get();
  if (articlesList.length === 0) void getNewsData(state, host, pageNumber);
}
