// Runs the app on this machine with no network: the sample back end, and the web app's development
// server built against it. The phone app (Expo Go or a development build) uses the same server.
import { spawn } from 'node:child_process';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendOrigin = `http://127.0.0.1:${backendPort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

const { startBackend } = await import('../backend/app.mjs');
await startBackend({ port: backendPort, siteAddress: `${webOrigin}/` });

// Outside services the app would reach on the internet are answered by the sample back end too.
const env = {
  ...process.env,
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${backendOrigin}/admin/public/api/`,
  EXPO_PUBLIC_IP_LOCATION_URL: process.env.EXPO_PUBLIC_IP_LOCATION_URL ?? `${backendOrigin}/json/`,
  EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL:
    process.env.EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL ?? `${backendOrigin}/maps/api/place/autocomplete/json`,
  EXPO_PUBLIC_GEOCODE_URL: process.env.EXPO_PUBLIC_GEOCODE_URL ?? `${backendOrigin}/maps/api/geocode/json`,
  EXPO_PUBLIC_PRIVACY_PAGE_URL:
    process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL ?? `${backendOrigin}/orvane/privacy-policy.html`,
  EXPO_PUBLIC_TERMS_PAGE_URL: process.env.EXPO_PUBLIC_TERMS_PAGE_URL ?? `${backendOrigin}/orvane/term&conditions.html`,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? `${backendOrigin}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? 'Sample tiles, no real place',
  EXPO_OFFLINE: '1',
};

const expo = spawn('npx', ['expo', 'start', '--localhost', '--clear', '--port', String(webPort)], {
  stdio: ['inherit', 'inherit', 'inherit'],
  env,
});

console.log(`\nSample back end: ${backendOrigin}/admin/public/api/`);
console.log(`Web site:        ${webOrigin}/`);
console.log(`Phone home:      ${webOrigin}/app\n`);

const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => process.exit(code ?? 0));
