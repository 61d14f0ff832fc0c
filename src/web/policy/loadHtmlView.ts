/**
 * The document renderer, fetched when a policy page is first shown. Both policy pages use it; as a
 * chunk of its own it stays out of the download that every page shares.
 */
export const loadHtmlView = () => import('./HtmlView');
