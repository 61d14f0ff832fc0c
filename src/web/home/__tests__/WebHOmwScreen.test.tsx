import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrl } from '@/config';
import { FrameSizeContext, type FrameSize } from '@/core/frameSize';
import { appGlobals } from '@/core/globals';
import { installFakeBackEnd, newsAddress, sampleArticle, sampleNews, type Reply } from '@/testing/fakeBackEnd';
import { renderInNavigator } from '@/testing/renderInNavigator';
import { ErrorScreen } from '@/ui/ErrorScreen';
import * as firstPaint from '@/ui/firstPaint/handOver';
import { Empty } from '@/web/comingSoon/Empty';
import { PrivacyPolicy } from '@/web/policy/PrivacyPolicy';

import { WebHOmwScreen, webHomeList } from '../WebHOmwScreen';

// Jest runs no bundler to split chunks: the lazily loaded parts come from the modules themselves,
// handed over at once (a thenable that has already settled), as a loaded chunk would be.
jest.mock('../loadArticleDialog', () => ({
  loadArticleDialog: () => ({
    then: (settle: (module: unknown) => void) => settle(jest.requireActual('../ArticleDialog')),
  }),
}));
jest.mock('@/web/policy/loadHtmlView', () => ({
  loadHtmlView: () => ({
    then: (settle: (module: unknown) => void) => settle(jest.requireActual('@/web/policy/HtmlView')),
  }),
}));
// Entries and images with an address are links, the others buttons.
const buttonOrLink = /^(button|link)$/;
const backEnd = installFakeBackEnd();

/** The sample back end's articles two a page, in two pages: two tiles fill the list of the frame below. */
function smallPage(page: number): Reply {
  const sample = sampleNews();
  const data = sample.data.slice((page - 1) * 2, page * 2);
  return {
    status: 200,
    body: {
      ...sample,
      data,
      pagination: { total: 4, count: data.length, total_page: 2, per_page: 2, current_page: page },
    },
  };
}
const answerInSmallPages = () => backEnd.answer('news?', (url) => smallPage(Number(url.searchParams.get('page'))));

// An article of the sample back end that neither small page holds, so only its dialog names its source.
const slugArticle = sampleArticle(5);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A phone-sized page (one column of tiles), whose list two tiles fill, so it pages on only when scrolled. */
const filledFrame: FrameSize = { width: 550, height: 900, scale: 1 };

function renderSite(frame = filledFrame) {
  const { navigation } = renderInNavigator({
    screens: { WebHome: WebHOmwScreen, ComingSoon: Empty, PrivacyPolicy, ErrorScreen },
    toasts: true,
    wrapper: ({ children }) => <FrameSizeContext.Provider value={frame}>{children}</FrameSizeContext.Provider>,
  });
  return navigation;
}

const requested = () => backEnd.requests;
const newsRequests = () => requested().filter((address) => address.startsWith(`${baseUrl}news`));

async function chooseInDrawer(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByRole(buttonOrLink, { name: label }));
}

