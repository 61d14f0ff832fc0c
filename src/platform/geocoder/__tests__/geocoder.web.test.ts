/*
 * Runs the browser geocoder against a fake back end and checks both the request it builds and the
 * positions it reads from the reply. A test that needs a particular reply sets it with answer
 * before asking; the others take what the fake gives by default. Lookups that find nothing or fail
 * are expected to resolve to an empty list, not to reject.
 */
import { installFakeBackEnd, sampleReply } from '@/testing/fakeBackEnd';

import { locationsFromAddress } from '../index.web';

/**
 * The key holds an ampersand and an equals sign on purpose: unencoded, it would arrive as the key
 * "k" plus a parameter y of 1.
 */
const config = { geocodeUrl: 'https://geo.example/maps/api/geocode/json', googleApiKey: 'k&y=1' };

// Getters read the object at each access, so a test can change the address after the module has
// been loaded.
jest.mock('@/config', () => ({
  get geocodeUrl() {
    return config.geocodeUrl;
  },
  get googleApiKey() {
    return config.googleApiKey;
  },
}));

type Answer = { status?: number; body?: string; error?: Error };

const backEnd = installFakeBackEnd();

/** Answers every request with the reply, or fails it with `error`. */
function answer({ status = 200, body = '', error }: Answer) {
  // An error wins over status and body; with neither given, the reply is an empty 200.
  backEnd.answer(() => true, error ?? { status, body });
}

/**
 * Locations go in unchecked, so malformed ones can be sent too. Called with no arguments, it gives
 * an OK with an empty result list.
 */
const okReply = (...locations: unknown[]) =>
  JSON.stringify({ status: 'OK', results: locations.map((location) => ({ geometry: { location } })) });

/** The address of the one request the geocoder sent. */
function sentAddress(): URL {
  expect(backEnd.requests).toHaveLength(1);
  return new URL(backEnd.requests[0] ?? '');
}

const places = require('../../../../backend/fixtures/places.json') as {
  description: string;
  location: { lat: number; lng: number };
}[];

describe('web geocoder request', () => {
  it.each(['Sabarmati Ashram, Ahmedabad', 'A&B = C #4 / 50% + more?', 'અમદાવાદ रेलवे स्टेशन'])(
    'sends %j and the key as query components that arrive unchanged',
    async (text) => {
      await locationsFromAddress(text);
      const sent = sentAddress();
      expect(`${sent.origin}${sent.pathname}`).toBe(config.geocodeUrl);
      // An unencoded # in the second text would end the query there and leave the rest in the
      // hash.
      expect(sent.hash).toBe('');
      // Comparing the whole list also catches extra pairs, which an unencoded & would create.
      expect([...sent.searchParams]).toEqual([
        ['address', text],
        ['key', 'k&y=1'],
      ]);
    },
  );

  it("keeps a relay's own query string", async () => {
    // This address already has a query, so the geocoder's parameters must join it. The config
    // object is shared by the tests here, hence the reset in finally even when an expectation
    // fails.
    config.geocodeUrl = 'https://site.example/relay?service=geocode';
    try {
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
    expect(backEnd.requests).toEqual([]);
  });
});

describe('web geocoder reply', () => {
  it("gives the sample back end's position of a suggested place", async () => {
    const [place] = places;
    if (place === undefined) throw new Error('the sample back end suggests no place');
    await expect(locationsFromAddress(place.description)).resolves.toEqual([
      { latitude: place.location.lat, longitude: place.location.lng },
    ]);
  });

  it('gives every located result, best first, skipping results without a position', async () => {
    // The middle result has its latitude as text and is dropped whole; the other two keep their
    // order.
    answer({ body: okReply({ lat: 23.0276, lng: 72.5871 }, { lat: '23', lng: 72 }, { lat: -33.5, lng: 151.25 }) });
    await expect(locationsFromAddress('somewhere')).resolves.toEqual([
      { latitude: 23.0276, longitude: 72.5871 },
      { latitude: -33.5, longitude: 151.25 },
    ]);
  });

  // Several rows carry usable coordinates beside one fault: the refused request holds 1 and 2, and
  // the 500 holds 23 and 72. They show that the status in the body and the HTTP status each rule
  // out a reply on their own.
  it.each<[string, Answer]>([
    // The sample back end's own reply to an address it does not know.
    ['ZERO_RESULTS', { body: JSON.stringify(sampleReply(`${config.geocodeUrl}?address=nowhere&key=k`).body) }],
    [
      'a refused request',
      { body: JSON.stringify({ status: 'REQUEST_DENIED', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }) },
    ],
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
    [
      'a number too large to be finite',
      { body: '{"status":"OK","results":[{"geometry":{"location":{"lat":1e999,"lng":72}}}]}' },
    ],
    ['a latitude out of range', { body: okReply({ lat: 123, lng: 72 }) }],
  ])('%s is no location', async (_case, reply) => {
    answer(reply);
    await expect(locationsFromAddress('anywhere')).resolves.toEqual([]);
    // One request means that a bad reply or a network failure is not tried again.
    expect(backEnd.requests).toHaveLength(1);
  });
});
