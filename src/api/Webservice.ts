import { debugLog } from '@/core/debug';
import { ipLocationUrl } from '@/config';

import { endpoints } from './endpoints';
import { httpGet } from './http';
import { reportSavedNews } from './savedReplies';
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

/** GET an address and decode its body; only status 200 passes. */
async function getRecord<T>(
  address: string,
  failureMessage: string,
  decode: (body: string) => T,
  onSaved?: () => void,
): Promise<T> {
  const reply = await httpGet(address);
  debugLog('GET', address, reply.status);
  if (reply.status !== 200) throw new RequestFailed(failureMessage);
  const record = decode(reply.body);
  if (reply.saved) onSaved?.();
  return record;
}

const backEndFailure = 'Failed to get top news';

/** The one client of the REST back end and of the IP-geolocation service. */
export class Webservice {
  constructor(readonly baseUrl: string) {}

  getUrl(context: PageContext): Promise<UrlModel | undefined> {
    return this.orErrorScreen(context, endpoints.settings(this.baseUrl), urlModelFromJson);
  }

  markersData(context: PageContext): Promise<MarkersModel | undefined> {
    return this.orErrorScreen(context, endpoints.stations(this.baseUrl), markersModelFromJson);
  }

  fetchTopHeadlines(context: PageContext, page: number): Promise<NewsArticle | undefined> {
    // Without a network the site's worker answers with the last copy read: the reader is told.
    return this.orErrorScreen(context, endpoints.newsPage(this.baseUrl, page), newsArticleFromJson, reportSavedNews);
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
    onSaved?: () => void,
  ): Promise<T | undefined> {
    try {
      return await getRecord(address, backEndFailure, decode, onSaved);
    } catch (error) {
      // Connection failures, time-outs and every other failure all end on the error screen.
      debugLog(`request failed (${failureKind(error)})`, address, error);
      context.replaceWithErrorScreen();
      return undefined;
    }
  }
}
