import { newsArticleFromJson, type NewsArticle } from '@/api/records';
import { sampleNews } from '@/testing/fakeBackEnd';

import {
  createNewsListState,
  getMoreForTab,
  getMorePosts,
  startNewsList,
  type NewsListHost,
  type PagingNotice,
} from '../newsPaging';

/** A page host whose requests are answered by the test, one by one, in any order. */
function fakeHost() {
  const pending = new Map<number, (reply: NewsArticle | undefined) => void>();
  const requested: number[] = [];
  const notices: PagingNotice[] = [];
  let shown = true;
  const host: NewsListHost = {
    fetchPage: (page) => {
      requested.push(page);
      return new Promise((resolve) => pending.set(page, resolve));
    },
    isShown: () => shown,
    notify: (notice) => notices.push(notice),
  };
  return {
    host,
    requested,
    notices,
    leave: () => {
      shown = false;
    },
    /** Answers the request for `page` and lets the paging take the reply. */
    async answer(page: number, reply: NewsArticle | undefined) {
      const resolve = pending.get(page);
      if (resolve === undefined) throw new Error(`page ${page} was never asked for`);
      pending.delete(page);
      resolve(reply);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/** Page `page` of the sample back end, decoded, as if it were one of `totalPage` pages. */
function newsPage(page: number, totalPage: number): NewsArticle {
  const sample = sampleNews(page);
  return newsArticleFromJson(
    JSON.stringify({ ...sample, pagination: { ...sample.pagination, total_page: totalPage } }),
  );
}
const perPage = sampleNews(1).data.length;
const sampleTitles = (page: number) => sampleNews(page).data.map((article) => article.title);

const titles = (state: ReturnType<typeof createNewsListState>) =>
  state.get().articlesList.map((article) => article.title);

describe('paging the web home', () => {
  it.each([
    {
      totalPage: 1,
      // Every arrival raises the counter; none asks for a page, each says there is no more.
      arrivals: [
        { pageNumber: 2, requests: [], notice: 'No more data' },
        { pageNumber: 3, requests: [], notice: 'No more data' },
        { pageNumber: 4, requests: [], notice: 'No more data' },
      ],
    },
    {
      totalPage: 3,
      arrivals: [
        { pageNumber: 2, requests: [2], notice: undefined },
        { pageNumber: 3, requests: [3], notice: undefined },
        { pageNumber: 4, requests: [], notice: 'No more data' },
        { pageNumber: 5, requests: [], notice: 'No more data' },
      ],
    },
    {
      // Pages too short to fill the window ask for the next one without a scroll; the end of the
      // news, reached that way, says nothing until the reader scrolls to it.
      totalPage: 2,
      arrivals: [
        { kind: 'unfilled', pageNumber: 2, requests: [2], notice: undefined },
        { kind: 'unfilled', pageNumber: 2, requests: [], notice: undefined },
        { pageNumber: 3, requests: [], notice: 'No more data' },
      ],
    },
    {
      totalPage: 1,
      arrivals: [
        { kind: 'unfilled', pageNumber: 1, requests: [], notice: undefined },
        { pageNumber: 2, requests: [], notice: 'No more data' },
      ],
    },
  ] as const)('with total_page $totalPage', async ({ totalPage, arrivals }) => {
    const state = createNewsListState();
    const fake = fakeHost();
    startNewsList(state, fake.host);
    expect(fake.requested).toEqual([1]);
    await fake.answer(1, newsPage(1, totalPage));

    for (const arrival of arrivals) {
      const requestsBefore = fake.requested.length;
      const noticesBefore = fake.notices.length;
      getMorePosts(state, fake.host, 'kind' in arrival ? arrival.kind : 'scrolled');
      expect(state.get().pageNumber).toBe(arrival.pageNumber);
      expect(fake.requested.slice(requestsBefore)).toEqual(arrival.requests);
      expect(fake.notices.slice(noticesBefore)).toEqual(arrival.notice === undefined ? [] : [arrival.notice]);
      for (const page of arrival.requests) await fake.answer(page, newsPage(page, totalPage));
    }
    expect(state.get().articlesList).toHaveLength(perPage * Math.min(totalPage, 3));
  });

  it('starts two requests for two quick arrivals and appends the replies in arrival order', async () => {
    const state = createNewsListState();
    const fake = fakeHost();
    startNewsList(state, fake.host);
    await fake.answer(1, newsPage(1, 3));

    getMorePosts(state, fake.host);
    getMorePosts(state, fake.host);
    expect(fake.requested).toEqual([1, 2, 3]);

    await fake.answer(3, newsPage(3, 3));
    await fake.answer(2, newsPage(2, 3));
    expect(titles(state)).toEqual([...sampleTitles(1), ...sampleTitles(3), ...sampleTitles(2)]);
    expect(fake.notices).toEqual([]);
  });

  it('takes no arrival at the end of the placeholders for paging: page 2 still comes after page 1', async () => {
    const state = createNewsListState();
    const fake = fakeHost();
    startNewsList(state, fake.host);
    getMorePosts(state, fake.host);
    getMorePosts(state, fake.host);
    expect(state.get().pageNumber).toBe(1);
    expect(fake.requested).toEqual([1]);
    expect(fake.notices).toEqual([]);

    await fake.answer(1, newsPage(1, 3));
    getMorePosts(state, fake.host);
    expect(fake.requested).toEqual([1, 2]);
  });

  it('says the list is empty when a request yields nothing, and keeps the articles it had', async () => {
    const state = createNewsListState();
    const fake = fakeHost();
    startNewsList(state, fake.host);
    await fake.answer(1, newsPage(1, 3));
    getMorePosts(state, fake.host);
    await fake.answer(2, undefined);

    expect(fake.notices).toEqual(['List is empty']);
    expect(state.get().articlesListData).toBeUndefined();
    expect(state.get().articlesList).toHaveLength(perPage);
    // With no reply stored, the next arrival has no page count to go by.
    getMorePosts(state, fake.host);
    expect(fake.requested).toEqual([1, 2]);
  });

  it('stores a reply that arrives after the page has gone, without appending it', async () => {
    const state = createNewsListState();
    const fake = fakeHost();
    startNewsList(state, fake.host);
    fake.leave();
    const tiles = state.get().articlesList;
    const reply = newsPage(1, 3);
    await fake.answer(1, reply);
    expect(state.get().articlesListData).toBe(reply);
    // The same list, so nothing that draws from it is drawn again.
    expect(state.get().articlesList).toBe(tiles);
    expect(tiles).toEqual([]);
  });

  it('shows a stored list at once on a new start, and pages on from the counter it reached', async () => {
    const state = createNewsListState();
    const first = fakeHost();
    startNewsList(state, first.host);
    await first.answer(1, newsPage(1, 3));

    const second = fakeHost();
    startNewsList(state, second.host);
    expect(second.requested).toEqual([]);
    getMorePosts(state, second.host);
    expect(second.requested).toEqual([2]);
  });

  it('asks for the next page on Tab past the last tile only when one is left and none is on its way', async () => {
    const state = createNewsListState();
    const fake = fakeHost();
    // Before the first reply nothing is known to follow the placeholders.
    expect(getMoreForTab(state, fake.host, 0)).toBe(false);
    startNewsList(state, fake.host);
    await fake.answer(1, newsPage(1, 2));

    expect(getMoreForTab(state, fake.host, perPage)).toBe(true);
    // A second Tab while page 2 is under way waits for it rather than ask again.
    expect(getMoreForTab(state, fake.host, perPage)).toBe(true);
    expect(fake.requested).toEqual([1, 2]);
    await fake.answer(2, newsPage(2, 2));

    // Page 2 is in but not drawn yet: its tiles are still to come, though it was the last page.
    expect(getMoreForTab(state, fake.host, perPage)).toBe(true);
    // The end of the news: the focus may leave the list, with no notice.
    expect(getMoreForTab(state, fake.host, 2 * perPage)).toBe(false);
    expect(fake.requested).toEqual([1, 2]);
    expect(fake.notices).toEqual([]);
    expect(state.get().pageNumber).toBe(2);
  });
});
