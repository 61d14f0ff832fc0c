import { serveWeb } from '../../../scripts/serve-web.mjs';

import { findChromium } from './chromium.mjs';
import { backendPort, webPort } from './ports.mjs';

export default async function globalSetup() {
  // Fail at once, before any server starts, when there is no browser to drive.
  findChromium();
  const { startBackend } = await import('../../../backend/app.mjs');
  const backend = await startBackend({ port: backendPort, siteAddress: `http://127.0.0.1:${webPort}/` });
  const web = await serveWeb({ root: 'dist-test', port: webPort });
  globalThis.__browserTestServers = [backend.server, web.server];
}
