import { debugLog, debugWarn } from '@/core/debug';
import { ipLocationUrl } from '@/config';

import { endpoints } from './endpoints';
import { httpGet, type HttpReply } from './http';
import { newsWorthKeeping } from './keepRules';
import { keptReplies, reportSavedNews, type ReplyStore } from './savedReplies';
import type { PageContext } from './pageContext';
import {
  clientLocationFromJson,
  filterStationFromJson,
  markersModelFromJson,
  newsArticleFromJson,
  slugModelFromJson,
  urlModelFromJson,
  type ClientLocation,
  type FilterStation,
  type MarkersModel,
  type NewsArticle,
  type SlugModel,
  type UrlModel,
} from './records';

export class RequestFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailed';
  }
}

type FailureKind = 'connection' | 'time-out' | 'other';

function failureKind(error: unknown): FailureKind {
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) return 'time-out';
  // fetch reports every transport failure (refused, unreachable, no name) as a TypeError.
  if (error instanceof TypeError) return 'connection';
  return 'other';
}

/** How a request's last good reply stands in for it when the network gives none. */
interface SavedCopy<T> {
  /** Whether a decoded reply is worth keeping. */
  worthKeeping(record: T): boolean;
  /** Told each time a saved copy is used in place of a reply. */
  onSaved?: () => void;
}

/** GET an address and decode its body; only status 200 passes. */
async function getRecord<T>(
  address: string,
  failureMessage: string,
  decode: (body: string) => T,
  savedCopy?: SavedCopy<T>,
): Promise<T> {
  let reply: HttpReply;
  try {
    reply = await httpGet(address);
  } catch (error) {
    // No reply at all (no network): the copy kept from the last good one, if any, stands in.
    const store = keptReplies();
    if (savedCopy === undefined || store === undefined) throw error;
    const saved = await readSavedCopy(store, address, decode);
    if (saved === undefined) throw error;
    debugLog('GET', address, 'failed; the saved copy stands in', error);
    savedCopy.onSaved?.();
    return saved;
  }
  debugLog('GET', address, reply.status);
  if (reply.status !== 200) throw new RequestFailed(failureMessage);
  const record = decode(reply.body);
  if (reply.saved) savedCopy?.onSaved?.();
  else if (savedCopy?.worthKeeping(record)) keepReply(address, reply.body);
  return record;
}

async function readSavedCopy<T>(
  store: ReplyStore,
  address: string,
  decode: (body: string) => T,
): Promise<T | undefined> {
  try {
    const body = await store.read(address);
    return body === undefined ? undefined : decode(body);
  } catch (error) {
    // A store that cannot be read, or a copy this version no longer decodes: as good as none.
    debugWarn('the saved copy could not be used', address, error);
    return undefined;
  }
}

/** Keeps a reply for later without holding up the screen that asked for it. */
function keepReply(address: string, body: string): void {
  keptReplies()
    ?.keep(address, body)
    .catch((error: unknown) => debugWarn('the reply could not be kept', address, error));
}

const savedNews: SavedCopy<NewsArticle> = {
  worthKeeping: newsWorthKeeping,
  onSaved: reportSavedNews,
};

const savedSettings: SavedCopy<UrlModel> = { worthKeeping: () => true };

const backEndFailure = 'Failed to get top news';

/** The one client of the REST back end and of the IP-geolocation service. */
export class Webservice {
  constructor(readonly baseUrl: string) {}

  getUrl(context: PageContext): Promise<UrlModel | undefined> {
    return this.orErrorScreen(context, endpoints.settings(this.baseUrl), urlModelFromJson, savedSettings);
  }

  markersData(context: PageContext): Promise<MarkersModel | undefined> {
    return this.orErrorScreen(context, endpoints.stations(this.baseUrl), markersModelFromJson);
  }

  fetchTopHeadlines(context: PageContext, page: number): Promise<NewsArticle | undefined> {
    // Without a network the last copy read stands in (the site's worker, or the phone's store): the reader is told.
    return this.orErrorScreen(context, endpoints.newsPage(this.baseUrl, page), newsArticleFromJson, savedNews);
  }

  /** The filter options are decoded whatever the status; every failure goes to the caller. */
  async filterData(): Promise<FilterStation> {
    const reply = await httpGet(endpoints.stationFilters(this.baseUrl));
    debugLog('filterData status', reply.status);
    return filterStationFromJson(reply.body);
  }

  /** One article by its slug; a failure shows nothing and yields unset. */
  async fetchSlugHeadlines(slug: string): Promise<SlugModel | undefined> {
    const address = endpoints.articleBySlug(this.baseUrl, slug);
    if (address === undefined) return undefined;
    try {
      return await getRecord(address, backEndFailure, slugModelFromJson);
    } catch (error) {
      debugLog('fetchSlugHeadlines failed', error);
      return undefined;
    }
  }

  /** The device's rough position from its public address; a failure shows nothing and yields unset. */
  async getCityName(): Promise<ClientLocation | undefined> {
    try {
      return await getRecord(ipLocationUrl, 'Failed to get current location', clientLocationFromJson);
    } catch (error) {
      debugLog('getCityName failed', error);
      return undefined;
    }
  }

  private async orErrorScreen<T>(
    context: PageContext,
    address: string,
    decode: (body: string) => T,
    savedCopy?: SavedCopy<T>,
  ): Promise<T | undefined> {
    try {
      return await getRecord(address, backEndFailure, decode, savedCopy);
    } catch (error) {
      // Connection failures, time-outs and every other failure all end on the error screen.
      debugLog(`request failed (${failureKind(error)})`, address, error);
      context.replaceWithErrorScreen();
      return undefined;
    }
  }
}
