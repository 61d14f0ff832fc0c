import { debugLog } from '@/core/debug';

import { endpoints } from './endpoints';
import { backEndFailure, getRecord, recordOrErrorScreen, type SavedCopy } from './getRecord';
import { newsWorthKeeping } from './keepRules';
import { reportSavedNews } from './savedReplies';
import type { PageContext } from './pageContext';
// From their own modules, not the records' index: the index would bring the stations' decoders in.
import { newsArticleFromJson, slugModelFromJson, type NewsArticle, type SlugModel } from './records/news';
import { urlModelFromJson, type UrlModel } from './records/settings';

const savedNews: SavedCopy<NewsArticle> = {
  worthKeeping: newsWorthKeeping,
  onSaved: reportSavedNews,
};

const savedSettings: SavedCopy<UrlModel> = { worthKeeping: () => true };

/**
 * The back end's news and settings. The stations' requests are apart (StationService), so the
 * site's pages that never show a station do not carry their decoders.
 */
export class Webservice {
  constructor(readonly baseUrl: string) {}

  getUrl(context: PageContext): Promise<UrlModel | undefined> {
    return recordOrErrorScreen(context, endpoints.settings(this.baseUrl), urlModelFromJson, savedSettings);
  }

  fetchTopHeadlines(context: PageContext, page: number): Promise<NewsArticle | undefined> {
    // Without a network the last copy read stands in (the site's worker, or the phone's store): the reader is told.
    return recordOrErrorScreen(context, endpoints.newsPage(this.baseUrl, page), newsArticleFromJson, savedNews);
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
}
