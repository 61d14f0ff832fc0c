import type { ReplyStore } from '@/core/replyStore';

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

export type { ReplyStore };

/**
 * Where a phone keeps the last good reply of an address, to stand in when a later request finds no
 * network, as the site's worker does in a browser. Unset on the web, which has its worker instead.
 */
let replyStore: ReplyStore | undefined;

/** Set once at start-up, before the first request; `undefined` keeps nothing. */
export function keepRepliesIn(store: ReplyStore | undefined): void {
  replyStore = store;
}

export function keptReplies(): ReplyStore | undefined {
  return replyStore;
}
