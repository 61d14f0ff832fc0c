import { httpGet } from '@/api/http';
import { Webservice } from '@/api/Webservice';
import { ipLocationUrl } from '@/config';

jest.mock('@/api/http', () => ({ httpGet: jest.fn() }));

const get = httpGet as jest.MockedFunction<typeof httpGet>;
const base = 'https://back.example/admin/public/api/';

const pagination = { total: 0, count: 0, total_page: 1, per_page: 10, current_page: 1 };
const when = '2022-03-05 10:20:30';
const bodies = {
  settings: { status: true, data: [] },
  stations: { status: true, data: [], pagination },
  news: { status: true, data: [], pagination },
  slug: {
    status: true,
    data: { id: 1, slug: 'abc', title: 'T', publishedAt: when, created_at: when, updated_at: when },
  },
  filters: { status: true, data: { companies: [], vehicle_charging_types: [], vehicle_types: [] }, message: 'ok' },
  location: { latitude: 23.02, longitude: 72.57, country_area: 3287590 },
};

function reply(status: number, body: unknown) {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

function pageContext() {
  return { replaceWithErrorScreen: jest.fn() };
}

const client = new Webservice(base);

beforeEach(() => get.mockReset());

describe('request addresses', () => {
  it.each([
    ['getUrl', () => client.getUrl(pageContext()), `${base}settings`],
    ['markersData', () => client.markersData(pageContext()), `${base}stations`],
    ['filterData', () => client.filterData(), `${base}stations/filters`],
    [
      'fetchTopHeadlines page 3',
      () => client.fetchTopHeadlines(pageContext(), 3),
      `${base}news?category=automobile&search_params=&page=3`,
    ],
    ['fetchSlugHeadlines abc', () => client.fetchSlugHeadlines('abc'), `${base}abc`],
    ['getCityName', () => client.getCityName(), ipLocationUrl],
  ])('%s asks %s', async (_name, call, address) => {
    get.mockResolvedValue(reply(500, ''));
    await call().catch(() => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(address);
  });

  it.each([
    ['a/b', `${base}a%2Fb`],
    ['x?page=1', `${base}x%3Fpage%3D1`],
    ['x#frag', `${base}x%23frag`],
    ['../settings', `${base}..%2Fsettings`],
    ['ev news', `${base}ev%20news`],
  ])('sends the slug %j as one path segment', async (slug, address) => {
    get.mockResolvedValue(reply(404, ''));
    await client.fetchSlugHeadlines(slug);
    expect(get).toHaveBeenCalledWith(address);
    expect(new URL(address).pathname.startsWith('/admin/public/api/')).toBe(true);
    expect(new URL(address).search).toBe('');
  });

  it.each(['', '.', '..'])('asks nothing for the slug %j, which names no article', async (slug) => {
    await expect(client.fetchSlugHeadlines(slug)).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('operations that fall back to the error screen', () => {
  const operations = [
    ['getUrl', (context: ReturnType<typeof pageContext>) => client.getUrl(context), bodies.settings],
    ['markersData', (context: ReturnType<typeof pageContext>) => client.markersData(context), bodies.stations],
    [
      'fetchTopHeadlines',
      (context: ReturnType<typeof pageContext>) => client.fetchTopHeadlines(context, 1),
      bodies.news,
    ],
  ] as const;

  it.each(operations)('%s yields the decoded record on 200 and keeps the page', async (_name, call, body) => {
    get.mockResolvedValue(reply(200, body));
    const context = pageContext();
    await expect(call(context)).resolves.toMatchObject({ status: true });
    expect(context.replaceWithErrorScreen).not.toHaveBeenCalled();
  });

  const failures: [string, () => void][] = [
    ['status 404', () => get.mockResolvedValue(reply(404, bodies.news))],
    ['status 201', () => get.mockResolvedValue(reply(201, bodies.news))],
    ['a body that is not JSON', () => get.mockResolvedValue(reply(200, '<html>'))],
    ['a body of the wrong shape', () => get.mockResolvedValue(reply(200, [1, 2]))],
    ['a refused connection', () => get.mockRejectedValue(new TypeError('Network request failed'))],
    ['a time-out', () => get.mockRejectedValue(Object.assign(new Error('timed out'), { name: 'TimeoutError' }))],
  ];

  describe.each(operations)('%s', (_name, call) => {
    it.each(failures)('replaces the page with the error screen after %s and yields unset', async (_f, arrange) => {
      arrange();
      const context = pageContext();
      await expect(call(context)).resolves.toBeUndefined();
      expect(context.replaceWithErrorScreen).toHaveBeenCalledTimes(1);
    });
  });
});

describe('filterData', () => {
  it('decodes a 404 reply like a 200 reply', async () => {
    get.mockResolvedValue(reply(404, bodies.filters));
    await expect(client.filterData()).resolves.toMatchObject({ message: 'ok', data: { companies: [] } });
  });

  it.each([
    ['an unreadable body', () => get.mockResolvedValue(reply(200, '{"status":'))],
    ['a transport failure', () => get.mockRejectedValue(new TypeError('Network request failed'))],
  ])('passes %s to the caller', async (_name, arrange) => {
    arrange();
    await expect(client.filterData()).rejects.toThrow();
  });
});

describe('silent operations', () => {
  it.each([
    ['fetchSlugHeadlines', () => client.fetchSlugHeadlines('abc'), bodies.slug],
    ['getCityName', () => client.getCityName(), bodies.location],
  ])('%s yields the record on 200 and unset on any failure', async (_name, call, body) => {
    get.mockResolvedValue(reply(200, body));
    await expect(call()).resolves.toBeDefined();

    for (const failure of [reply(201, body), reply(404, body), reply(200, '{}')]) {
      get.mockResolvedValue(failure);
      await expect(call()).resolves.toBeUndefined();
    }
    get.mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).resolves.toBeUndefined();
  });
});
