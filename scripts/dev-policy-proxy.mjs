// Stands in front of the development server on the web's port and passes everything through, its
// hot-reload socket included, adding to each page the Content-Security-Policy the exported site
// carries: a change that the policy would block shows while it is made, not only in an export.
import { request as httpRequest, createServer } from 'node:http';
import { connect } from 'node:net';
import { pipeline } from 'node:stream';

import { localServerLimits } from './web-serving.mjs';

const { maxConnections, ...timeouts } = localServerLimits;

/**
 * Serves `port` on 127.0.0.1 as the bundler on `bundlerPort` does, with `policy` on every HTML
 * reply. Resolves with the server once it listens.
 */
export function startPolicyProxy({ port, bundlerPort, policy }) {
  // The same time-outs and cap as the local web server, so that slow or idle clients cannot use up
  // the process's files.
  const server = createServer(timeouts, (incoming, outgoing) => {
    const forwarded = httpRequest({
      host: '127.0.0.1',
      port: bundlerPort,
      method: incoming.method,
      path: incoming.url,
      headers: incoming.headers,
    });
    forwarded.on('response', (reply) => {
      const headers = { ...reply.headers };
      if (String(headers['content-type'] ?? '').startsWith('text/html')) headers['content-security-policy'] = policy;
      outgoing.writeHead(reply.statusCode ?? 502, reply.statusMessage, headers);
      // A client that goes mid-download takes the bundler's reply with it, and a reply the bundler
      // breaks off ends the client's download rather than leaving it waiting.
      pipeline(reply, outgoing, () => {});
    });
    forwarded.on('error', () => {
      if (outgoing.headersSent) {
        outgoing.destroy();
        return;
      }
      outgoing.writeHead(502, { 'content-type': 'text/plain' });
      outgoing.end('The development server is not answering.');
    });
    // A client that goes before the bundler answers (a reload while it rebuilds) ends the request
    // the bundler is working on.
    outgoing.on('close', () => {
      if (!outgoing.writableFinished) forwarded.destroy();
    });
    incoming.on('error', () => forwarded.destroy());
    incoming.pipe(forwarded);
  });
  server.maxConnections = maxConnections;
  // The bundler's sockets (hot reload, the phone's messages) pass as they are.
  server.on('upgrade', (incoming, socket, head) => {
    const upstream = connect(bundlerPort, '127.0.0.1', () => {
      const lines = [`${incoming.method} ${incoming.url} HTTP/${incoming.httpVersion}`];
      for (let at = 0; at < incoming.rawHeaders.length; at += 2) {
        lines.push(`${incoming.rawHeaders[at]}: ${incoming.rawHeaders[at + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    // Either side gone, both go.
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    for (const side of [upstream, socket]) {
      side.on('error', close);
      side.on('close', close);
    }
  });
  return new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => listening(server));
  });
}
