// The exported site as the first-load benchmarks serve it: a build of its own against the sample
// back end on ports of its own (8810, 8811, and 8814 for the browser Lighthouse drives;
// BENCH_PORT_BASE moves them all), so these benchmarks can run beside the browser tests, and two
// checkouts can run them side by side.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from '../backend/app.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

export const distDir = 'dist-bench';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 8810);
export const webPort = portBase;
const backendPort = portBase + 1;
/** The debugging port of the browser Lighthouse drives. */
// + 2 and + 3 are the first-load report's.
export const lighthouseBrowserPort = portBase + 4;
const backendOrigin = `http://127.0.0.1:${backendPort}`;
const apiBase = `${backendOrigin}/admin/public/api/`;
export const firstPageAddress = `${apiBase}news?category=automobile&search_params=&page=1`;

const buildEnv = {
  EXPO_PUBLIC_BASE_URL: apiBase,
  EXPO_PUBLIC_IP_LOCATION_URL: `${backendOrigin}/json/`,
  EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL: `${backendOrigin}/maps/api/place/autocomplete/json`,
  EXPO_PUBLIC_GEOCODE_URL: `${backendOrigin}/maps/api/geocode/json`,
  EXPO_PUBLIC_PRIVACY_PAGE_URL: `${backendOrigin}/orvane/privacy-policy.html`,
  EXPO_PUBLIC_TERMS_PAGE_URL: `${backendOrigin}/orvane/term&conditions.html`,
};

/** The newest change under the folders the export is made from, in milliseconds. */
function newestSourceChange(folders = ['src', 'public', 'scripts', 'bundler']) {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const folder of folders) if (existsSync(folder)) visit(folder);
  return newest;
}

/** Exports the site, unless `reuse` is set and an export is there already. */
export function ensureBenchExport({ reuse }) {
  const page = join(distDir, 'index.html');
  if (reuse && existsSync(page)) {
    // A figure of an old build reads like one of the new: say so when the code has changed since.
    if (newestSourceChange() > statSync(page).mtimeMs) {
      console.warn(`Warning: the code changed after ${distDir} was exported; these figures are of the older build.`);
    }
    return;
  }
  if (!exportWeb(distDir, { ...process.env, ...buildEnv, CI: '1' }, { quiet: true })) {
    throw new Error('The web export failed.');
  }
}

/** Serves the export and the sample back end; `stop` closes both. */
export async function startBenchSite() {
  const backend = await startBackend({ port: backendPort, siteAddress: `http://127.0.0.1:${webPort}/` });
  const web = await serveWeb({ root: distDir, port: webPort });
  return {
    origin: `http://127.0.0.1:${webPort}`,
    async stop() {
      await new Promise((done) => web.server.close(done));
      await backend.close();
    },
  };
}
