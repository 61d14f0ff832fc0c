/*
 * Runs the two clients against a fake back end and checks the address each operation asks, what it
 * yields on a good reply, and where a failure ends up. The clients and the fake are shared by the
 * whole file, so a test first sets the answers it needs, then calls an operation and reads
 * `backEnd.requests` or its own page context. Exact comparisons with the request list rely on that
 * list being empty when a test starts. Failures split three ways: the error screen, a rejection
 * for the caller, or a silent unset.
 */
import { StationService } from '@/api/StationService';
import { Webservice } from '@/api/Webservice';
import { ipLocationUrl } from '@/config';
import { installFakeBackEnd, sampleArticle, sampleReply, type Answer, type Reply } from '@/testing/fakeBackEnd';

const backEnd = installFakeBackEnd();
/**
 * Ends in a slash because the endpoints append their paths directly to it.
 */
const base = 'https://back.example/admin/public/api/';

/** The sample back end's reply to `address`, with another status. */
const sampleWithStatus = (address: string, status: number): Reply => ({ status, body: sampleReply(address).body });
/** Answers every request with `answer` from now on. */
const answerAll = (answer: Answer) => void backEnd.answer(() => true, answer);

/**
 * A new mock for each call, so a count of error screens belongs to one operation alone.
 */
function pageContext() {
  return { replaceWithErrorScreen: jest.fn() };
}

const client = new Webservice(base);
const stationClient = new StationService(base);

describe('request addresses', () => {
  it.each([
    ['getUrl', () => client.getUrl(pageContext()), `${base}settings`],
    ['markersData', () => stationClient.markersData(pageContext()), `${base}stations`],
    ['filterData', () => stationClient.filterData(), `${base}stations/filters`],
    [
      'fetchTopHeadlines page 3',
      () => client.fetchTopHeadlines(pageContext(), 3),
      `${base}news?category=automobile&search_params=&page=3`,
    ],
    ['fetchSlugHeadlines abc', () => client.fetchSlugHeadlines('abc'), `${base}abc`],
    ['getCityName', () => stationClient.getCityName(), ipLocationUrl],
  ])('%s asks %s', async (_name, call, address) => {
    answerAll({ status: 500, body: '' });
    // With an empty body, `filterData` is the one that rejects, as it ignores the status and lets
    // the decoding failure out; the others resolve to unset.
    await call().catch(() => undefined);
    // Comparing the whole list also rules out a second request.
    expect(backEnd.requests).toEqual([address]);
  });

  it.each([
    ['a/b', `${base}a%2Fb`],
    ['x?page=1', `${base}x%3Fpage%3D1`],
    ['x#frag', `${base}x%23frag`],
    ['../settings', `${base}..%2Fsettings`],
    ['ev news', `${base}ev%20news`],
  ])('sends the slug %j as one path segment', async (slug, address) => {
    await client.fetchSlugHeadlines(slug);
    expect(backEnd.requests).toEqual([address]);
    // URL parsing resolves ".." steps, so a slug that could climb, such as "../settings" sent raw,
    // would leave this prefix. Encoded as "..%2Fsettings" it stays a single segment.
    expect(new URL(address).pathname.startsWith('/admin/public/api/')).toBe(true);
    expect(new URL(address).search).toBe('');
  });

  // Encoding leaves dots unchanged, so ".." would still step up a level, and an empty slug would
  // ask the base address itself.
  it.each(['', '.', '..'])('asks nothing for the slug %j, which names no article', async (slug) => {
    await expect(client.fetchSlugHeadlines(slug)).resolves.toBeUndefined();
    expect(backEnd.requests).toEqual([]);
  });
});

describe('operations that fall back to the error screen', () => {
  const operations = [
    ['getUrl', (context: ReturnType<typeof pageContext>) => client.getUrl(context)],
    ['markersData', (context: ReturnType<typeof pageContext>) => stationClient.markersData(context)],
    ['fetchTopHeadlines', (context: ReturnType<typeof pageContext>) => client.fetchTopHeadlines(context, 1)],
  ] as const;

  it.each(operations)('%s yields the decoded sample reply and keeps the page', async (_name, call) => {
    const context = pageContext();
    await expect(call(context)).resolves.toMatchObject({ status: true });
    expect(context.replaceWithErrorScreen).not.toHaveBeenCalled();
  });

  const newsPage = `${base}news?category=automobile&search_params=&page=1`;
  // The 404 and 201 rows carry a good news body, so for the news operation the status alone causes
  // the failure. The last two rows give no reply at all.
  const failures: [string, Answer][] = [
    ['status 404', sampleWithStatus(newsPage, 404)],
    ['status 201', sampleWithStatus(newsPage, 201)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a body of the wrong shape', { status: 200, body: [1, 2] }],
    ['a refused connection', new TypeError('Network request failed')],
    ['a time-out', Object.assign(new Error('timed out'), { name: 'TimeoutError' })],
  ];

  describe.each(operations)('%s', (_name, call) => {
    it.each(failures)('replaces the page with the error screen after %s and yields unset', async (_f, answer) => {
      answerAll(answer);
      const context = pageContext();
      await expect(call(context)).resolves.toBeUndefined();
      expect(context.replaceWithErrorScreen).toHaveBeenCalledTimes(1);
    });
  });
});

describe('filterData', () => {
  // The sample body is sent with status 404, so the decoded message and company count can be
  // compared with what was sent.
  it('decodes a 404 reply like a 200 reply', async () => {
    const filters = sampleWithStatus(`${base}stations/filters`, 404);
    const { message, data } = filters.body as { message: string; data: { companies: unknown[] } };
    answerAll(filters);
    const decoded = await stationClient.filterData();
    expect(decoded.message).toBe(message);
    expect(decoded.data.companies).toHaveLength(data.companies.length);
  });

  it.each<[string, Answer]>([
    ['an unreadable body', { status: 200, body: '{"status":' }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('passes %s to the caller', async (_name, answer) => {
    answerAll(answer);
    await expect(stationClient.filterData()).rejects.toThrow();
  });
});

describe('silent operations', () => {
  const { slug } = sampleArticle(0);
  it.each([
    ['fetchSlugHeadlines', () => client.fetchSlugHeadlines(slug), `${base}${slug}`],
    ['getCityName', () => stationClient.getCityName(), ipLocationUrl],
  ])('%s yields the record on 200 and unset on any failure', async (_name, call, address) => {
    // No answer has been set yet, so this call gets the sample reply; it must come before the
    // failures below, which replace the answer for every address.
    await expect(call()).resolves.toBeDefined();

    // The first two have a good body and fail on status; "{}" passes the status check and parses,
    // but has none of the record's fields.
    for (const failure of [
      sampleWithStatus(address, 201),
      sampleWithStatus(address, 404),
      { status: 200, body: '{}' },
    ]) {
      answerAll(failure);
      await expect(call()).resolves.toBeUndefined();
    }
    answerAll(new TypeError('Network request failed'));
    await expect(call()).resolves.toBeUndefined();
  });
});
