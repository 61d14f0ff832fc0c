// Stands in front of the development server on the web's port and passes everything through, its
// hot-reload socket included, adding to each page the Content-Security-Policy the exported site
// carries: a change that the policy would block shows while it is made, not only in an export.
import { request as httpRequest, createServer } from 'node:http';
import { connect } from 'node:net';

/**
 * Serves `port` on 127.0.0.1 as the bundler on `bundlerPort` does, with `policy` on every HTML
 * reply. Resolves with the server once it listens.
 */
export function startPolicyProxy({ port, bundlerPort, policy }) {
  const server = createServer((incoming, outgoing) => {
    const forwarded = httpRequest(
      {
        host: '127.0.0.1',
        port: bundlerPort,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (reply) => {
        const headers = { ...reply.headers };
        if (String(headers['content-type'] ?? '').startsWith('text/html')) headers['content-security-policy'] = policy;
        outgoing.writeHead(reply.statusCode ?? 502, reply.statusMessage, headers);
        reply.pipe(outgoing);
      },
    );
    forwarded.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain' });
      outgoing.end('The development server is not answering.');
    });
    incoming.pipe(forwarded);
  });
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
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
  return new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => listening(server));
  });
}
