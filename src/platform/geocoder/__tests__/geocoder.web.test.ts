import { locationsFromAddress } from '../index.web';

const config = { geocodeUrl: 'https://geo.example/maps/api/geocode/json', googleApiKey: 'k&y=1' };

jest.mock('@/config', () => ({
  get geocodeUrl() {
    return config.geocodeUrl;
  },
  get googleApiKey() {
    return config.googleApiKey;
  },
}));

type Answer = { status?: number; body?: string; error?: Error };

const fetchMock = jest.fn<Promise<Response>, [string]>();

function answer({ status = 200, body = '', error }: Answer) {
  fetchMock.mockImplementation(async () => {
    if (error) throw error;
    return { status, text: async () => body } as Response;
  });
}

const okReply = (...locations: unknown[]) =>
  JSON.stringify({ status: 'OK', results: locations.map((location) => ({ geometry: { location } })) });

/** The address of the one request the geocoder sent. */
function sentAddress(): URL {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  return new URL(fetchMock.mock.calls[0]?.[0] ?? '');
}

const originalFetch = globalThis.fetch;
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

describe('web geocoder request', () => {
  it.each([
    'Sabarmati Ashram, Ahmedabad',
    'A&B = C #4 / 50% + more?',
    'અમદાવાદ रेलवे स्टेशन',
  ])('sends %j and the key as query components that arrive unchanged', async (text) => {
    answer({ body: okReply({ lat: 23, lng: 72 }) });
    await locationsFromAddress(text);
    const sent = sentAddress();
    expect(`${sent.origin}${sent.pathname}`).toBe(config.geocodeUrl);
    expect(sent.hash).toBe('');
    expect([...sent.searchParams]).toEqual([
      ['address', text],
      ['key', 'k&y=1'],
    ]);
  });

  it("keeps a relay's own query string", async () => {
    config.geocodeUrl = 'https://site.example/relay?service=geocode';
    try {
      answer({ body: okReply({ lat: 23, lng: 72 }) });
      await locationsFromAddress('Law Garden');
      const sent = sentAddress();
      expect(sent.searchParams.get('service')).toBe('geocode');
      expect(sent.searchParams.get('address')).toBe('Law Garden');
    } finally {
      config.geocodeUrl = 'https://geo.example/maps/api/geocode/json';
    }
  });

  it('asks nothing for blank text', async () => {
    await expect(locationsFromAddress('  ')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('web geocoder reply', () => {
  it('gives every located result, best first, skipping results without a position', async () => {
    answer({ body: okReply({ lat: 23.0276, lng: 72.5871 }, { lat: '23', lng: 72 }, { lat: -33.5, lng: 151.25 }) });
    await expect(locationsFromAddress('somewhere')).resolves.toEqual([
      { latitude: 23.0276, longitude: 72.5871 },
      { latitude: -33.5, longitude: 151.25 },
    ]);
  });

  it.each<[string, Answer]>([
    ['ZERO_RESULTS', { body: JSON.stringify({ status: 'ZERO_RESULTS', results: [] }) }],
    ['a refused request', { body: JSON.stringify({ status: 'REQUEST_DENIED', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }) }],
    ['an OK with no results', { body: okReply() }],
    ['an OK whose results are no list', { body: JSON.stringify({ status: 'OK', results: {} }) }],
    ['a 500 with a valid body', { status: 500, body: okReply({ lat: 23, lng: 72 }) }],
    ['a 204', { status: 204, body: '' }],
    ['a body that is no JSON', { body: '<html>relay error</html>' }],
    ['a JSON list', { body: '[]' }],
    ['a network failure', { error: new TypeError('Failed to fetch') }],
    ['a result with no geometry', { body: JSON.stringify({ status: 'OK', results: [{}] }) }],
    ['a null location', { body: okReply(null) }],
    ['text coordinates', { body: okReply({ lat: '23.0', lng: '72.5' }) }],
    ['a missing longitude', { body: okReply({ lat: 23 }) }],
    ['a number too large to be finite', { body: '{"status":"OK","results":[{"geometry":{"location":{"lat":1e999,"lng":72}}}]}' }],
    ['a latitude out of range', { body: okReply({ lat: 123, lng: 72 }) }],
  ])('%s is no location', async (_case, reply) => {
    answer(reply);
    await expect(locationsFromAddress('anywhere')).resolves.toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
