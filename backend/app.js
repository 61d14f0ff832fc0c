'use strict';
/* global __dirname */
// Quorvel's sample back end: answers the app's REST calls, the IP-location lookup and place
// suggestions (with the geocoding of each suggested place) from the JSON files in fixtures/, and serves the pictures and pages they link to.
// Fixture addresses carry {{origin}}, replaced on the way out by this server's own origin, so
// the data works on any port and nothing in it points off the machine.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { sampleTile } = require('./tiles');

const FIXTURES = path.join(__dirname, 'fixtures');
const PUBLIC = path.join(__dirname, 'public');
const API = '/admin/public/api/';
const PER_PAGE = 10;
const MAX_PREDICTIONS = 5;
const DEFAULT_SITE_ADDRESS = 'http://127.0.0.1:8081/';

// The list reply carries these article fields; the by-slug reply carries everything.
const ARTICLE_KEYS = [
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

/** @type {Record<string, string>} */
const PICTURE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif' };
const PICTURE_NAME = /^[a-z0-9][a-z0-9_-]*\.(png|jpe?g|gif)$/;

/** @type {Record<string, string>} */
const POLICY_PAGES = {
  '/orvane/privacy-policy.html': 'privacy-policy.html',
  '/orvane/term&conditions.html': 'terms-and-conditions.html',
};

/**
 * @typedef {{ slug: string, title: string, category?: string, author: string | null, description: string,
 *   source_name: string, urlToImage: string | null, publishedAt: string, content: string } & Record<string, unknown>} Article
 * @typedef {{ description: string, place_id: string, types: string[], location: { lat: number, lng: number } }
 *   & Record<string, unknown>} Place
 * @typedef {ReturnType<typeof loadFixtures>} Fixtures
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 */

/**
 * A fixture file as its own type: the files are ours, and the server's tests hold them to it.
 * @template T
 * @param {string} name
 * @returns {T}
 */
function readFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

function loadFixtures() {
  /** @type {Article[]} */
  const articles = readFixture('articles.json');
  return {
    articles,
    /** @type {Map<string, Article>} */
    bySlug: new Map(articles.map((a) => [a.slug, a])),
    settings: readFixture('settings.json'),
    stations: readFixture('stations.json'),
    filters: readFixture('filters.json'),
    ipLocation: readFixture('ip-location.json'),
    /** @type {Place[]} */
    places: readFixture('places.json'),
  };
}

/** @type {Record<string, string>} */
const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {unknown} text */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/**
 * @param {Record<string, unknown>} record
 * @param {readonly string[]} keys
 */
function pick(record, keys) {
  return Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
}

/** @param {string} text */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * @param {string | null} text
 * @param {number} fallback
 */
function positiveInt(text, fallback) {
  return /^\d+$/.test(text ?? '') && Number(text) >= 1 ? Number(text) : fallback;
}

/**
 * @param {Fixtures} fixtures
 * @param {URLSearchParams} query
 */
function newsPage(fixtures, query) {
  const category = query.get('category') ?? '';
  const search = (query.get('search_params') ?? '').trim().toLowerCase();
  const page = positiveInt(query.get('page'), 1);
  const matching = fixtures.articles.filter(
    (a) =>
      (category === '' || a.category === category) &&
      (search === '' || `${a.title} ${a.description} ${a.content}`.toLowerCase().includes(search)),
  );
  const data = matching.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((a) => pick(a, ARTICLE_KEYS));
  return {
    status: true,
    data,
    pagination: {
      total: matching.length,
      count: data.length,
      total_page: Math.ceil(matching.length / PER_PAGE),
      per_page: PER_PAGE,
      current_page: page,
    },
  };
}

// Every typed word has to appear somewhere in the place's description, in any letter case.
/**
 * @param {Fixtures} fixtures
 * @param {URLSearchParams} query
 */
function placeSuggestions(fixtures, query) {
  const words = (query.get('input') ?? '')
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return { predictions: [], status: 'INVALID_REQUEST' };
  const predictions = fixtures.places
    .filter((p) => words.every((w) => p.description.toLowerCase().includes(w)))
    .slice(0, MAX_PREDICTIONS)
    // The position is only for the geocoder; a suggestion carries none.
    .map(({ location, ...p }) => ({ ...p, reference: p.place_id }));
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

// A suggested place's description, as the app passes it on, geocodes to that place; anything
// else is unknown. Letter case and surrounding spaces do not matter.
/**
 * @param {Fixtures} fixtures
 * @param {URLSearchParams} query
 */
function geocode(fixtures, query) {
  const address = (query.get('address') ?? '').trim().toLowerCase();
  if (address === '')
    return { results: [], status: 'INVALID_REQUEST', error_message: "Missing the 'address' parameter." };
  const place = fixtures.places.find((p) => p.description.toLowerCase() === address);
  if (!place) return { results: [], status: 'ZERO_RESULTS' };
  const { lat, lng } = place.location;
  /** @type {(value: number, by: number) => number} */
  const near = (value, by) => Math.round((value + by) * 1e6) / 1e6;
  const result = {
    formatted_address: place.description,
    geometry: {
      location: { lat, lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: near(lat, 0.0025), lng: near(lng, 0.0025) },
        southwest: { lat: near(lat, -0.0025), lng: near(lng, -0.0025) },
      },
    },
    place_id: place.place_id,
    types: place.types,
  };
  return { results: [result], status: 'OK' };
}

/** @param {string} text */
function formatDate(text) {
  const iso = text.replace(' ', 'T');
  const date = new Date(/(Z|[+-]\d\d:?\d\d)$/.test(iso) ? iso : `${iso}Z`);
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' });
}

/** @param {Article} a */
function articleHtml(a) {
  const byline = [a.author, a.source_name].filter(Boolean).map(escapeHtml).join(' · ');
  const paragraphs = (a.content ?? '')
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p.trim())}</p>`)
    .join('\n      ');
  const picture = a.urlToImage ? `<img class="hero" src="${escapeHtml(a.urlToImage)}" alt="">` : '';
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(a.title)} | ${escapeHtml(a.source_name ?? 'Quorvel')}</title>
  <style>
    body { margin: 0; font: 17px/1.65 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f2a24; background: #f5f5f5; }
    header { background: #419a3c; color: #fff; padding: 14px 20px; font-weight: 600; letter-spacing: .5px; }
    main { max-width: 760px; margin: 0 auto; background: #fff; padding: 28px 24px 40px; }
    .kicker { color: #4caf50; font-weight: 600; text-transform: uppercase; font-size: 13px; letter-spacing: 1px; }
    h1 { font-size: 30px; line-height: 1.25; margin: 8px 0 12px; }
    .meta { color: #7a857f; font-size: 14px; margin-bottom: 20px; }
    .hero { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 10px; background: #e4e6e5; }
    .lead { font-size: 19px; font-weight: 500; color: #35423a; }
    footer { max-width: 760px; margin: 0 auto; padding: 16px 24px; color: #8a948f; font-size: 13px; }
  </style>
</head>
<body>
  <header>${escapeHtml(a.source_name ?? 'Quorvel')}</header>
  <main>
    <article>
      <div class="kicker">${escapeHtml(a.category ?? 'automobile')}</div>
      <h1>${escapeHtml(a.title)}</h1>
      <div class="meta">${byline}${byline ? ' · ' : ''}<time datetime="${escapeHtml(a.publishedAt)}">${escapeHtml(formatDate(a.publishedAt))}</time></div>
      ${picture}
      <p class="lead">${escapeHtml(a.description ?? '')}</p>
      ${paragraphs}
    </article>
  </main>
  <footer>Sample article served by the Quorvel sample back end.</footer>
</body>
</html>
`;
}

