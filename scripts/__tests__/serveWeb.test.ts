/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const project = join(__dirname, '..', '..');

/** Gives the site's page the policy `policy` and writes its headers beside the site, as the export does. */
function exportPage(policy: string) {
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body></body></html>`,
  );
  const program = `import { writeHostHeaders } from './scripts/host-headers.mjs'; writeHostHeaders(${JSON.stringify(root)});`;
  execFileSync(process.execPath, ['--input-type=module', '-e', program], { cwd: project });
}

/** The headers of the export's nginx include, by name. */
function includedHeaders(): Record<string, string> {
  const lines = readFileSync(`${root}.headers.conf`, 'utf8').split('\n');
  return Object.fromEntries(
    lines.flatMap((line) => {
      const [, name, value] = /^add_header (\S+) "([^"]*)" always;$/.exec(line) ?? [];
      return name === undefined || value === undefined ? [] : [[name.toLowerCase(), value]];
    }),
  );
}

// A small site with one bundle too large to sit in the socket's buffers, served by `npm run
// serve:web` under a file limit of 320 (well under the ordinary 1,024, to reach it quickly).
const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
const policy = "default-src 'self'; base-uri 'self'";
exportPage(policy);
// Hex text: compressible a little, so gzip and Brotli have work to do while the client goes.
writeFileSync(join(root, 'bundle.js'), randomBytes(1 << 20).toString('hex'));

let server: ChildProcess;
let port = 0;

beforeAll(async () => {
  server = spawn('sh', ['-c', `ulimit -n 320 && exec "${process.execPath}" scripts/serve-web.mjs "${root}"`], {
    cwd: project,
    env: { ...process.env, PORT: '0' },
  });
  port = await new Promise<number>((found, failed) => {
    server.stdout?.on('data', (text: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(text.toString());
      if (match) found(Number(match[1]));
    });
    server.once('exit', () => failed(new Error('the server stopped')));
  });
});

afterAll(() => {
  server?.kill();
  for (const made of [root, `${root}.headers.conf`, `${root}.policy.json`])
    rmSync(made, { recursive: true, force: true });
});

function request(path: string, headers: Record<string, string> = {}): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers, agent: false }, resolve).on('error', reject);
  });
}

const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length;

async function settle(check: () => boolean, ms: number) {
  const until = Date.now() + ms;
  while (!check() && Date.now() < until) await new Promise((later) => setTimeout(later, 100));
}

describe('the local web server', () => {
  it('closes the file of every download the client abandons, in every encoding', async () => {
    const before = openFiles();
    for (const encoding of ['identity', 'gzip', 'br']) {
      for (let i = 0; i < 25; i += 1) {
        const reply = await request('/bundle.js', { 'Accept-Encoding': encoding });
        await new Promise((firstBytes) => reply.once('data', firstBytes));
        reply.destroy();
      }
    }
    // 75 abandoned downloads; a leak would keep about as many files open.
    await settle(() => openFiles() <= before + 5, 5000);
    expect(openFiles()).toBeLessThanOrEqual(before + 5);
    // 75 downloads one after another: a machine busy with the rest of the suite stretches them.
  }, 90_000);

  it("sends the site's pages the headers of the export's nginx include: unframed, apart from other windows, the position for the site alone", async () => {
    const pageHeaders = {
      'content-security-policy': `${policy}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'cross-origin-opener-policy': 'same-origin',
      'permissions-policy': 'geolocation=(self)',
    };
    expect(includedHeaders()).toEqual(pageHeaders);
    for (const path of ['/', '/app', '/index.html']) {
      const reply = await request(path);
      reply.resume();
      expect(reply.headers).toMatchObject(pageHeaders);
    }
  });

  it('takes up the headers of a new export as soon as it replaces the files, without a restart', async () => {
    const next = "default-src 'self'; script-src 'self' 'sha256-bmV4dCBleHBvcnQ='";
    exportPage(next);
    try {
      const page = await request('/');
      page.resume();
      const bundle = await request('/bundle.js', { 'Accept-Encoding': 'identity' });
      bundle.destroy();
      expect(includedHeaders()['content-security-policy']).toBe(`${next}; frame-ancestors 'none'`);
      expect(page.headers['content-security-policy']).toBe(`${next}; frame-ancestors 'none'`);
      expect(bundle.headers['content-security-policy']).toBe(next);
    } finally {
      exportPage(policy);
    }
  });

  it('keeps answering while more slow clients than it has files for hold their requests open', async () => {
    const slow: Socket[] = [];
    for (let i = 0; i < 400; i += 1) {
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
      socket.on('error', () => undefined);
      slow.push(socket);
    }
    await new Promise((later) => setTimeout(later, 500));
    const started = Date.now();
    let status = 0;
    while (status !== 200 && Date.now() - started < 15_000) {
      status = await request('/').then(
        (reply) => {
          reply.resume();
          return reply.statusCode ?? 0;
        },
        () => 0,
      );
      if (status !== 200) await new Promise((later) => setTimeout(later, 250));
    }
    for (const socket of slow) socket.destroy();
    expect(status).toBe(200);
    // The slow clients are let go within a few seconds, not the minute Node allows by default.
    expect(Date.now() - started).toBeLessThan(10_000);
  }, 30_000);
});
