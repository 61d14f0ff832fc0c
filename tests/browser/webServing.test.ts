/*
 * Starts the local web server over the exported test build and checks its replies with plain HTTP
 * requests, no browser: compression, caching and policy headers. One child process serves the
 * whole suite; `beforeAll` leaves its address in `origin`, from which every request is built, and
 * `afterAll` kills it. Several expected values are read from the build itself, so the export must
 * have been made before these tests run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The exported test build: the export step has written its compressed copies. The server runs as
// `npm run serve:web` does, on a port of its own choosing.
const root = 'dist-test';
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  server = spawn(process.execPath, ['scripts/serve-web.mjs', root], { env: { ...process.env, PORT: '0' } });
  // The port is known only from what the server prints, so set-up waits for the first http address
  // on its output. The address is kept without its closing slash, because the request paths begin
  // with one.
  origin = await new Promise<string>((found, failed) => {
    server.stdout?.on('data', (text: Buffer) => {
      const address = /(http:\/\/[^/\s]+)\//.exec(text.toString())?.[1];
      if (address !== undefined) found(address);
    });
    // An exit before the address is printed fails the set-up at once instead of leaving it to time
    // out. Once the promise has settled, the exit that `afterAll` causes changes nothing.
    server.once('exit', () => failed(new Error('the server stopped')));
  });
});

afterAll(() => {
  server?.kill();
});

/**
 * Node's fetch unpacks the body but keeps the `content-encoding` header, so a test can check the
 * encoding and still compare the text.
 */
const fetchWith = (path: string, acceptEncoding: string) =>
  fetch(`${origin}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } });

const bundle = () => readdirSync(join(root, '_expo/static/js/web')).find((name) => /^index-.*\.js$/.test(name));

describe('the local web server', () => {
  // A function, so that the folder is read when a test runs and not while the tables below are
  // being built.
  const script = () => `/_expo/static/js/web/${bundle()}`;

  // `q=0` refuses an encoding, so brotli must not be sent there even though it wins under `*`.
  // Null is what `headers.get` gives when the reply names no encoding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('answers Accept-Encoding %p with %p', async (header, wanted) => {
    const reply = await fetchWith(script(), header);
    expect(reply.headers.get('content-encoding')).toBe(wanted);
    await reply.arrayBuffer();
  });

  // A hashed name changes with its content, so that copy may be kept for 31536000 seconds (365
  // days). The other addresses stay the same from build to build and have to be asked about again.
  it.each([
    ['a hashed bundle', () => script(), 'public, max-age=31536000, immutable'],
    ['the page', () => '/', 'no-cache'],
    ['a page address', () => '/privacy_policy', 'no-cache'],
    ['the icon', () => '/favicon.ico', 'no-cache'],
  ])('caches %s as its kind asks', async (_, path, wanted) => {
    const reply = await fetchWith(path(), 'gzip');
    expect(reply.headers.get('cache-control')).toBe(wanted);
    await reply.arrayBuffer();
  });

  it("sends the export's compressed copies, and the page itself for revalidation", async () => {
    expect(existsSync(join(root, `${script()}.br`))).toBe(true);
    const compressed = await fetchWith(script(), 'br');
    const plain = await fetchWith(script(), 'identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await compressed.text()).toBe(await plain.text());

    // A page address is the app's page, which a browser must ask again about before using it.
    const page = await fetchWith('/app', 'gzip');
    expect(page.headers.get('content-encoding')).toBe('gzip');
    expect(await page.text()).toContain('<div id="root">');
    const again = await fetch(`${origin}/app`, { headers: { 'If-None-Match': page.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });

  it("sends every page the headers of the export's nginx include, whose policy lets this export's start script run", async () => {
    const included = Object.fromEntries(
      readFileSync(`${root}.headers.conf`, 'utf8')
        .split('\n')
        .flatMap((line) => {
          // `add_header X-Frame-Options "DENY" always;` becomes `['x-frame-options', 'DENY']`; a
          // line of another shape gives an empty list and drops out.
          const [, name, value] = /^add_header (\S+) "([^"]*)" always;$/.exec(line) ?? [];
          return name === undefined || value === undefined ? [] : [[name.toLowerCase(), value]];
        }),
    );
    // Without these fixed entries, an include that parsed to nothing would let the comparison in
    // the loop below pass on two empty objects.
    expect(included).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'permissions-policy': 'geolocation=(self)',
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
    });
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    // The policy's hash covers the exact text between the tags, so a single changed space would
    // give another digest and the browser would refuse the script.
    const startScript = /<script id="start"[^>]*>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    expect(included['content-security-policy']).toContain(
      `'sha256-${createHash('sha256').update(startScript).digest('base64')}'`,
    );
    for (const path of ['/', '/app', '/privacy_policy']) {
      const reply = await fetchWith(path, 'gzip');
      await reply.arrayBuffer();
      // Only the names from the include are picked from the reply, so headers such as the date
      // don't matter; a missing one reads as null and fails.
      expect(Object.fromEntries(Object.keys(included).map((name) => [name, reply.headers.get(name)]))).toEqual(
        included,
      );
    }
  });

  it('leaves pictures as they are', async () => {
    const picture = readdirSync(join(root, 'assets/assets')).find((name) => name.endsWith('.png'));
    // Both encodings are offered, so a reply without one is the server's own choice; PNG data is
    // compressed already.
    const reply = await fetchWith(`/assets/assets/${picture}`, 'br, gzip');
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});

describe("the local web server's policy headers", () => {
  // The worker's fetches of pictures and tiles from other hosts answer to the policy of its own file.
  it.each([
    ['the page', true, () => '/'],
    ['a page address', true, () => '/app'],
    ['a bundle', true, () => `/_expo/static/js/web/${bundle()}`],
    ['the service worker', false, () => '/sw.js'],
  ])('sends %s with the page policy: %p', async (_, withPolicy, path) => {
    const reply = await fetchWith(path(), 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy') !== null).toBe(withPolicy);
    await reply.arrayBuffer();
  });
});
