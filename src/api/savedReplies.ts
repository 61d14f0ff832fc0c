/**
 * Replies the site's service worker answered from its cache because the network gave none; it marks
 * them with this header (scripts/offline-site.mjs).
 */
export const savedReplyHeader = 'X-Saved-Reply';

type Listener = () => void;

const newsListeners = new Set<Listener>();

/** Calls `listener` each time a news page is shown from the saved copy; returns the unsubscribe. */
export function onSavedNews(listener: Listener): () => void {
  newsListeners.add(listener);
  return () => newsListeners.delete(listener);
}

export function reportSavedNews(): void {
  for (const listener of [...newsListeners]) listener();
}
