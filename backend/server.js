'use strict';
// `npm run backend`: the sample back end on 127.0.0.1, port $PORT (8787 when unset).
const { startBackend } = require('./app');

/**
 * An empty PORT is not replaced by 8787: ?? keeps the empty text, and the digits test below
 * refuses it, although Number('') is 0.
 */
const portText = process.env.PORT ?? '8787';
const port = Number(portText);
// The digits test also refuses forms that Number accepts, such as 1e3 or 0x50.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${portText}"`);
  process.exit(1);
}

startBackend({ port, host: '127.0.0.1', siteAddress: process.env.SITE_ADDRESS, log: (line) => console.log(line) })
  .then(({ origin, close }) => {
    console.log(`Quorvel sample back end listening on ${origin}`);
    console.log(`  API base:    ${origin}/admin/public/api/`);
    console.log(`  IP location: ${origin}/json/`);
    console.log(`  Places:      ${origin}/maps/api/place/autocomplete/json`);
    // The exit waits for close() to finish.
    const stop = () => close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error(`Could not start the sample back end: ${err.message}`);
    process.exit(1);
  });
