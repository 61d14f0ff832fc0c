/*
 * Drives the phone's news screen against a fake back end, from the first load through paging and
 * sharing to the article's web page and back. Tests that need a different reply set it before
 * rendering, so that it is in place when the feed sends its requests. Nothing really scrolls here:
 * the pager's settling event is fired by hand. Results are read from the screen, the recorded
 * requests and the mocked share and clipboard calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Share } from 'react-native';

import { baseUrl } from '@/config';
import { News } from '@/mobile/news/News';
import { copyText } from '@/platform/clipboard';
import { captureBackHandlers } from '@/testing/backPresses';
import { installFakeBackEnd, newsAddress, sampleArticle, sampleNews, sampleReply } from '@/testing/fakeBackEnd';
import { renderInNavigator } from '@/testing/renderInNavigator';
import { ErrorScreen } from '@/ui/ErrorScreen';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const backEnd = installFakeBackEnd();
const pageHeight = Dimensions.get('window').height;

// The sample back end's feed, in pages of ten.
const lastPage = sampleNews().pagination.total_page;
/**
 * The site address is picked by position, the seventh settings entry; the share test expects it in
 * front of `?slug=`.
 */
const siteAddress = (sampleReply(`${baseUrl}settings`).body as { data: { value: string }[] }).data[6]?.value;
const article = (index: number) => sampleArticle(index);

const renderFeed = () => renderInNavigator({ screens: { MobileHome: News, ErrorScreen }, toasts: true });

const newsRequests = () => backEnd.requested('news?');

/** Settles the vertical pager on an article, as the end of a swipe does. */
function settleOn(index: number) {
  // The article is told by the offset alone: with pages 800 high, index 4 settles at 4 * 800 =
  // 3200.
  fireEvent(screen.getByTestId('article-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * pageHeight } },
  });
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  jest.mocked(copyText).mockClear();
});

describe('the phone news feed', () => {
  it('shows the placeholder until the first page arrives, then the articles', async () => {
    renderFeed();
    // Nothing is awaited since the render, so the first page cannot have arrived yet.
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(await screen.findByText(article(0).title)).toBeTruthy();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByText('December 18, 2026')).toBeTruthy();
    expect(screen.getByText(`Author : ${article(0).author}`)).toBeTruthy();
  });

  it('names the source in the bar of an article without author', async () => {
    const authorless = article(2);
    expect(authorless.author).toBeNull();
    const page = sampleNews();
    // Put in front of the page's own articles, it is the first card and needs no paging to reach.
    backEnd.answer(newsAddress(1), { status: 200, body: { ...page, data: [authorless, ...page.data] } });
    renderFeed();
    expect(await screen.findByText(authorless.title)).toBeTruthy();
    expect(screen.getByText(`Author : ${authorless.source_name}`)).toBeTruthy();
  });

  it('keeps the placeholder when the first page holds no articles', async () => {
    // The placeholder's shimmer never ends and moves on the JS clock: each of its frames is work for
    // an awaited act() to flush, which can keep it from returning for seconds. A held clock stops it.
    jest.useFakeTimers();
    try {
      // What the back end answers past its last page.
      backEnd.answer('news?', sampleReply(newsAddress(lastPage + 1)));
      renderFeed();
      // No new text will appear to wait for, so an empty act lets the reply's promises run
      // through.
      await act(async () => undefined);
      expect(screen.getByTestId('news-loading')).toBeTruthy();
      expect(newsRequests()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or the held clock would stall the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('asks for the next page on settling on the ninth article of each, and says "No more data" past the last page', async () => {
    renderFeed();
    await screen.findByText(article(0).title);
    for (let page = 2; page <= lastPage; page += 1) {
      // The indexes go up in nines although a page holds ten: page 2 is asked for at index 9, page
      // 3 at 18.
      await act(async () => settleOn((page - 1) * 9));
      expect(newsRequests().at(-1)).toBe(newsAddress(page));
    }
    expect(screen.queryByText('No more data')).toBeNull();
    // The next index in the same series, but with no page left: the request count stays at one per
    // page and the message appears instead.
    await act(async () => settleOn(lastPage * 9));
    expect(newsRequests()).toHaveLength(lastPage);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('says "List is empty" when a page fails', async () => {
    backEnd.answer(newsAddress(2), { status: 500, body: '' });
    renderFeed();
    await screen.findByText(article(0).title);
    // Index 9 is what asks for page 2, the one set to fail.
    await act(async () => settleOn(9));
    expect(await screen.findByText('List is empty')).toBeTruthy();
  });

  it('shares the site address with the slug of the card whose button was tapped', async () => {
    // Stands in for the system's share sheet and resolves as if the reader had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderFeed();
    await screen.findByText(article(0).title);
    // The address comes from the settings, which may land after the first article, so their reply
    // gets time to arrive.
    await act(async () => undefined);
    // Other mounted cards can have a Share button too, so the search is kept within one card.
    const card = screen.getAllByTestId('article-page')[0];
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith({ message: `${siteAddress}?slug=${article(0).slug}` });
  });

  it('gives the web page and its menu the article last settled on', async () => {
    renderFeed();
    await screen.findByText(article(0).title);
    await act(async () => settleOn(4));
    // Card 0 is covered once the reader stands on article 4; its bar still leads to the same web page.
    fireEvent.press(screen.getAllByLabelText(/Open the article's web page/, { includeHiddenElements: true })[0]);

    // Takes the address from either prop, so the check does not depend on which one the web view's
    // element carries.
    expect(
      screen.getByTestId('article-web-view').props.url ?? screen.getByTestId('article-web-view').props.source?.uri,
    ).toBe(article(4).url);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // Awaited because the copy is asynchronous and its message follows it.
    await act(async () => fireEvent.press(screen.getByText('Copy Link')));
    expect(copyText).toHaveBeenCalledWith(article(4).url);
    expect(screen.getByText('Link copy')).toBeTruthy();
  });

  it('turns back from the web page to the feed on the back action, and lets it leave from the feed', async () => {
    const { pressBack } = captureBackHandlers();
    renderFeed();
    await screen.findByText(article(0).title);
    // Covered pages are out of the screen reader's tree, which the queries below follow.
    expect(screen.queryByTestId('article-web-page')).toBeNull();
    // False means the screen did not take the press, which is then left to whatever handles it
    // next.
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getAllByRole('button', { name: /Open the article's web page/ })[0]);
    expect(screen.getByTestId('article-web-page')).toBeTruthy();
    expect(screen.queryAllByTestId('article-page')).toHaveLength(0);

    let taken = false;
    // The press changes state, so it runs inside act, and its answer is carried out through the
    // variable.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('article-web-page')).toBeNull();
    // The query skips covered cards, so the one found is the card in front.
    expect(screen.getAllByTestId('article-page')).toHaveLength(1);
    expect(pressBack()).toBe(false);
  });
});
