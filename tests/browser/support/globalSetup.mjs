import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

export default async function globalSetup() {
  // Fail at once, before any server starts, when there is no browser to drive.
  findChromium();
  const servers = spawn(process.execPath, [fileURLToPath(new URL('./testServers.mjs', import.meta.url))], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  globalThis.__browserTestServers = servers;
  await new Promise((resolve, reject) => {
    servers.once('exit', (code) => reject(new Error(`The test servers stopped (exit code ${code}) before serving.`)));
    servers.stdout.on('data', (data) => {
      if (String(data).includes('serving')) resolve();
    });
  });
}