beforeEach(() => {
  // Transitions and the toast's time run on fake timers, which the queries below advance.
  jest.useFakeTimers();
  answerInSmallPages();
  webHomeList.set({ articlesList: [], articlesListData: undefined, pageNumber: 1, requests: 0 });
  appGlobals.slug = undefined;
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web home at start', () => {
  it('shows eight placeholder tiles until the first page arrives, then one tile per article', async () => {
    const firstPage = backEnd.hold(newsAddress(1));
    // A wide, low window: the eight placeholders stand in two rows, both in reach, and one row of
    // tiles fills the list's room.
    renderSite({ width: 2100, height: 500, scale: 1 });
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(8);
    await act(async () => firstPage.release());
    expect(screen.queryAllByTestId('shimmer-tile')).toHaveLength(0);
    expect(screen.getAllByTestId('article-tile')).toHaveLength(2);
    // The dates of the first two sample articles.
    expect(screen.getByText('December 18, 2026')).toBeTruthy();
    expect(screen.getByText('December 17, 2026')).toBeTruthy();
  });

  it("draws no placeholder under the start script's first paint, only their room, then the tiles", async () => {
    jest.spyOn(firstPaint, 'firstPaintShown').mockReturnValue(true);
    const firstPage = backEnd.hold(newsAddress(1));
    renderSite({ width: 2100, height: 500, scale: 1 });
    expect(screen.queryAllByTestId('shimmer-tile')).toHaveLength(0);
    await act(async () => firstPage.release());
    expect(screen.getAllByTestId('article-tile')).toHaveLength(2);
  });

  it("asks for the next page at once, without any scrolling, while the tiles do not fill the list's room", async () => {
    // Two rows of tiles stand 810 high: below the 1,000 left between the bars of this frame.
    renderSite({ width: 550, height: 1130, scale: 1 });
    await waitFor(() => expect(newsRequests()).toEqual([newsAddress(1), newsAddress(2)]));
    expect(await screen.findAllByTestId('article-tile')).toHaveLength(4);
  });

  it.each([
    {
      name: 'a known slug',
      slug: slugArticle.slug,
      asked: `${baseUrl}${slugArticle.slug}`,
      dialog: slugArticle.source_name,
    },
    // Set but empty: the home still tries, and the client has no address to ask.
    { name: 'an empty slug', slug: '', asked: undefined, dialog: undefined },
    { name: 'a slug the back end answers with 404', slug: 'gone', asked: `${baseUrl}gone`, dialog: undefined },
  ])('with $name, opens the dialog over the list only for an article', async ({ slug, asked, dialog }) => {
    appGlobals.slug = slug;
    renderSite();
    // Under an open dialog the list is hidden from assistive technology, so it is looked up as such.
    await screen.findAllByTestId('article-tile', { includeHiddenElements: true });
    await waitFor(() => expect(requested()).toHaveLength(asked === undefined ? 2 : 3));
    const slugRequests = requested().filter((address) => !address.endsWith('settings') && !address.includes('news?'));
    expect(slugRequests).toEqual(asked === undefined ? [] : [asked]);

    if (dialog === undefined) {
      // Nothing to show: no dialog, no message, and the list as it was.
      await act(async () => undefined);
      expect(screen.queryByTestId('article-dialog')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Refresh')).toBeNull();
    } else {
      expect(await screen.findByTestId('article-dialog')).toBeTruthy();
      expect(screen.getByText(dialog)).toBeTruthy();
      expect(screen.queryAllByTestId('article-tile')).toHaveLength(0);
    }
    expect(screen.getAllByTestId('article-tile', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('texts no box can show whole', () => {
  it('keeps every tile when one slug is cut inside an emoji, and lays out only what a tile shows', async () => {
    const longText = 'Charging '.repeat(120_000);
    backEnd.answer('news?', (url) => {
      const page = smallPage(Number(url.searchParams.get('page')));
      const body = page.body as ReturnType<typeof sampleNews>;
      const [first, ...rest] = body.data;
      return { ...page, body: { ...body, data: [{ ...first, slug: 'abc\ud800', description: longText }, ...rest] } };
    });
    renderSite();
    const tiles = await screen.findAllByRole('link', { name: /./ });
    const hrefs = tiles.map((tile) => (tile.props as { href?: string }).href);
    expect(hrefs).toContain('/?slug=abc%EF%BF%BD');
    expect(screen.getAllByTestId('article-tile')).toHaveLength(2);
    const description = screen.getByText(/^Charging Charging/);
    expect(String(description.props.children).length).toBeLessThan(1000);
  });
});

describe('the drawer', () => {
  it('replaces the home with a fresh one on "All": the stored articles at once, no new request', async () => {
    appGlobals.slug = slugArticle.slug;
    const ref = renderSite();
    await screen.findByTestId('article-dialog');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('article-dialog')).toBeNull());
    const firstKey = ref.getRootState()?.routes[0]?.key;

    await chooseInDrawer('All');

    await waitFor(() => expect(ref.getRootState()?.routes[0]?.key).not.toBe(firstKey));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome']);
    expect(screen.getAllByTestId('article-tile', { includeHiddenElements: true })).toHaveLength(2);
    expect(newsRequests()).toEqual([newsAddress(1)]);
    // The new home asks for the slug's article again and opens it again.
    expect(await screen.findByTestId('article-dialog')).toBeTruthy();
    expect(requested().filter((address) => address.endsWith(slugArticle.slug))).toHaveLength(2);
  });

  it.each(['Business', 'Sports', 'Technology', 'Startup', 'Entertainment', 'Science', 'AutoMobile'])(
    'leaves "%s" as the coming-soon page, alone in the stack',
    async (category) => {
      const ref = renderSite();
      await screen.findAllByTestId('article-tile');
      await chooseInDrawer(category);
      await screen.findByTestId('coming-soon');
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['ComingSoon']);
      expect(ref.canGoBack()).toBe(false);
    },
  );

  it('opens the privacy page from the coming-soon page, again as the only page', async () => {
    const ref = renderSite();
    await screen.findAllByTestId('article-tile');
    await chooseInDrawer('Science');
    await screen.findByTestId('coming-soon');
    await chooseInDrawer('Privacy policy');
    await screen.findByTestId('privacy-policy');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['PrivacyPolicy']);
  });
});

describe('the article dialog', () => {
  it('opens from a tile, is not closed by its barrier, and closes with its back arrow', async () => {
    renderSite();
    const [firstTile] = await screen.findAllByRole('link', { name: new RegExp(`^${escaped(sampleArticle(0).title)}`) });
    fireEvent.press(firstTile);
    await screen.findByTestId('article-dialog');
    expect(screen.getByText(sampleArticle(0).source_name)).toBeTruthy();
    // The barrier is named but is no control: nothing on it closes the dialog.
    expect(screen.getByLabelText('Dismiss')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('article-dialog')).toBeNull());
    expect(screen.getAllByTestId('article-tile')).toHaveLength(2);
  });
});
