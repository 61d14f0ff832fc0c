/** The addresses the web build talks to, as fixed by its configuration. */
export interface PolicyAddresses {
  baseUrl: string;
  ipLocationUrl: string;
  placesAutocompleteUrl: string;
  geocodeUrl: string;
  articleProxies: readonly string[];
}

/** What the web map (the Maps JavaScript API) loads: its script, tiles, styles, fonts and data. */
const mapService = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
};

/** Origin of an address, or undefined when it has none (a relative or malformed address). */
function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function unique(sources: readonly (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== undefined))];
}

/**
 * The web build's Content-Security-Policy: its own scripts, styles and fonts; pictures and framed
 * pages from any web address; requests only to the configured services. React Native Web writes
 * its styles into the page, hence inline styles.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  // A proxy entry may carry "{url}" where the article address goes; its origin is what matters.
  const proxies = addresses.articleProxies.map((proxy) => originOf(proxy.split('{url}').join('x')));
  const connect = unique([
    "'self'",
    originOf(addresses.baseUrl),
    originOf(addresses.ipLocationUrl),
    originOf(addresses.placesAutocompleteUrl),
    originOf(addresses.geocodeUrl),
    ...proxies,
    ...mapService.connect,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...mapService.script]],
    ['style-src', ["'self'", "'unsafe-inline'", ...mapService.style]],
    ['font-src', ["'self'", 'data:', ...mapService.font]],
    ['img-src', ["'self'", 'http:', 'https:', 'data:', 'blob:']],
    ['connect-src', connect],
    ['frame-src', ['http:', 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