function indexHtml() {
  const links = [
    `${API}settings`,
    `${API}news?category=automobile&search_params=&page=1`,
    `${API}stations`,
    `${API}stations/filters`,
    '/json/',
    '/maps/api/place/autocomplete/json?input=lake&key=&sessiontoken=',
    `/maps/api/geocode/json?address=${encodeURIComponent('Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India')}&key=`,
    ...Object.keys(POLICY_PAGES),
  ];
  const items = links.map((l) => `<li><a href="${escapeHtml(l)}">${escapeHtml(l)}</a></li>`).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quorvel sample back end</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 720px; margin: 40px auto;">
<h1>Quorvel sample back end</h1><ul>
${items}
</ul></body></html>
`;
}

/** @param {string} [message] */
const notFoundValue = (message = 'Not found') => ({ status: 404, value: { status: false, message } });

/**
 * The JSON reply to `url`, before its addresses are filled in, or undefined when the address
 * names no JSON (pictures, pages). Kept apart from the server so the unit tests' fake back end
 * answers exactly as this one does.
 * @param {ReturnType<typeof loadFixtures>} fixtures
 * @param {URL} url
 * @param {Fixtures} fixtures
 * @param {URL} url
 * @returns {{ status: number, value: unknown } | undefined}
 */
function jsonReply(fixtures, url) {
  const p = url.pathname;
  if (p === `${API}settings`) return { status: 200, value: fixtures.settings };
  if (p === `${API}news`) return { status: 200, value: newsPage(fixtures, url.searchParams) };
  if (p === `${API}stations`) return { status: 200, value: fixtures.stations };
  if (p === `${API}stations/filters`) return { status: 200, value: fixtures.filters };
  if (p.startsWith(API)) {
    const rest = p.slice(API.length);
    if (rest === '' || rest.includes('/')) return notFoundValue();
    // One segment, decoded on its own: "%2F" stays inside the slug and never walks paths.
    const slug = safeDecode(rest);
    const article = slug === null ? undefined : fixtures.bySlug.get(slug);
    if (!article) return notFoundValue('Article not found');
    return { status: 200, value: { status: true, data: article } };
  }
  if (p === '/json/' || p === '/json') return { status: 200, value: fixtures.ipLocation };
  if (p === '/maps/api/place/autocomplete/json')
    return { status: 200, value: placeSuggestions(fixtures, url.searchParams) };
  if (p === '/maps/api/geocode/json') return { status: 200, value: geocode(fixtures, url.searchParams) };
  return undefined;
}

/**
 * Starts the sample back end.
 * @param {{ port?: number, host?: string, siteAddress?: string, log?: (line: string) => void }} [options]
 * @returns {Promise<{ server: import('node:http').Server, origin: string, close: () => Promise<void> }>}
 */
function startBackend({ port = 0, host = '127.0.0.1', siteAddress, log } = {}) {
  const fixtures = loadFixtures();
  const site = siteAddress || DEFAULT_SITE_ADDRESS;
  let origin = '';

  // Placeholders are replaced in the serialised text; JSON needs the values escaped as strings.
  /** @type {(text: string, asJson: boolean) => string} */
  const fill = (text, asJson) => {
    /** @param {string} v */
    const value = (v) => (asJson ? JSON.stringify(v).slice(1, -1) : escapeHtml(v));
    return text.split('{{origin}}').join(value(origin)).split('{{siteAddress}}').join(value(site));
  };

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {number} status
   * @param {string} type
   * @param {string | Buffer} body
   * @param {Record<string, string>} [extraHeaders]
   */
  function send(req, res, status, type, body, extraHeaders = {}) {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    res.writeHead(status, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': type,
      'Content-Length': bytes.length,
      ...extraHeaders,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }
  /** @type {(req: Request, res: Response, status: number, value: unknown) => void} */
  const json = (req, res, status, value) =>
    send(req, res, status, 'application/json; charset=utf-8', fill(JSON.stringify(value), true), {
      'Cache-Control': 'no-store',
    });
  /** @type {(req: Request, res: Response, status: number, text: string) => void} */
  const html = (req, res, status, text) => send(req, res, status, 'text/html; charset=utf-8', fill(text, false));
  /** @type {(req: Request, res: Response, message?: string) => void} */
  const notFound = (req, res, message = 'Not found') => json(req, res, 404, { status: false, message });

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {string} name
   */
  function servePicture(req, res, name) {
    if (!PICTURE_NAME.test(name)) return notFound(req, res);
    fs.readFile(path.join(PUBLIC, 'images', name), (err, bytes) => {
      if (err) return notFound(req, res);
      const type = PICTURE_TYPES[path.extname(name)] ?? 'application/octet-stream';
      send(req, res, 200, type, bytes, { 'Cache-Control': 'public, max-age=3600' });
    });
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {string} file
   */
  function servePolicy(req, res, file) {
    fs.readFile(path.join(PUBLIC, 'orvane', file), 'utf8', (err, text) => {
      if (err) return notFound(req, res);
      html(req, res, 200, text);
    });
  }

  /**
   * @param {Request} req
   * @param {Response} res
   */
  function route(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://backend.invalid');
    } catch {
      return json(req, res, 400, { status: false, message: 'Bad request' });
    }
    const p = url.pathname;

    const reply = jsonReply(fixtures, url);
    if (reply) return json(req, res, reply.status, reply.value);
    if (p.startsWith('/images/')) return servePicture(req, res, p.slice('/images/'.length));
    const tileMatch = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(p);
    if (tileMatch) {
      const tile = sampleTile(Number(tileMatch[1]), Number(tileMatch[2]), Number(tileMatch[3]));
      if (!tile) return notFound(req, res, 'No such tile');
      return send(req, res, 200, 'image/png', tile, { 'Cache-Control': 'public, max-age=86400' });
    }
    const articleMatch = /^\/articles\/([^/]+)\.html$/.exec(p);
    if (articleMatch) {
      const slug = safeDecode(articleMatch[1] ?? '');
      const article = slug === null ? undefined : fixtures.bySlug.get(slug);
      return article ? html(req, res, 200, articleHtml(article)) : notFound(req, res, 'Article not found');
    }
    // Matched decoded too, since some clients send the "&" of the terms page as %26.
    const decoded = safeDecode(p);
    const policy = decoded !== null && Object.hasOwn(POLICY_PAGES, decoded) ? POLICY_PAGES[decoded] : undefined;
    if (policy !== undefined) return servePolicy(req, res, policy);
    if (p === '/') return html(req, res, 200, indexHtml());
    return notFound(req, res);
  }

  // A client gets a few seconds to send its request (checked every second, not every 30), and the
  // connections held at once stay well under an ordinary 1,024-file limit: slow clients cannot lock
  // the others out.
  const server = http.createServer(
    { headersTimeout: 5000, requestTimeout: 5000, connectionsCheckingInterval: 1000 },
    (req, res) => {
      if (log) res.on('finish', () => log(`${req.method} ${req.url} ${res.statusCode}`));
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Max-Age': '86400',
        });
        return res.end();
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return json(req, res, 405, { status: false, message: 'Method not allowed' });
      }
      try {
        route(req, res);
      } catch (err) {
        if (log) log(`error: ${err instanceof Error && err.stack ? err.stack : err}`);
        if (!res.headersSent) json(req, res, 500, { status: false, message: 'Internal server error' });
      }
    },
  );
  server.maxConnections = 256;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      // Listening on a host and port always gives an address with a port; a pipe would not.
      if (address === null || typeof address === 'string') {
        reject(new Error(`the server is not on a TCP port: ${address}`));
        return;
      }
      const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      origin = `http://${shown.includes(':') ? `[${shown}]` : shown}:${address.port}`;
      /** @type {() => Promise<void>} */
      const close = () =>
        new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
      resolve({ server, origin, close });
    });
  });
}

module.exports = { startBackend, DEFAULT_SITE_ADDRESS, loadFixtures, jsonReply, notFoundValue };
