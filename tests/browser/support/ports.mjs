// Loopback ports of the browser tests, apart from those `npm start` uses, and the build settings
// that point the exported app at them. TEST_PORT_BASE moves both, so two checkouts can run the
// browser tests side by side.
const portBase = Number(process.env.TEST_PORT_BASE ?? 8797);
export const backendPort = portBase;
export const webPort = portBase + 1;
export const backendOrigin = `http://127.0.0.1:${backendPort}`;
export const webOrigin = `http://127.0.0.1:${webPort}`;

export const browserTestEnv = {
  EXPO_PUBLIC_BASE_URL: `${backendOrigin}/admin/public/api/`,
  EXPO_PUBLIC_IP_LOCATION_URL: `${backendOrigin}/json/`,
  EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL: `${backendOrigin}/maps/api/place/autocomplete/json`,
  EXPO_PUBLIC_GEOCODE_URL: `${backendOrigin}/maps/api/geocode/json`,
  // Not a real key: the browser tests serve a stand-in for the Maps script, or refuse it to get the
  // keyless map, on the sample back end's tiles.
  EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'browser-test-maps-key',
  EXPO_PUBLIC_MAP_TILE_URL: `${backendOrigin}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: 'Sample tiles, no real place',
  EXPO_PUBLIC_PRIVACY_PAGE_URL: `${backendOrigin}/orvane/privacy-policy.html`,
  EXPO_PUBLIC_TERMS_PAGE_URL: `${backendOrigin}/orvane/term&conditions.html`,
};
