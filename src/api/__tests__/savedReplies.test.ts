/*
 * Checks which good replies are written to the phone's store and when a stored copy replaces a
 * missing reply. The real client runs between a fake back end and a store held in a map. A typical
 * test makes one good request to fill the map, switches the back end to failing, then asks again.
 * The registered store and listener outlive a single test, so they are set up before each one and
 * removed after it.
 */
import { keepRepliesIn, onSavedNews, type ReplyStore } from '@/api/savedReplies';
import { StationService } from '@/api/StationService';
import { Webservice } from '@/api/Webservice';
import { installFakeBackEnd, sampleReply, type Answer } from '@/testing/fakeBackEnd';

const backEnd = installFakeBackEnd();
const base = 'https://back.example/admin/public/api/';
const client = new Webservice(base);

/**
 * The store is keyed by full address, so this must match what the client builds for page 1, to the
 * letter.
 */
const newsPage = `${base}news?category=automobile&search_params=&page=1`;
const settings = `${base}settings`;
const stations = `${base}stations`;
const sampleNews = sampleReply(newsPage).body as { data: Record<string, unknown>[] };
const noNetwork = new TypeError('Network request failed');

/** The phone's store, in a map. */
const kept = new Map<string, string>();
/**
 * An address never kept reads as undefined, which the client takes as having no copy.
 */
const store: ReplyStore = {
  read: async (address) => kept.get(address),
  keep: async (address, body) => void kept.set(address, body),
};

const pageContext = () => ({ replaceWithErrorScreen: jest.fn() });

const savedNewsShown = jest.fn();
let stopListening: () => void;

beforeEach(() => {
  kept.clear();
  keepRepliesIn(store);
  savedNewsShown.mockClear();
  stopListening = onSavedNews(savedNewsShown);
});

afterEach(() => {
  stopListening();
  keepRepliesIn(undefined);
});

/**
 * Tests that look at the error screen pass their own context; the others use the default.
 */
const operations = {
  news: (context = pageContext()) => client.fetchTopHeadlines(context, 1),
  settings: (context = pageContext()) => client.getUrl(context),
  stations: (context = pageContext()) => new StationService(base).markersData(context),
};

describe('which replies a phone keeps', () => {
  // An undefined answer leaves the sample reply in place. The date "soon" fails decoding, which
  // comes before keeping, so that reply never reaches the store.
  it.each<[string, boolean, keyof typeof operations, string, Answer | undefined]>([
    ['a news page with articles', true, 'news', newsPage, undefined],
    ['the settings', true, 'settings', settings, undefined],
    ['a news page without articles', false, 'news', newsPage, { status: 200, body: { ...sampleNews, data: [] } }],
    [
      'a news page the decoder rejects',
      false,
      'news',
      newsPage,
      { status: 200, body: { ...sampleNews, data: [{ ...sampleNews.data[0], publishedAt: 'soon' }] } },
    ],
    ['a news page with status 404', false, 'news', newsPage, { status: 404, body: sampleNews }],
    ['settings that are not JSON', false, 'settings', settings, { status: 200, body: '<html>' }],
    ['the stations, which are read afresh each time', false, 'stations', stations, undefined],
  ])('%s: kept %s', async (_name, keeps, operation, address, answer) => {
    if (answer !== undefined) backEnd.answer(address, answer);
    await operations[operation]();
    // The client does not wait for `keep`, but this store writes to the map as soon as it is
    // called, so the entry can be checked right away.
    expect(kept.has(address)).toBe(keeps);
    if (keeps) expect(JSON.parse(kept.get(address)!)).toEqual(sampleReply(address).body);
  });
});

describe('a request that finds no network', () => {
  it('yields the kept news page, tells the reader, and keeps the page on screen', async () => {
    await operations.news();
    backEnd.answer(() => true, noNetwork);
    const context = pageContext();
    const news = await operations.news(context);
    expect(news?.data.map((article) => article.title)).toEqual(sampleNews.data.map((article) => article.title));
    expect(savedNewsShown).toHaveBeenCalledTimes(1);
    expect(context.replaceWithErrorScreen).not.toHaveBeenCalled();
  });

  // The settings' saved copy has no `onSaved`, so only the news listener could be called, and it
  // must stay silent.
  it('yields the kept settings without a word to the reader', async () => {
    await operations.settings();
    backEnd.answer(() => true, noNetwork);
    const context = pageContext();
    await expect(operations.settings(context)).resolves.toMatchObject({ status: true });
    expect(context.replaceWithErrorScreen).not.toHaveBeenCalled();
    expect(savedNewsShown).not.toHaveBeenCalled();
  });

  // Each row arranges the store after `beforeEach` has emptied it. The rejected read applies once,
  // so later reads reach the map again. In the 500 row a good copy is present but unused, because
  // only a request that throws turns to the store.
  it.each<[string, () => void, Answer]>([
    ['nothing was kept', () => undefined, noNetwork],
    ['the kept copy no longer decodes', () => void kept.set(newsPage, '{"status":true}'), noNetwork],
    [
      'the store cannot be read',
      () => jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('disk I/O error')),
      noNetwork,
    ],
    // A reply came, only not a good one: the kept copy is for no reply at all, as in the browser.
    ['the back end answers 500', () => void kept.set(newsPage, JSON.stringify(sampleNews)), { status: 500, body: '' }],
  ])('shows the error screen when %s', async (_name, arrange, answer) => {
    arrange();
    backEnd.answer(() => true, answer);
    const context = pageContext();
    await expect(operations.news(context)).resolves.toBeUndefined();
    expect(context.replaceWithErrorScreen).toHaveBeenCalledTimes(1);
    // The reader is told only after a copy has decoded, so a missing or unusable copy gives no
    // notice.
    expect(savedNewsShown).not.toHaveBeenCalled();
  });
});
