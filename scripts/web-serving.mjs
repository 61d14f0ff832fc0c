// How an exported site is best served: which files may be kept for good, which encodings a file is
// stored in, and which one a request takes. Shared by the export step (which writes the encoded
// copies) and the local server.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text files worth compressing; pictures and WOFF2 fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico', '.txt']);

export const isCompressible = (path) => compressible.has(extname(path).toLowerCase());

/** Encodings the site is stored in, best first, with the ending of their copies. */
export const encodings = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
];

/** Files whose name carries a content hash never change under that name. */
const hashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cacheControlFor(path) {
  return hashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * What keeps a local server answering when clients are slow or many: a client gets a few seconds to
 * send its request, and the connections held at once stay well under an ordinary 1,024-file limit.
 */
export const localServerLimits = {
  headersTimeout: 5000,
  requestTimeout: 5000,
  // How often the time-outs above are checked (30 s unless told).
  connectionsCheckingInterval: 1000,
  maxConnections: 256,
};

/**
 * Headers that keep the site's pages out of every frame, its own included: the policy's
 * frame-ancestors counts only when it comes as a header (a page's meta element cannot carry it).
 */
export function frameRefusal(policy) {
  const refusal = "frame-ancestors 'none'";
  return {
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy': policy === undefined ? refusal : `${policy}; ${refusal}`,
  };
}

/**
 * Every header a page of the site is sent with: its policy with the frame refusal, and what keeps
 * it apart from other windows and from the frames it shows. A window the site opens, or that opens
 * it, shares no browsing context with it; only the site itself may ask for the position (the
 * station map does), never a page it frames.
 */
export function pageHeaders(policy) {
  const { 'Content-Security-Policy': pagePolicy, ...refusal } = frameRefusal(policy);
  return {
    'Content-Security-Policy': pagePolicy,
    ...refusal,
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': 'geolocation=(self)',
  };
}

/**
 * The site's service worker. It runs under the policy its own file comes with, not the page's: under
 * the page's connect-src its fetch of a picture or tile from any other host would be refused, and the
 * page would lose what it may show. It is sent without one.
 */
export const serviceWorkerFile = 'sw.js';

/**
 * The frame host of proxied articles (public/article-frame.html) and its own policy: sandboxed
 * without "allow-same-origin" even if opened on its own, so whatever it shows has an opaque origin;
 * no limit on scripts or the base address, which the articles it shows need; framed by the site only.
 */
export const articleFrameFile = 'article-frame.html';
export const articleFramePolicy = [
  'sandbox allow-scripts allow-downloads allow-forms allow-modals allow-orientation-lock allow-pointer-lock allow-popups allow-popups-to-escape-sandbox allow-presentation',
  "frame-ancestors 'self'",
].join('; ');

/** The best encoding of `encodings` that an Accept-Encoding header allows, if any. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return encodings.find((encoding) => allows(encoding.name));
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Writes a Brotli and a gzip copy beside every compressible file of the site, for any static host. */
export function precompress(root) {
  for (const file of filesUnder(root)) {
    if (!isCompressible(file) || statSync(file).size < 256) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}
