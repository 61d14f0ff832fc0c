import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Share } from 'react-native';

import { httpGet } from '@/api/http';
import { News } from '@/mobile/news/News';
import { copyText } from '@/platform/clipboard';
import { ToastOverlay } from '@/ui/toast';
import { ErrorScreen } from '@/ui/ErrorScreen';

jest.mock('@/api/http', () => ({ httpGet: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const get = httpGet as jest.MockedFunction<typeof httpGet>;
const pageHeight = Dimensions.get('window').height;

const stamp = '2022-03-05T10:20:30.000000Z';
function articleJson(id: number) {
  return {
    id,
    title: `Title ${id}`,
    author: id % 2 === 0 ? null : `Author ${id}`,
    description: `Description ${id}`,
    source_name: `Source ${id}`,
    url: `https://news.example/${id}`,
    slug: `story-${id}`,
    urlToImage: null,
    publishedAt: stamp,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** A back end with `totalPage` pages of `perPage` articles and seven settings entries. */
function serveNews({ perPage = 10, totalPage = 3, failPages = [] as number[] } = {}) {
  get.mockImplementation(async (address) => {
    if (address.endsWith('settings')) {
      const data = Array.from({ length: 7 }, (_, id) => ({ id, value: `https://site${id}.example/` }));
      return { status: 200, body: JSON.stringify({ status: true, data }) };
    }
    const page = Number(new URL(address).searchParams.get('page'));
    if (failPages.includes(page)) return { status: 500, body: '' };
    const data = Array.from({ length: perPage }, (_, i) => articleJson((page - 1) * perPage + i));
    const pagination = { total: perPage * totalPage, count: perPage, total_page: totalPage, per_page: perPage, current_page: page };
    return { status: 200, body: JSON.stringify({ status: true, data, pagination }) };
  });
}

const Stack = createNativeStackNavigator();

function renderFeed() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MobileHome" component={News} />
          <Stack.Screen name="ErrorScreen" component={ErrorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastOverlay />
    </>,
  );
}

const newsRequests = () => get.mock.calls.map(([address]) => address).filter((address) => address.includes('news?'));

/** Settles the vertical pager on an article, as the end of a swipe does. */
function settleOn(index: number) {
  fireEvent(screen.getByTestId('article-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * pageHeight } },
  });
}

/** Android's back press: handlers are asked newest first until one takes it. */
function captureBackPresses() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  get.mockReset();
  jest.mocked(copyText).mockClear();
});

describe('the phone news feed', () => {
  it('shows the placeholder until the first page arrives, then the articles', async () => {
    serveNews();
    renderFeed();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(await screen.findByText('Title 0')).toBeTruthy();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByText('March 5, 2022')).toBeTruthy();
    // Article 0 has no author: the bar names the source.
    expect(screen.getByText('Author : Source 0')).toBeTruthy();
  });

  it('keeps the placeholder when the first page holds no articles', async () => {
    // The placeholder's shimmer never ends and moves on the JS clock: each of its frames is work for
    // an awaited act() to flush, which can keep it from returning for seconds. A held clock stops it.
    jest.useFakeTimers();
    try {
      serveNews({ perPage: 0, totalPage: 1 });
      renderFeed();
      await act(async () => undefined);
      expect(screen.getByTestId('news-loading')).toBeTruthy();
      expect(newsRequests()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for page 2 on settling on article 9 and says "No more data" past the last page', async () => {
    serveNews({ totalPage: 2 });
    renderFeed();
    await screen.findByText('Title 0');
    await act(async () => settleOn(9));
    expect(newsRequests().at(-1)).toMatch(/page=2$/);
    await act(async () => settleOn(18));
    expect(newsRequests()).toHaveLength(2);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('says "List is empty" when a page fails', async () => {
    serveNews({ failPages: [2] });
    renderFeed();
    await screen.findByText('Title 0');
    await act(async () => settleOn(9));
    expect(await screen.findByText('List is empty')).toBeTruthy();
  });

  it('shares the site address with the slug of the card whose button was tapped', async () => {
    serveNews();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderFeed();
    await screen.findByText('Title 0');
    await act(async () => undefined);
    const card = screen.getAllByTestId('article-page')[0];
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith({ message: 'https://site6.example/?slug=story-0' });
  });

  it('gives the web page and its menu the article last settled on', async () => {
    serveNews();
    renderFeed();
    await screen.findByText('Title 0');
    await act(async () => settleOn(4));
    // Card 0 is covered once the reader stands on article 4; its bar still leads to the same web page.
    fireEvent.press(screen.getAllByLabelText(/Open the article's web page/, { includeHiddenElements: true })[0]);

    expect(screen.getByTestId('article-web-view').props.url ?? screen.getByTestId('article-web-view').props.source?.uri).toBe(
      'https://news.example/4',
    );
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await act(async () => fireEvent.press(screen.getByText('Copy Link')));
    expect(copyText).toHaveBeenCalledWith('https://news.example/4');
    expect(screen.getByText('Link copy')).toBeTruthy();
  });

  it('turns back from the web page to the feed on the back action, and lets it leave from the feed', async () => {
    serveNews();
    const pressBack = captureBackPresses();
    renderFeed();
    await screen.findByText('Title 0');
    // Covered pages are out of the screen reader's tree, which the queries below follow.
    expect(screen.queryByTestId('article-web-page')).toBeNull();
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getAllByRole('button', { name: /Open the article's web page/ })[0]);
    expect(screen.getByTestId('article-web-page')).toBeTruthy();
    expect(screen.queryAllByTestId('article-page')).toHaveLength(0);

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('article-web-page')).toBeNull();
    expect(screen.getAllByTestId('article-page')).toHaveLength(1);
    expect(pressBack()).toBe(false);
  });
});
