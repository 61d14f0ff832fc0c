/** @jest-environment node */
import { get as httpGet } from 'node:http';
import { connect } from 'node:net';
import zlib from 'node:zlib';

import {
  clientLocationFromJson,
  filterStationFromJson,
  markersModelFromJson,
  newsArticleFromJson,
  slugModelFromJson,
  urlModelFromJson,
} from '@/api/records';

import { locationsFromAddress } from '@/platform/geocoder/index.web';

import { startBackend } from '../app';
import places from '../fixtures/places.json';

/**
 * Jest moves jest.mock above the imports and lets its factory use an outer variable only when the
 * name begins with "mock", so keep that prefix. The value stays empty until the geocoder test
 * fills it in.
 */
let mockGeocodeUrl = '';
// A getter, so the geocoder reads the address once this server has its port.
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/config') }, 'geocodeUrl', { get: () => mockGeocodeUrl }),
);

type Json = Record<string, any>;

/**
 * Passed to startBackend as the site address. It differs from the server's default (port 8081), so
 * finding it in the settings reply shows that the option got through.
 */
const SITE = 'http://127.0.0.1:19006/';
/**
 * Ends at "page=" so a test only appends the number. The empty search_params matches every article
 * of the category.
 */
const NEWS = 'admin/public/api/news?category=automobile&search_params=&page=';

/**
 * Set in beforeAll, after Jest has already built the test.each tables. Those tables therefore hold
 * relative paths, and only code running inside a test may read this.
 */
let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side cannot collide. One server
  // answers all the tests here.
  const started = await startBackend({ port: 0, siteAddress: SITE });
  origin = started.origin;
  close = started.close;
});

// Wrapped in an arrow function because close has no value yet when this line registers the hook.
afterAll(() => close());

/**
 * Flat-map distance, good enough across a city: a degree of longitude shrinks by the cosine of the
 * mean latitude. Near latitude 23, 0.01 degrees is about 1.11 km northward but only about 1.02 km
 * eastward.
 */
function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  return 6371 * Math.hypot(x, (b.latitude - a.latitude) * rad);
}

type Reply = { status: number; header: (name: string) => string | undefined; body: Buffer };

