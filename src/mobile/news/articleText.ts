import type { Article, URL } from '@/api/records';

/** Position of the web site's address among the settings entries. */
const siteAddressEntry = 6;

/**
 * The text a shared article carries: the web site's address with the article's slug, which the web
 * site opens in its article dialog. Until the settings have arrived (or when they lack the entry, or
 * the article has no slug) the article's own address is shared instead, so sharing always works.
 */
export function shareTextFor(article: Article, settingEntries: readonly URL[]): string | undefined {
  const siteAddress = settingEntries[siteAddressEntry]?.value;
  if (siteAddress !== undefined && siteAddress !== '' && article.slug !== undefined && article.slug !== '') {
    return `${siteAddress}?slug=${article.slug}`;
  }
  return article.url !== undefined && article.url !== '' ? article.url : undefined;
}

/** "Author : " and the author, or the source when the author is unknown. */
export function authorLine(article: Article): string {
  const name = [article.author, article.source_name].find((text) => text !== undefined && text.trim() !== '');
  return `Author : ${name ?? 'Unknown'}`;
}
