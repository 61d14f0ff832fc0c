import { DecodeError } from './decode';
import { newsArticleFromJson, type NewsArticle } from './records/news';
import { urlModelFromJson } from './records/settings';

/** A news page without articles would hide the feed behind its placeholder: it is never kept. */
export const newsWorthKeeping = (news: NewsArticle): boolean => news.data.length > 0;

/** Whether `body` decodes and is worth keeping; a body the decoder refuses is not. */
function keeps<T>(body: string, decode: (text: string) => T, worthKeeping: (record: T) => boolean): boolean {
  try {
    return worthKeeping(decode(body));
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

/**
 * The replies a saved copy may be made of, by the app's own decoders: what the site's service
 * worker stores is only ever what the app would have shown.
 */
export const keepsNewsPage = (body: string): boolean => keeps(body, newsArticleFromJson, newsWorthKeeping);
export const keepsSettings = (body: string): boolean => keeps(body, urlModelFromJson, () => true);
