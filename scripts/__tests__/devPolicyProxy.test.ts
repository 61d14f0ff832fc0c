/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

/**
 * Handed to the proxy through its environment, so the quotes in it need no escaping inside the
 * program text below.
 */
const policy = "default-src 'self'; script-src 'self' 'unsafe-eval'";

let bundler: Server;
// Sockets the server hands over on an upgrade are no longer its own to close.
const upgraded = new Set<Duplex>();
let proxy: ChildProcess;
let proxyPort: number;

// The bundler must listen first, because its port is written into the program the proxy process
// runs.
beforeAll(async () => {
  // Stands for the bundler: a page, a script, and a socket that answers what it is sent.
  bundler = createServer((incoming, outgoing) => {
    if (incoming.url === '/') outgoing.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><p>page');
    else outgoing.writeHead(404, { 'content-type': 'application/javascript' }).end('missing');
  });
  bundler.on('upgrade', (incoming, socket) => {
    upgraded.add(socket);
    // Sockets that close by themselves leave the set, so the teardown destroys only those still
    // open.
    socket.once('close', () => upgraded.delete(socket));
    // Node leaves the reply to an upgrade to its listener, so the handshake is written by hand.
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    // The echo carries the address too, so the test sees that the path survived the proxy: `hello`
    // sent on `/hot` returns as `echo /hot hello`.
    socket.on('data', (data: Buffer) => socket.write(`echo ${incoming.url} ${data.toString()}`));
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((listening) => bundler.listen(0, '127.0.0.1', listening));
  const bundlerPort = (bundler.address() as AddressInfo).port;
  // The proxy runs as start.mjs runs it, in a process of its own; it prints its port.
  const program = `
    import { startPolicyProxy } from './scripts/dev-policy-proxy.mjs';
    const server = await startPolicyProxy({ port: 0, bundlerPort: ${bundlerPort}, policy: process.env.POLICY });
    process.stdout.write(server.address().port + '\\n');
  `;
  // The program's relative import resolves against the working directory, hence the repository
  // root as `cwd`. Errors of the child go straight to the test's own stderr.
  proxy = spawn(process.execPath, ['--input-type=module', '-e', program], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, POLICY: policy },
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
    request({ host: '127.0.0.1', port: proxyPort, path }, (reply) => {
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
