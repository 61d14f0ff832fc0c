/**
 * What the web export refuses to be made with: a configured address the app could only use wrongly
 * and quietly (tiles asked from the site's own paths, a proxy skipped, requests to the wrong path)
 * or whose host would carry other directives into the page's Content-Security-Policy. Loaded by the
 * export alone; the app never imports it.
 */
import {
  articleFrameUrl,
  articleProxies,
  baseUrl,
  geocodeUrl,
  iosStorePageUrl,
  ipLocationUrl,
  mapSearchHost,
  mapTileUrl,
  placesAutocompleteUrl,
  policyHost,
  privacyPageUrl,
  storePageUrl,
  termsPageUrl,
} from './index';

/** A host name, an IPv4 address or a bracketed IPv6 one: nothing a policy could read as more than a host. */
const plainHost = /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?)$/i;
const webScheme = /^https?:\/\//i;
const unsafeCharacters = /[\s\p{Cc}\\]/u;

/** Why `value` is not an absolute http(s) address with a plain host, or undefined when it is one. */
function addressFault(value: string): string | undefined {
  if (unsafeCharacters.test(value)) return 'holds white space, a control character or a backslash';
  if (!webScheme.test(value)) return 'is not an absolute http: or https: address';
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (address.username !== '' || address.password !== '') return 'carries a user name or password';
  if (!plainHost.test(address.hostname)) return 'has a host that is not a plain host name';
  return undefined;
}

/** The host part of an http(s) address as written, before any parser has read it. */
function writtenHost(value: string): string {
  return value.replace(webScheme, '').split(/[/?#]/)[0] ?? '';
}

const tileFields = ['{z}', '{x}', '{y}'];
const tilePlaceholders = new Set(['{s}', '{z}', '{x}', '{y}', '{r}']);

function tileTemplateFault(template: string): string | undefined {
  const missing = tileFields.filter((field) => !template.includes(field));
  if (missing.length > 0) return `lacks ${missing.join(', ')}`;
  const unknown = (template.match(/\{[^}]*\}/g) ?? []).find((placeholder) => !tilePlaceholders.has(placeholder));
  if (unknown !== undefined) return `holds ${unknown}, which the map cannot fill`;
  // Only a sub-domain may vary: the policy admits the tile server by its one origin.
  const host = writtenHost(template);
  if (host.replace(/^\{s\}\./, '').includes('{')) return 'varies its host other than by a leading {s} sub-domain';
  return addressFault(template.replace(/\{s\}/g, 'a').replace(/\{[^}]*\}/g, '0'));
}

function proxyFault(entry: string): string | undefined {
  if (writtenHost(entry).includes('{')) return 'puts {url} in its host';
  return addressFault(entry.split('{url}').join('x'));
}

function baseUrlFault(value: string): string | undefined {
  const fault = addressFault(value);
  if (fault !== undefined) return fault;
  const address = new URL(value);
  // The endpoints' names are appended to it as they are.
  if (address.search !== '' || address.hash !== '' || /[?#]/.test(value)) return 'carries a query or a fragment';
  if (address.pathname === '/') return "names no path: give the API's whole address, ending in its path";
  return undefined;
}

/** The frame host is on the site (a path of its own) or names another origin. */
function framePageFault(value: string): string | undefined {
  if (value.startsWith('/') && !value.startsWith('//')) {
    return unsafeCharacters.test(value) ? 'holds white space, a control character or a backslash' : undefined;
  }
  return addressFault(value);
}

interface Checked {
  variable: string;
  value: string;
  fault: (value: string) => string | undefined;
}

// The policy pages fall back on the policy host: then the host is what is at fault.
const ownPrivacyPage = Boolean(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL);
const ownTermsPage = Boolean(process.env.EXPO_PUBLIC_TERMS_PAGE_URL);

const checked: Checked[] = [
  // As given: the configuration only adds a "/".
  { variable: 'EXPO_PUBLIC_BASE_URL', value: process.env.EXPO_PUBLIC_BASE_URL || baseUrl, fault: baseUrlFault },
  { variable: 'EXPO_PUBLIC_IP_LOCATION_URL', value: ipLocationUrl, fault: addressFault },
  { variable: 'EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL', value: placesAutocompleteUrl, fault: addressFault },
  { variable: 'EXPO_PUBLIC_GEOCODE_URL', value: geocodeUrl, fault: addressFault },
  ...(mapTileUrl === '' ? [] : [{ variable: 'EXPO_PUBLIC_MAP_TILE_URL', value: mapTileUrl, fault: tileTemplateFault }]),
  ...articleProxies.map((entry) => ({ variable: 'EXPO_PUBLIC_ARTICLE_PROXIES', value: entry, fault: proxyFault })),
  { variable: 'EXPO_PUBLIC_ARTICLE_FRAME_URL', value: articleFrameUrl, fault: framePageFault },
  { variable: 'EXPO_PUBLIC_STORE_PAGE_URL', value: storePageUrl, fault: addressFault },
  ...(iosStorePageUrl === ''
    ? []
    : [{ variable: 'EXPO_PUBLIC_IOS_STORE_PAGE_URL', value: iosStorePageUrl, fault: addressFault }]),
  ...(ownPrivacyPage ? [{ variable: 'EXPO_PUBLIC_PRIVACY_PAGE_URL', value: privacyPageUrl, fault: addressFault }] : []),
  ...(ownTermsPage ? [{ variable: 'EXPO_PUBLIC_TERMS_PAGE_URL', value: termsPageUrl, fault: addressFault }] : []),
  ...(ownPrivacyPage && ownTermsPage
    ? []
    : [{ variable: 'EXPO_PUBLIC_POLICY_HOST', value: policyHost, fault: addressFault }]),
  { variable: 'EXPO_PUBLIC_MAP_SEARCH_HOST', value: mapSearchHost, fault: addressFault },
];

/** One line for each configured address the build cannot use, naming its variable; empty when all will do. */
export function deploymentValueFaults(): string[] {
  return checked.flatMap(({ variable, value, fault }) => {
    const found = fault(value);
    return found === undefined ? [] : [`${variable} ${found}: ${JSON.stringify(value)}`];
  });
}
