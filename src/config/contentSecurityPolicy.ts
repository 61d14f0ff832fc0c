/** The addresses the web build talks to, as fixed by its configuration. */
export interface PolicyAddresses {
  baseUrl: string;
  ipLocationUrl: string;
  placesAutocompleteUrl: string;
  geocodeUrl: string;
  articleProxies: readonly string[];
  /** Empty when the build has no key: then Google's map is never loaded, and none of its hosts are let in. */
  googleMapsKey: string;
  /** The keyless map's tile template, or empty. */
  mapTileUrl: string;
}

/**
 * What Google's guidance for the Maps JavaScript API lists for a policy of allowed hosts: its
 * script evaluates code and starts workers from blob addresses, draws tiles and pictures from these
 * hosts, and fetches from them.
 */
const mapService = {
  script: [
    "'unsafe-eval'",
    'blob:',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com'],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  frame: ['https://*.google.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  worker: ['blob:'],
};

const noMapService: Record<keyof typeof mapService, string[]> = {
  script: [],
  img: [],
  connect: [],
  frame: [],
  style: [],
  font: [],
  worker: [],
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

/**
 * The origin a tile template loads from. Its placeholders are not address characters; a sub-domain
 * placeholder ("{s}.tiles.example") stands for any sub-domain of the host after it.
 */
function tileOrigin(template: string): string | undefined {
  const subdomain = 'subdomain-placeholder';
  const origin = originOf(template.replace(/\{s\}/g, subdomain).replace(/\{[^}]*\}/g, '0'));
  return origin?.replace(subdomain, '*');
}

function unique(sources: readonly (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== undefined))];
}

/**
 * The web build's Content-Security-Policy: its own scripts, styles and fonts; pictures and framed
 * pages from any web address; requests only to the configured services; Google's map hosts only in
 * a build with a Maps key. React Native Web writes its styles into the page, hence inline styles.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const google = addresses.googleMapsKey !== '' ? mapService : noMapService;
  // A proxy entry may carry "{url}" where the article address goes; its origin is what matters.
  const proxies = addresses.articleProxies.map((proxy) => originOf(proxy.split('{url}').join('x')));
  const tiles = addresses.mapTileUrl !== '' ? tileOrigin(addresses.mapTileUrl) : undefined;
  const connect = unique([
    "'self'",
    originOf(addresses.baseUrl),
    originOf(addresses.ipLocationUrl),
    originOf(addresses.placesAutocompleteUrl),
    originOf(addresses.geocodeUrl),
    ...proxies,
    ...google.connect,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...google.script]],
    ['style-src', ["'self'", "'unsafe-inline'", ...google.style]],
    ['font-src', ["'self'", 'data:', ...google.font]],
    ['img-src', unique(["'self'", 'http:', 'https:', 'data:', 'blob:', tiles, ...google.img])],
    ['connect-src', connect],
    ['frame-src', unique(['http:', 'https:', ...google.frame])],
    ['worker-src', unique(["'self'", 'blob:', ...google.worker])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
