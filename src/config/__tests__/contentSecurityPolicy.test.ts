/*
 * Checks the policy string by turning it back into a map from directive name to source list and
 * comparing the lists. One set of addresses, with no Maps key and no tile template, is the base;
 * the later groups spread it and change a single setting, so differences come from that setting.
 * Most comparisons use toEqual on arrays, which also fixes the order of the sources.
 */
import { contentSecurityPolicy, type PolicyAddresses } from '../contentSecurityPolicy';

const addresses: PolicyAddresses = {
  baseUrl: 'https://api.quorvel.example/admin/public/api/',
  ipLocationUrl: 'https://ipapi.co/json/',
  placesAutocompleteUrl: 'https://relay.quorvel.example/places',
  geocodeUrl: 'https://relay.quorvel.example/geocode',
  articleProxies: ['https://proxy.example/get?url={url}'],
  googleMapsKey: '',
  mapTileUrl: '',
};

/**
 * Undoes the joining in contentSecurityPolicy: "font-src 'self' data:" becomes the key font-src
 * with the list 'self', data:. It depends on the exact "; " and single-space separators.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Five addresses yield four origins after 'self', because the places and geocode addresses share
 * one host and duplicates are dropped.
 */
const ownServices = [
  "'self'",
  'https://api.quorvel.example',
  'https://ipapi.co',
  'https://relay.quorvel.example',
  'https://proxy.example',
];

describe("the web build's Content-Security-Policy without a Maps key", () => {
  const policy = directives(contentSecurityPolicy(addresses));

  it.each([
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-src', ['http:', 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    // Each configured service once, by origin, and nothing of Google's.
    ['connect-src', ownServices],
    // Only its own scripts: never inline, evaluated or Google's.
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
  ])('sets %s to %j', (name, sources) => {
    // A directive missing from the policy gives undefined here and fails the comparison.
    expect(policy[name]).toEqual(sources);
  });

  it('shows pictures from any web address', () => {
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http:', 'https:']));
  });
});

describe("the web build's Content-Security-Policy with a Maps key", () => {
  // The policy only tests whether the key is empty, so any non-empty text selects the Google
  // lists.
  const policy = directives(contentSecurityPolicy({ ...addresses, googleMapsKey: 'key' }));

  it("admits what Google's guidance lists for the Maps JavaScript API, and no more than the build names", () => {
    expect(policy['script-src']).toEqual([
      "'self'",
      "'unsafe-eval'",
      'blob:',
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      'https://*.google.com',
      'https://*.ggpht.com',
      'https://*.googleusercontent.com',
    ]);
    expect(policy['connect-src']).toEqual([
      ...ownServices,
      'https://*.googleapis.com',
      'https://*.google.com',
      'https://*.gstatic.com',
      'data:',
      'blob:',
    ]);
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com']),
    );
    expect(policy['frame-src']).toEqual(['http:', 'https:', 'https://*.google.com']);
    // Still two entries: the Maps list adds blob: again and the duplicate is removed.
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com']);
    expect(policy['font-src']).toEqual(["'self'", 'data:', 'https://fonts.gstatic.com']);
    expect(policy['form-action']).toEqual(["'self'"]);
  });
});

describe('the map tiles in the policy', () => {
  // The rows cover a port that must be kept, a path and query that must be dropped, and a {s}
  // placeholder that becomes a wildcard: {s}.tile.example.org gives *.tile.example.org.
  it.each([
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8787'],
    ['https://tiles.example.org/{z}/{x}/{y}.png?key=abc', 'https://tiles.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}{r}.png', 'https://*.tile.example.org'],
  ])('admits the pictures of %s from %s only', (mapTileUrl, origin) => {
    const without = directives(contentSecurityPolicy(addresses))['img-src'];
    const withTiles = directives(contentSecurityPolicy({ ...addresses, mapTileUrl }))['img-src'];
    // The tile origin comes last only because no Maps key is set; with one, Google's picture hosts
    // would follow it.
    expect(withTiles).toEqual([...(without ?? []), origin]);
  });
});
