/**
 * Build-time configuration. Every value can be overridden by an EXPO_PUBLIC_… variable, which the
 * bundler inlines when the app is built; nothing here is read at run time. Each `process.env` read
 * must stay written out in full, or the bundler cannot inline it.
 */

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Entries separated by commas or white space. */
function listOf(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The sample back end's address, used when no deployment value is given. */
export const sampleBackendOrigin = 'http://127.0.0.1:8787';

/** Base address of the REST back end's API; always ends in "/". */
export const baseUrl = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_BASE_URL, `${sampleBackendOrigin}/admin/public/api/`),
);

/** JSON endpoint of the IP-geolocation service that locates the caller's own address. */
export const ipLocationUrl = pick(process.env.EXPO_PUBLIC_IP_LOCATION_URL, 'https://ipapi.co/json/');

/** Key for the place-suggestion service; never committed, so empty unless the build sets one. */
export const googleApiKey = process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? '';

/** Full address of the place-suggestion endpoint; a deployment may put a same-origin proxy here. */
export const placesAutocompleteUrl = pick(
  process.env.EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL,
  'https://maps.googleapis.com/maps/api/place/autocomplete/json',
);

/**
 * Key of the Maps JavaScript API for the web map; the place-suggestion key serves when none is set.
 * Without either, the web shows its keyless map (Leaflet).
 */
export const googleMapsKey = pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, googleApiKey);

/** Google's demonstration map id: its default look, meant for trials rather than a site in use. */
export const demoMapId = 'DEMO_MAP_ID';

/** Map id of the web map's style; Google's demonstration id gives the default look. */
export const googleMapId = pick(process.env.EXPO_PUBLIC_GOOGLE_MAP_ID, demoMapId);

/**
 * Address template of the raster tiles the keyless web map draws ({z}/{x}/{y}, and {s} for a
 * sub-domain when the server has them). Empty: the map keeps a plain ground and says it has no tiles.
 */
export const mapTileUrl = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';

/** The credit the tile server asks for, shown in the map's corner (HTML, as the map library takes it). */
export const mapTileAttribution = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '';

/**
 * Geocoding endpoint of the web build, answering in the Google Geocoding JSON shape. Browsers have no
 * geocoder of their own; a site puts a same-origin relay here, since Google's service sends no
 * cross-origin headers.
 */
export const geocodeUrl = pick(
  process.env.EXPO_PUBLIC_GEOCODE_URL,
  'https://maps.googleapis.com/maps/api/geocode/json',
);

/** The app's page on the app store ("Share with friend", "Rate Us"). */
export const storePageUrl = pick(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=com.quorvel',
);

/** The iPhone app's App Store page; empty until it has one, and iPhones then use `storePageUrl`. */
export const iosStorePageUrl = pick(process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL, '');

/** The server of the policy pages, unless each page is given its own address. */
export const policyHost = pick(process.env.EXPO_PUBLIC_POLICY_HOST, 'https://policies.quorvel.com');

/** Privacy policy page on the maker's policy server. */
export const privacyPageUrl = pick(
  process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL,
  `${policyHost}/orvane/privacy-policy.html`,
);

/** Terms and conditions page on the same server. */
export const termsPageUrl = pick(process.env.EXPO_PUBLIC_TERMS_PAGE_URL, `${policyHost}/orvane/term&conditions.html`);

/** The maker's postal address, two lines. */
export const contactAddress = pick(
  process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
  '4th Floor, Greenline Business Park,\nSarkhej–Gandhinagar Highway, Ahmedabad 380054',
);

export const contactEmail = pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@quorvel.com');

export const contactPhone = pick(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+91 79 4890 2210');

/** The web site's domain name, as the About Us text names it. */
export const siteDomainName = pick(process.env.EXPO_PUBLIC_SITE_DOMAIN_NAME, 'quorvel.com');

/** Host of the map-search link that a shared station carries. */
export const mapSearchHost = pick(process.env.EXPO_PUBLIC_MAP_SEARCH_HOST, 'https://www.google.com');

/** The maker's web domain, shown at the end of the footer's rights notice. */
export const makerWebDomain = pick(process.env.EXPO_PUBLIC_MAKER_WEB_DOMAIN, 'quorvel.com');

/**
 * Cross-origin proxies through which the web site fetches an article's page before framing it, tried
 * in order. An entry holding "{url}" has the encoded article address put there; any other entry has
 * the address appended as it is. Empty (the default): the frame loads the article's address itself.
 */
export const articleProxies: readonly string[] = listOf(process.env.EXPO_PUBLIC_ARTICLE_PROXIES);

/**
 * The page that shows a proxied article in the web site: a frame host that writes the page it is
 * sent into itself, served with a policy of its own (see the README's hosting section). Relative to
 * the site unless it names another origin.
 */
export const articleFrameUrl = pick(process.env.EXPO_PUBLIC_ARTICLE_FRAME_URL, '/article-frame.html');
