/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

/**
 * Handed to the proxy through its environment, so the quotes in it need no escaping inside the
 * program text below.
 */
const policy = "default-src 'self'; script-src 'self' 'unsafe-eval'";

let bundler: Server;
const bundle = Buffer.alloc(8 << 20, 'x');
// Called as the bundler stand-in takes a request for the bundle it is still building.
let whenBuilding: (() => void) | undefined;
// Sockets the server hands over on an upgrade are no longer its own to close.
const upgraded = new Set<Duplex>();
let proxy: ChildProcess;
let proxyPort: number;

beforeAll(async () => {
  // Stands for the bundler: a page, a development bundle too large for the sockets' buffers, a
  // bundle still being built (no answer yet), one whose reply breaks off, a missing script, and a
  // socket that answers what it is sent.
  bundler = createServer((incoming, outgoing) => {
    if (incoming.url === '/') outgoing.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><p>page');
    else if (incoming.url === '/bundle.js')
      outgoing.writeHead(200, { 'content-type': 'application/javascript' }).end(bundle);
    else if (incoming.url === '/building.js') whenBuilding?.();
    else if (incoming.url === '/broken.js') {
      outgoing.writeHead(200, { 'content-type': 'application/javascript', 'content-length': bundle.length });
      outgoing.write(bundle.subarray(0, 1000), () => outgoing.socket?.destroy());
    } else outgoing.writeHead(404, { 'content-type': 'application/javascript' }).end('missing');
  });
  bundler.on('upgrade', (incoming, socket) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    socket.on('data', (data: Buffer) => socket.write(`echo ${incoming.url} ${data.toString()}`));
  });
  await new Promise<void>((listening) => bundler.listen(0, '127.0.0.1', listening));
  const bundlerPort = (bundler.address() as AddressInfo).port;
  // The proxy runs as start.mjs runs it, in a process of its own, under a file limit of 320 (well
  // under the ordinary 1,024, to reach it quickly); it prints its port.
  const program = `
    import { startPolicyProxy } from './scripts/dev-policy-proxy.mjs';
    const server = await startPolicyProxy({ port: 0, bundlerPort: ${bundlerPort}, policy: process.env.POLICY });
    process.stdout.write(server.address().port + '\\n');
  `;
  proxy = spawn('sh', ['-c', `ulimit -n 320 && exec "${process.execPath}" --input-type=module -e "$PROGRAM"`], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, POLICY: policy, PROGRAM: program },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [printed] = (await once(proxy.stdout!, 'data')) as [Buffer];
  proxyPort = Number(printed.toString().trim());
});

afterAll(async () => {
  // The exit is listened for before the kill so it cannot be missed; a process that has already
  // exited would never emit it again.
  const proxyExited = proxy && proxy.exitCode === null ? once(proxy, 'exit') : undefined;
  proxy?.kill();
  // `closeAllConnections` does not reach upgraded sockets, and one left open would keep `close`
  // from finishing.
  for (const socket of upgraded) socket.destroy();
  bundler?.closeAllConnections();
  await Promise.all([proxyExited, bundler && new Promise((closed) => bundler.close(closed))]);
});

/** A GET through the proxy: status, policy header and body. */
function get(path: string): Promise<{ status?: number; policy?: string | string[]; body: string }> {
  return new Promise((done, failed) => {
    request({ host: '127.0.0.1', port: proxyPort, path, agent: false }, (reply) => {
      let body = '';
      reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
      reply.on('end', () => done({ status: reply.statusCode, policy: reply.headers['content-security-policy'], body }));
    })
      .on('error', failed)
      .end();
  });
}

