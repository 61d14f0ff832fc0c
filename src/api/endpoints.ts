/** Every address the back-end client asks, built on the configured base address. */

export const newsListPath = 'news?category=automobile&search_params=&page=';

export const endpoints = {
  settings: (baseUrl: string) => `${baseUrl}settings`,
  stations: (baseUrl: string) => `${baseUrl}stations`,
  stationFilters: (baseUrl: string) => `${baseUrl}stations/filters`,
  newsPage: (baseUrl: string, page: number) => `${baseUrl}${newsListPath}${Math.trunc(page)}`,
  /**
   * The slug comes from the page address, so it is sent as one encoded path segment: it can never
   * reach another path or add a query. "." and ".." would still be read as path steps, and an
   * empty slug names nothing, so those have no address.
   */
  articleBySlug: (baseUrl: string, slug: string): string | undefined =>
    slug === '' || slug === '.' || slug === '..' ? undefined : `${baseUrl}${encodeURIComponent(slug)}`,
};
