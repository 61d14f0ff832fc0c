// The sample back end and the exported site, served for the browser tests from a process of their
// own: in the tests' process, every pause of its (playwright's messages, the tests' own work) would
// hold the pages' replies back with it, which a slow machine makes long enough to change a test.
import { serveWeb } from '../../../scripts/serve-web.mjs';

import { backendPort, webPort } from './ports.mjs';

const { startBackend } = await import('../../../backend/app.mjs');
await startBackend({ port: backendPort, siteAddress: `http://127.0.0.1:${webPort}/` });
await serveWeb({ root: 'dist-test', port: webPort });
process.stdout.write('serving\n');
