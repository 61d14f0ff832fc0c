// Serves an exported web build the way a static host with an index.html fallback does, so deep
// links such as /app or /privacy_policy load the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { constants as zlibConstants, createBrotliCompress, createGzip } from 'node:zlib';

import { hostHeaderFiles, readHostPolicy } from './host-headers.mjs';
import {
  articleFrameFile,
  articleFramePolicy,
  cacheControlFor,
  chooseEncoding,
  isCompressible,
  localServerLimits,
  pageHeaders,
  serviceWorkerFile,
} from './web-serving.mjs';

const { maxConnections, ...timeouts } = localServerLimits;

const brotliOnTheFly = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } };

/** The encoded copy of `file` with the given ending, if there is one at least as new as the file. */
async function freshCopy(file, info, ending) {
  try {
    const copy = await stat(file + ending);
    return copy.isFile() && copy.mtimeMs >= info.mtimeMs ? file + ending : undefined;
  } catch {
    return undefined;
  }
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    return info.isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** A short plain-text answer; a HEAD request gets the head alone. */
function answer(request, response, status, text, headers = {}) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  response.end(request.method === 'HEAD' ? undefined : text);
}

/**
 * The page policy the export wrote beside the site, read again whenever a new export replaces the
 * file, so that the header always names the start script of the page being served.
 */
function exportedPolicy(root) {
  const file = hostHeaderFiles(root).policy;
  let known;
  return async () => {
    const info = await stat(file);
    const stamp = `${info.ino}-${info.size}-${info.mtimeMs}`;
    if (known?.stamp !== stamp) known = { stamp, policy: readHostPolicy(root) };
    return known.policy;
  };
}

const plainHeaders = { 'X-Content-Type-Options': 'nosniff' };

export async function serveWeb({ root, port = 8081, host = '127.0.0.1' }) {
  const base = resolve(root);
  const currentPolicy = exportedPolicy(base);
  // A site without the export's headers is not finished: better no site than one without its policy.
  await currentPolicy().catch((error) => {
    throw new Error(`${root} is not a finished export (npm run build:web): ${error.message}`);
  });

  const frameHost = join(base, articleFrameFile);
  const serviceWorker = join(base, serviceWorkerFile);

  async function handle(request, response) {
    let policy;
    try {
      policy = await currentPolicy();
    } catch {
      answer(request, response, 503, 'The export has no headers file: finish it (npm run build:web)', plainHeaders);
      return;
    }
    const securityHeaders = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': policy };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answer(request, response, 405, 'Method not allowed', { Allow: 'GET, HEAD', ...securityHeaders });
      return;
    }
    let path;
    try {
      path = new URL(request.url ?? '/', 'http://localhost').pathname;
    } catch {
      answer(request, response, 400, 'Bad request', securityHeaders);
      return;
    }
    const found = await fileAt(base, path);
    // Page addresses fall back to the app; a missing file (it has an extension) is a plain 404.
    if (found === undefined && extname(path) !== '') {
      answer(request, response, 404, 'Not found', securityHeaders);
      return;
    }
    const file = found ?? join(base, 'index.html');
    const info = await stat(file);
    const tag = `"${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}"`;
    const encoding = isCompressible(file) ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    const headers = {
      'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      ETag: tag,
      ...(isCompressible(file) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === undefined ? {} : { 'Content-Encoding': encoding.name }),
      // The worker runs under the policy of its own file, not the page's (web-serving.mjs).
      ...(file === serviceWorker ? plainHeaders : securityHeaders),
      ...(file === frameHost
        ? { 'Content-Security-Policy': articleFramePolicy }
        : extname(file).toLowerCase() === '.html'
          ? pageHeaders(policy)
          : {}),
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // The export's own encoded copy when it is as new as the file; otherwise encoded here.
    const copy = encoding === undefined ? undefined : await freshCopy(file, info, encoding.ending);
    const stream = createReadStream(copy ?? file);
    // A pipeline closes the file when the client goes away mid-download, and a file that cannot be
    // read to its end (gone, unreadable) ends the response, not the server.
    const stages =
      encoding === undefined || copy !== undefined
        ? [stream, response]
        : [stream, encoding.name === 'br' ? createBrotliCompress(brotliOnTheFly) : createGzip(), response];
    pipeline(stages, () => {});
  }

  const server = createServer(timeouts, (request, response) => {
    handle(request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else answer(request, response, 500, 'Server error', plainHeaders);
    });
  });
  server.maxConnections = maxConnections;
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, origin: `http://${host}:${address.port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serveWeb({ root, port }).then(
    ({ origin }) => console.log(`Web app (${root}) at ${origin}/`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