describe("the development server's page-policy proxy", () => {
  it.each([
    ['a page, with the policy', '/', 200, policy, '<!DOCTYPE html><p>page'],
    ['anything else, as it is', '/missing.js', 404, undefined, 'missing'],
  ])('passes %s', async (_, path, status, policySent, body) => {
    // `toEqual` treats an undefined property as absent, so the 404 row passes only if the reply
    // has no policy header.
    expect(await get(path)).toEqual({ status, policy: policySent, body });
  });

  it("passes the bundler's sockets through both ways", async () => {
    const answer = await new Promise<string>((done, failed) => {
      const upgrade = request({
        host: '127.0.0.1',
        port: proxyPort,
        path: '/hot',
        headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
      });
      upgrade.on('upgrade', (_reply, socket) => {
        // The listener is in place before `hello` goes out, and the socket is destroyed once the
        // first answer arrives, leaving nothing open.
        socket.once('data', (data: Buffer) => {
          socket.destroy();
          done(data.toString());
        });
        socket.write('hello');
      });
      upgrade.on('error', failed);
      upgrade.end();
    });
    expect(answer).toBe('echo /hot hello');
  });
});

/** A GET through the proxy, given once its reply's head (and, with `firstBytes`, some of its body) is in. */
function download(path: string, firstBytes: boolean): Promise<IncomingMessage> {
  return new Promise((done, failed) => {
    request({ host: '127.0.0.1', port: proxyPort, path, agent: false }, (reply) => {
      if (firstBytes) reply.once('data', () => done(reply));
      else done(reply);
    })
      .on('error', failed)
      .end();
  });
}

const openFiles = () => readdirSync(`/proc/${proxy.pid}/fd`).length;
const bundlerConnections = () =>
  new Promise<number>((done, failed) =>
    bundler.getConnections((error, count) => (error ? failed(error) : done(count))),
  );

async function settle(check: () => Promise<boolean> | boolean, ms: number) {
  const until = Date.now() + ms;
  while (!(await check()) && Date.now() < until) await new Promise((later) => setTimeout(later, 100));
}

describe('the proxy under abandoned downloads and slow clients', () => {
  it('closes its sockets, both ways, for every download the client abandons, before or during the reply', async () => {
    // Started as a reload while the bundler rebuilds abandons it: asked for, then left.
    const abandonWhileBuilding = () =>
      new Promise<void>((done, failed) => {
        const asked = request({ host: '127.0.0.1', port: proxyPort, path: '/building.js', agent: false });
        whenBuilding = () => asked.destroy();
        asked.on('error', () => done());
        asked.on('response', () => failed(new Error('the bundler stand-in answered')));
        asked.end();
      });
    const filesBefore = openFiles();
    const connectionsBefore = await bundlerConnections();
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 20; i += 1) {
        const reply = await download('/bundle.js', true);
        reply.destroy();
        await abandonWhileBuilding();
      }
    }
    // Each round of 40 kept 40 of the bundler's connections open, and a file for each, for good.
    const back = async () => (await bundlerConnections()) <= connectionsBefore && openFiles() <= filesBefore + 4;
    await settle(back, 10_000);
    expect(await bundlerConnections()).toBeLessThanOrEqual(connectionsBefore);
    expect(openFiles()).toBeLessThanOrEqual(filesBefore + 4);
  }, 60_000);

  it("ends the client's download when the bundler breaks its reply off, and carries on serving", async () => {
    const reply = await download('/broken.js', false);
    const ended = await new Promise<string>((done) => {
      reply.on('error', () => done('broken off'));
      reply.on('end', () => done(reply.complete ? 'complete' : 'broken off'));
      reply.resume();
    });
    expect(ended).toBe('broken off');
    expect(await get('/')).toMatchObject({ status: 200, policy });
  });

  it('keeps answering while more slow clients than it has files for hold their requests open', async () => {
    const slow: Socket[] = [];
    for (let i = 0; i < 400; i += 1) {
      const socket = connect(proxyPort, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
      socket.on('error', () => undefined);
      slow.push(socket);
    }
    await new Promise((later) => setTimeout(later, 500));
    let status: number | undefined;
    await settle(async () => {
      status = await get('/').then(
        (answer) => answer.status,
        () => undefined,
      );
      return status === 200;
    }, 15_000);
    for (const socket of slow) socket.destroy();
    // Without a cap the process runs out of files; without time-outs the slow clients hold on for a minute.
    expect(status).toBe(200);
  }, 30_000);
});