// The jest-expo preset swaps the global fetch for a native stub, so plain node:http does the GETs.
function get(path: string): Promise<Reply> {
  // Addresses taken from replies are already complete and go through unchanged; anything else is a
  // path without a leading slash.
  const url = path.startsWith('http') ? path : `${origin}/${path}`;
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      // Pieces stay as bytes until the end: pictures must arrive unchanged, and decoding piece by
      // piece could split a multi-byte character.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          // Node stores incoming header names in lower case, so the asked-for name is lowered to
          // match.
          header: (name) => res.headers[name.toLowerCase()] as string | undefined,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Checks the content type on every call, error replies included, but leaves the status to the
 * caller.
 */
async function getJson(path: string) {
  const reply = await get(path);
  expect(reply.header('content-type')).toBe('application/json; charset=utf-8');
  return { status: reply.status, json: JSON.parse(reply.body.toString('utf8')) as Json };
}

/**
 * Fetches the pages at once, yet Promise.all keeps their order, so the articles come back in list
 * order. The count of four is fixed here and the first news test holds total_page to it.
 */
async function allArticles(): Promise<Json[]> {
  const pages = await Promise.all([1, 2, 3, 4].map((n) => getJson(`${NEWS}${n}`)));
  return pages.flatMap((p) => p.json.data);
}

describe('news pages', () => {
  test.each([1, 2, 3, 4])('page %i is a page of the 4-page list', async (page) => {
    const { status, json } = await getJson(`${NEWS}${page}`);
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    expect(json.pagination).toMatchObject({ total_page: 4, per_page: 10, current_page: page, count: json.data.length });
    // Pages one to three are full and the last takes the remainder: a total of 37 would leave 7 on
    // page 4.
    expect(json.data.length).toBe(page < 4 ? 10 : json.pagination.total - 30);
    expect(json.data.length).toBeGreaterThan(0);
  });

  test('a page past the last is empty with the same paging block', async () => {
    const last = await getJson(`${NEWS}4`);
    const { status, json } = await getJson(`${NEWS}5`);
    expect(status).toBe(200);
    expect(json.data).toEqual([]);
    // The totals stay those of the whole list. Only count drops to 0, and current_page repeats the
    // number asked for, even though no such page exists.
    expect(json.pagination).toEqual({ ...last.json.pagination, count: 0, current_page: 5 });
  });

  test('articles are distinct and carry exactly the list fields', async () => {
    const articles = await allArticles();
    const keys = [
      'id',
      'title',
      'author',
      'description',
      'source_id',
      'source_name',
      'url',
      'slug',
      'urlToImage',
      'publishedAt',
      'content',
      'created_at',
      'updated_at',
    ];
    // Comparing key arrays checks the order as well as the names. The server fills a missing field
    // with null instead of dropping it, so every article has the full set.
    for (const a of articles) expect(Object.keys(a)).toEqual(keys);
    expect(new Set(articles.map((a) => a.slug)).size).toBe(articles.length);
    expect(new Set(articles.map((a) => a.id)).size).toBe(articles.length);
    // Keeps at least one article without a picture, and below one without an author, in the sample
    // data, so the null cases do not vanish when fixtures are edited.
    expect(articles.some((a) => a.urlToImage === null)).toBe(true);
    expect(articles.some((a) => a.author === null)).toBe(true);
  });
});

describe('article by slug', () => {
  test('every listed slug gives the same article with its category and views', async () => {
    for (const a of await allArticles()) {
      const { status, json } = await getJson(`admin/public/api/${encodeURIComponent(a.slug)}`);
      expect(status).toBe(200);
      expect(json.status).toBe(true);
      // toMatchObject allows the extra fields of the full article, but each field from the list
      // must be present with the same value. A fixture that omits one would show null in the list
      // and nothing here, and fail.
      expect(json.data).toMatchObject({ ...a, category: 'automobile' });
      expect(Number.isInteger(json.data.views_count)).toBe(true);
    }
  });

  // An escaped slash stays inside the single slug segment, so these never turn into other paths.
  // The last slug is a broken escape sequence: decoding it throws, which the server turns into
  // "not found".
  test.each(['no-such-article', '..%2Fsettings', '..%2F..%2Fjson%2F', 'news%2F1', '%E0%A4%A'])(
    'unknown slug %s is a 404 with a JSON error',
    async (slug) => {
      const { status, json } = await getJson(`admin/public/api/${slug}`);
      expect(status).toBe(404);
      expect(json.status).toBe(false);
      expect(json.data).toBeUndefined();
    },
  );
});

describe('files behind the addresses', () => {
  // Leading bytes expected for each content type, so a file is judged by its content and not by
  // its extension. A picture of any type not listed here fails the test.
  const magic: Record<string, number[]> = {
    'image/png': [0x89, 0x50, 0x4e, 0x47],
    'image/jpeg': [0xff, 0xd8, 0xff],
  };

  test('every picture named by articles, stations and filters is served', async () => {
    const [articles, stations, filters] = await Promise.all([
      allArticles(),
      getJson('admin/public/api/stations'),
      getJson('admin/public/api/stations/filters'),
    ]);
    // The filter data is an object of option lists; flattening its values gives one list of
    // options, whichever filter they belong to.
    const options = Object.values(filters.json.data as Record<string, Json[]>).flat();
    const pictures = [
      ...articles.map((a) => a.urlToImage),
      ...stations.json.data.map((s: Json) => s.image),
      ...options.flatMap((o) => [o.icon, o.image]),
    ].filter((p): p is string => typeof p === 'string');
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty. Repeated pictures still count here; the Set then fetches each address once.
    expect(pictures.length).toBeGreaterThan(60);
    for (const picture of new Set(pictures)) {
      expect(picture.startsWith(`${origin}/images/`)).toBe(true);
      const { status, header, body } = await get(picture);
      expect(status).toBe(200);
      const type = header('content-type') ?? '';
      expect(Object.keys(magic)).toContain(type);
      expect([...body.subarray(0, magic[type]?.length)]).toEqual(magic[type]);
    }
  });

  test('every article address is a readable page about that article', async () => {
    for (const a of await allArticles()) {
      expect(a.url).toBe(`${origin}/articles/${a.slug}.html`);
      const { status, header, body } = await get(a.url);
      expect(status).toBe(200);
      expect(header('content-type')).toBe('text/html; charset=utf-8');
      const page = body.toString('utf8');
      expect(page).toContain('<h1>');
      // Mirrors the server's escaping. The ampersand goes first, or the one in "&#39;" would be
      // escaped again. A description with angle brackets or double quotes would need those
      // replaced here too.
      expect(page).toContain(a.description.replace(/&/g, '&amp;').replace(/'/g, '&#39;'));
    }
  });

  // The "&" of the terms page works raw or as %26 because the server also matches the decoded
  // path. The near spellings must fail, and the escaped path to a fixture must not pass as a
  // picture name.
  test.each([
    ['orvane/privacy-policy.html', 200],
    ['orvane/term&conditions.html', 200],
    ['orvane/term%26conditions.html', 200],
    ['orvane/terms&conditions.html', 404],
    ['orvane/privacy_policy.html', 404],
    ['images/..%2Ffixtures%2Fsettings.json', 404],
    ['images/missing.png', 404],
    ['articles/no-such-article.html', 404],
    ['admin/public/api/', 404],
  ])('%s answers %i', async (path, expected) => {
    const { status, body } = await get(path);
    expect(status).toBe(expected);
    if (expected === 200) expect(body.toString('utf8')).toMatch(/^<!doctype html>/i);
  });
});

describe('contract details', () => {
  const jsonPaths = [
    'admin/public/api/settings',
    `${NEWS}1`,
    `${NEWS}4`,
    'admin/public/api/stations',
    'admin/public/api/stations/filters',
    'json/',
    'maps/api/place/autocomplete/json?input=a&key=k&sessiontoken=t',
    'maps/api/geocode/json?address=Law%20Garden%2C%20Ellisbridge%2C%20Ahmedabad%2C%20Gujarat%2C%20India&key=k',
  ];

  test.each(jsonPaths)('%s: CORS open, no placeholder left, nothing off the machine', async (path) => {
    const { status, header, body } = await get(path);
    expect(status).toBe(200);
    expect(header('access-control-allow-origin')).toBe('*');
    const text = body.toString('utf8');
    // Double braces open a placeholder such as {{origin}}, so any left over means the server did
    // not fill it in.
    expect(text).not.toContain('{{');
    // A match stops at a quote or white space, which ends it at the close of its JSON string.
    const addresses = text.match(/https?:\/\/[^"\s]+/g) ?? [];
    // Only the settings may link to outside services, and only through their first six web
    // addresses. Elsewhere an address must belong to this server or be the site address. The
    // mailto link is never matched by the pattern.
    const external = path.endsWith('settings') ? addresses.slice(0, 6) : [];
    for (const address of addresses) {
      if (!external.includes(address)) expect(address.startsWith(`${origin}/`) || address === SITE).toBe(true);
    }
  });

  test('a request target no address parser reads is a bad request, and the server carries on', async () => {
    const { port } = new URL(origin);
    const statusLine = await new Promise<string>((resolve, reject) => {
      // Written to a raw socket because http.get would parse the address itself and fail before
      // sending. The bracket opens an IPv6 host that never closes, so no URL parser accepts it.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write('GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      );
      socket.setEncoding('utf8');
      // The first piece of the reply is enough, since only the status line is compared; the socket
      // is then dropped.
      socket.once('data', (text: string) => {
        resolve(text.slice(0, text.indexOf('\r\n')));
        socket.destroy();
      });
      socket.on('error', reject);
    });
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
    expect((await get('admin/public/api/settings')).status).toBe(200);
  });

  // The server allows 5 seconds for the headers and checks once a second, so the connection should
  // end after about 6, within the 8 asserted. The test has its own 15-second limit because Jest's
  // default of 5 would end it first.
  test('lets a client that never finishes its request go within seconds, not the minute Node allows', async () => {
    const { port } = new URL(origin);
    const started = Date.now();
    await new Promise<void>((closed) => {
      // The blank line that ends the headers is left out on purpose, so the server keeps waiting
      // for more.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
      socket.on('close', () => closed());
      // A reset connection emits an error before it closes; without a listener that error would be
      // thrown and break the run.
      socket.on('error', () => undefined);
      // Reads and discards whatever arrives. An unread socket may never notice the other side
      // ending, and then "close" would not fire.
      socket.resume();
    });
    expect(Date.now() - started).toBeLessThan(8000);
  }, 15_000);

  test('404s also carry the CORS header', async () => {
    const { status, header } = await get('nothing/here');
    expect(status).toBe(404);
    expect(header('access-control-allow-origin')).toBe('*');
  });

  test('settings list the footer links in order, then the site address', async () => {
    const { json } = await getJson('admin/public/api/settings');
    const values = json.data.map((e: Json) => e.value);
    // The entries are told apart by position alone, so a new one may only go after the seventh.
    expect(values.length).toBeGreaterThanOrEqual(7);
    expect(values[0]).toMatch(/facebook/);
    expect(values[1]).toMatch(/linkedin/);
    expect(values[2]).toMatch(/twitter|x\.com/);
    expect(values[3]).toMatch(/^mailto:/);
    expect(values[4]).toMatch(/play\.google/);
    expect(values[5]).toMatch(/apps\.apple/);
    expect(values[6]).toBe(SITE);
    for (const e of json.data) expect(typeof e.created_at).toBe('string');
  });

  test('stations are around Ahmedabad with coordinates as text and the state as "0" or "1"', async () => {
    const { json } = await getJson('admin/public/api/stations');
    expect(json.data.length).toBeGreaterThanOrEqual(30);
    expect(new Set(json.data.map((s: Json) => s.type))).toEqual(
      new Set(['Electric Vehicle', 'Petrol', 'CNG', 'Hydrogen']),
    );
    for (const s of json.data) {
      expect(typeof s.latitude).toBe('string');
      expect(typeof s.longitude).toBe('string');
      // Latitude and longitude may each differ by 0.2 degrees, roughly 22 km north or south and 20
      // km east or west.
      expect(Math.abs(Number(s.latitude) - 23.02)).toBeLessThan(0.2);
      expect(Math.abs(Number(s.longitude) - 72.57)).toBeLessThan(0.2);
      expect(['0', '1']).toContain(s.status.trim());
    }
    const closed = json.data.filter((s: Json) => s.status.trim() === '1');
    expect(closed.length).toBeGreaterThanOrEqual(3);
    // At least one closed station carries spaces around its "1", so a reader that compares without
    // trimming would get that station wrong.
    expect(closed.some((s: Json) => s.status !== '1')).toBe(true);
    expect(json.data.filter((s: Json) => s.image === null)).toHaveLength(1);
  });

  // Markers are drawn about 40 px wide; at zoom 15 near Ahmedabad 300 m is some 70 px.
  test('stations spread out: some near the IP position, none on top of another', async () => {
    const { json } = await getJson('admin/public/api/stations');
    const points = json.data.map((s: Json) => ({ latitude: Number(s.latitude), longitude: Number(s.longitude) }));
    // Written out here, not read from the IP-location reply, so the two have to be changed
    // together.
    const home = { latitude: 23.0276, longitude: 72.5871 };
    const near = points.filter((p: typeof home) => kilometres(p, home) < 1.5);
    expect(near.length).toBeGreaterThanOrEqual(4);
    // More stations must lie outside the 1.5 km circle than inside it, which stops the sample from
    // bunching up around the start position.
    expect(points.length - near.length).toBeGreaterThan(near.length);
    for (const [i, a] of points.entries()) {
      // Slicing from i + 1 compares each pair once and never a station with itself, whose distance
      // of 0 would fail.
      for (const b of points.slice(i + 1)) expect(kilometres(a, b)).toBeGreaterThan(0.3);
    }
  });

  test('the IP location has every key, with numeric position and area', async () => {
    const { json } = await getJson('json/');
    expect(Object.keys(json)).toHaveLength(26);
    for (const key of ['latitude', 'longitude', 'country_area']) expect(typeof json[key]).toBe('number');
    expect(json.city).toBe('Ahmedabad');
  });

  test.each([
    ['lake', 'lake'],
    ['LAKE', 'lake'],
    ['sabarmati ashram', 'sabarmati'],
    ['Gandhinagar', 'gandhinagar'],
  ])('place search for %s matches in any letter case', async (input, word) => {
    const { json } = await getJson(
      `maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&sessiontoken=t`,
    );
    expect(json.status).toBe('OK');
    expect(json.predictions.length).toBeGreaterThan(0);
    for (const p of json.predictions) {
      expect(p.description.toLowerCase()).toContain(word);
      // The description has to be exactly the two displayed parts joined by a comma and a space.
      expect(p.description).toBe(`${p.structured_formatting.main_text}, ${p.structured_formatting.secondary_text}`);
      expect(typeof p.place_id).toBe('string');
    }
  });

  test('place suggestions carry no position', async () => {
    const { json } = await getJson('maps/api/place/autocomplete/json?input=ahmedabad&key=k&sessiontoken=t');
    expect(json.predictions.length).toBeGreaterThan(0);
    for (const p of json.predictions) {
      // The exact key list proves that the location was removed. Sorting makes the order
      // irrelevant.
      expect(Object.keys(p).sort()).toEqual(['description', 'place_id', 'reference', 'structured_formatting', 'types']);
    }
  });

  test('place search with no match gives an empty list', async () => {
    // The escapes decode to "&=#". If they were not escaped, those characters would end the input
    // parameter early.
    const { json } = await getJson('maps/api/place/autocomplete/json?input=zzqx%26%3D%23&key=k&sessiontoken=t');
    expect(json.predictions).toEqual([]);
  });
});

describe('geocoding', () => {
  const geocodePath = (address: string) => `maps/api/geocode/json?address=${encodeURIComponent(address)}&key=k`;

  test.each(places.map((p) => [p.structured_formatting.main_text, p] as const))(
    'the suggested %s geocodes to its own position, in any case and padding',
    async (mainText, place) => {
      const { json } = await getJson(
        `maps/api/place/autocomplete/json?input=${encodeURIComponent(mainText)}&key=k&sessiontoken=t`,
      );
      // Looked up by id, since the main text may match other places too. The server offers at most
      // five suggestions, so a name shared by many places could push its own place off the list.
      const offered = (json.predictions as Json[]).find((p) => p.place_id === place.place_id);
      expect(offered).toBeDefined();
      // The second form is upper case with uneven spaces around it; the server trims and lowers
      // the address before comparing.
      for (const address of [offered?.description, ` ${String(offered?.description).toUpperCase()}  `]) {
        const { status, json: reply } = await getJson(geocodePath(address));
        expect(status).toBe(200);
        expect(reply.status).toBe('OK');
        expect(reply.results).toHaveLength(1);
        expect(reply.results[0].geometry.location).toEqual(place.location);
        expect(reply.results[0].formatted_address).toBe(place.description);
      }
    },
  );

  test('places lie around Ahmedabad', () => {
    for (const { location } of places) {
      // Wider than the range for stations, about 39 km either way in latitude, because the places
      // reach beyond the city, to Gandhinagar for example.
      expect(Math.abs(location.lat - 23.1)).toBeLessThan(0.35);
      expect(Math.abs(location.lng - 72.6)).toBeLessThan(0.2);
    }
  });

  // Only a complete description counts: neither its beginning nor a longer text matches. An
  // address of spaces trims to nothing and is reported as invalid. The outcome is in the status
  // field, while the HTTP status stays 200.
  test.each([
    ['Kankaria Lake', 'ZERO_RESULTS'],
    ['Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India, Earth', 'ZERO_RESULTS'],
    ['a&b=c#d', 'ZERO_RESULTS'],
    ['   ', 'INVALID_REQUEST'],
  ])('%j is no place (%s)', async (address, expected) => {
    const { status, json } = await getJson(geocodePath(address));
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: expected, results: [] });
  });
});

describe('the app reads every reply', () => {
  // News page 5 is past the end, so the decoder is also tried on an empty list.
  it.each([
    ['settings', 'admin/public/api/settings', urlModelFromJson],
    ...[1, 2, 3, 4, 5].map((page) => [`news page ${page}`, `${NEWS}${page}`, newsArticleFromJson] as const),
    ['stations', 'admin/public/api/stations', markersModelFromJson],
    ['filters', 'admin/public/api/stations/filters', filterStationFromJson],
    ['IP location', 'json/', clientLocationFromJson],
  ] as const)('%s decodes into its record', async (_name, path, decode) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(() => decode(reply.body.toString('utf8'))).not.toThrow();
  });

  it("finds a suggested place through the web build's geocoder", async () => {
    mockGeocodeUrl = `${origin}/maps/api/geocode/json`;
    const original = globalThis.fetch;
    // Offers just the status and text of a reply. A geocoder that came to use other parts of the
    // response would need them added here.
    globalThis.fetch = (async (url: string) => {
      const reply = await get(url);
      return { status: reply.status, text: async () => reply.body.toString('utf8') };
    }) as unknown as typeof fetch;
    try {
      // A place with an en dash, so the address only matches if the character survives URL
      // encoding and decoding.
      const place = places.find((p) => p.description.includes('–'));
      expect(place).toBeDefined();
      await expect(locationsFromAddress(place?.description ?? '')).resolves.toEqual([
        { latitude: place?.location.lat, longitude: place?.location.lng },
      ]);
      await expect(locationsFromAddress('Atlantis')).resolves.toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the replaced fetch.
      globalThis.fetch = original;
    }
  });

  it('serves every listed article by its slug in a reply the app decodes', async () => {
    for (const article of await allArticles()) {
      const reply = await get(`admin/public/api/${encodeURIComponent(article.slug)}`);
      expect(reply.status).toBe(200);
      expect(slugModelFromJson(reply.body.toString('utf8')).data.slug).toBe(article.slug);
    }
  });
});

describe('sample map tiles', () => {
  /** The pixels of a PNG the tile server wrote (RGB, no filtering), checked against the format as it goes. */
  function decodeTile(bytes: Buffer) {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const data: Buffer[] = [];
    let width = 0;
    let height = 0;
    // Every chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the
    // step of 12 plus the length. A 13-byte header chunk at offset 8 puts the next one at 33.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('ascii', at + 4, at + 8);
      const body = bytes.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the body but not the length field.
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(bytes.subarray(at + 4, at + 8 + length)));
      if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (type === 'IDAT') data.push(body);
      at += 12 + length;
    }
    // The image data chunks form one compressed stream, so they have to be joined before
    // inflating.
    const rows = zlib.inflateSync(Buffer.concat(data));
    const pixel = (x: number, y: number) => {
      // Each row starts with a filter byte, making a 256-pixel row 769 bytes long. Pixel (2, 1)
      // therefore begins at 769 + 1 + 6 = 776.
      const start = y * (width * 3 + 1) + 1 + x * 3;
      return [...rows.subarray(start, start + 3)].join(',');
    };
    return { width, height, pixel };
  }

  // Ahmedabad at zoom 15, and its neighbour to the east.
  const [z, x, y] = [15, 22989, 14229];

  it('draws a 256 pixel PNG tile for any tile of the world, and none outside it', async () => {
    const reply = await get(`tiles/${z}/${x}/${y}.png`);
    expect(reply.status).toBe(200);
    expect(reply.header('content-type')).toBe('image/png');
    const tile = decodeTile(reply.body);
    expect([tile.width, tile.height]).toEqual([256, 256]);
    const colours = new Set<string>();
    // Samples every fourth pixel both ways, 4,096 in all, which is quicker than reading the whole
    // tile.
    for (let py = 0; py < 256; py += 4) for (let px = 0; px < 256; px += 4) colours.add(tile.pixel(px, py));
    // Ground, blocks, streets and the label's ink at least.
    expect(colours.size).toBeGreaterThanOrEqual(4);

    // Zoom 3 has tiles 0 to 7 each way, so 8 is just outside. Zoom 23 is more than the server
    // draws, and a letter does not match the route at all.
    for (const outside of ['tiles/3/8/0.png', 'tiles/3/0/8.png', 'tiles/23/0/0.png', 'tiles/a/0/0.png']) {
      expect((await get(outside)).status).toBe(404);
    }
    expect((await get('tiles/0/0/0.png')).status).toBe(200);
  });

  it('lays its streets out across tile edges, so neighbouring tiles meet', async () => {
    const west = decodeTile((await get(`tiles/${z}/${x}/${y}.png`)).body);
    const east = decodeTile((await get(`tiles/${z}/${x + 1}/${y}.png`)).body);
    const south = decodeTile((await get(`tiles/${z}/${x}/${y + 1}.png`)).body);
    // Just inside the shared edges, away from the labels and the faint edge line.
    for (let along = 1; along < 256; along += 1) {
      // The position goes into both arrays so that a failure shows where along the edge the tiles
      // differ.
      expect([along, east.pixel(1, along)]).toEqual([along, west.pixel(254, along)]);
    }
    for (let along = 100; along < 256; along += 1) {
      expect([along, south.pixel(along, 1)]).toEqual([along, west.pixel(along, 254)]);
    }
  });
});
