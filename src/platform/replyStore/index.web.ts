import type { ReplyStore } from './types';

export type { ReplyStore } from './types';

/** The site's service worker keeps its replies (scripts/offline-site.mjs): the page keeps none of its own. */
export const replyStore: ReplyStore | undefined = undefined;
