// Runs the app on this machine with no network: the sample back end, and the web app's development
// server built against it. The phone app (Expo Go or a development build) uses the same server.
// SIGINT or SIGTERM to this process (or to the `npm start` around it) stops both and exits.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { connect, createServer } from 'node:net';

import { policyFor } from './content-security-policy.mjs';
import { startPolicyProxy } from './dev-policy-proxy.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendOrigin = `http://127.0.0.1:${backendPort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

/** The bundler's environment: the app's addresses, pointed at the sample back end, and no network. */
function bundlerEnvironment() {
  const given = process.env;
  return {
    ...given,
    // Outside services the app would reach on the internet are answered by the sample back end too.
    EXPO_PUBLIC_BASE_URL: given.EXPO_PUBLIC_BASE_URL ?? `${backendOrigin}/admin/public/api/`,
    EXPO_PUBLIC_IP_LOCATION_URL: given.EXPO_PUBLIC_IP_LOCATION_URL ?? `${backendOrigin}/json/`,
    EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL:
      given.EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL ?? `${backendOrigin}/maps/api/place/autocomplete/json`,
    EXPO_PUBLIC_GEOCODE_URL: given.EXPO_PUBLIC_GEOCODE_URL ?? `${backendOrigin}/maps/api/geocode/json`,
    EXPO_PUBLIC_PRIVACY_PAGE_URL: given.EXPO_PUBLIC_PRIVACY_PAGE_URL ?? `${backendOrigin}/orvane/privacy-policy.html`,
    EXPO_PUBLIC_TERMS_PAGE_URL: given.EXPO_PUBLIC_TERMS_PAGE_URL ?? `${backendOrigin}/orvane/term&conditions.html`,
    EXPO_PUBLIC_MAP_TILE_URL: given.EXPO_PUBLIC_MAP_TILE_URL ?? `${backendOrigin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: given.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? 'Sample tiles, no real place',
    EXPO_OFFLINE: '1',
    // Expo's headless mode is its one switch that keeps the bundler from fetching the standalone
    // debugger shell (a download through fb-dotslash) as it starts; offline that can only fail.
    EXPO_UNSTABLE_HEADLESS: '1',
  };
}

/** A port nothing listens on now, for the bundler behind the page-policy proxy. */
function freePort() {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => found(port));
    });
  });
}

/**
 * The exported site's policy, with the one source the development server's hot reloading needs:
 * it runs each changed module through `eval`.
 */
function developmentPolicy(env) {
  return policyFor(env).replace(/(^|;\s*)script-src([^;]*)/, (whole, before, sources) =>
    sources.split(/\s+/).includes("'unsafe-eval'") ? whole : `${before}script-src${sources} 'unsafe-eval'`,
  );
}

// First, before anything starts: it refuses configured addresses the app could not use.
let policy;
try {
  policy = developmentPolicy(bundlerEnvironment());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const { startBackend } = await import('../backend/app.mjs');
const backend = await startBackend({ port: backendPort, siteAddress: `${webOrigin}/` });

// The bundler's own binary, not `npx`: a signal sent to it reaches the bundler itself.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const bundlerPort = await freePort();
const bundler = spawn(process.execPath, [expoCli, 'start', '--localhost', '--clear', '--port', String(bundlerPort)], {
  stdio: 'inherit',
  env: bundlerEnvironment(),
});
let stopping = false;
let proxy;
function closeProxy() {
  proxy?.close();
  proxy?.closeAllConnections();
}
function stop(signal) {
  if (stopping) return;
  stopping = true;
  backend.close();
  closeProxy();
  if (bundler.exitCode === null && bundler.signalCode === null) bundler.kill(signal);
  // A bundler that does not finish its own shutdown is not left behind.
  setTimeout(() => bundler.kill('SIGKILL'), 5000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

bundler.on('exit', (code, signal) => {
  closeProxy();
  backend.close().then(() => process.exit(code ?? (signal === null ? 0 : 1)));
});

/** Whether the bundler accepts connections yet. */
function bundlerAnswers() {
  return new Promise((done) => {
    const socket = connect(bundlerPort, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

// The pages come through a proxy that gives them the exported site's Content-Security-Policy. It
// opens the web's port once the bundler is there behind it, so that the port answers when the site does.
while (!stopping && !(await bundlerAnswers())) await new Promise((later) => setTimeout(later, 200));
if (!stopping) {
  proxy = await startPolicyProxy({ port: webPort, bundlerPort, policy });
  if (stopping) closeProxy();
  console.log(`\nSample back end: ${backendOrigin}/admin/public/api/`);
  console.log(`Web site:        ${webOrigin}/`);
  console.log(`Phone home:      ${webOrigin}/app\n`);
}
