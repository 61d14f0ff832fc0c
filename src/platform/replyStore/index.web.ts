import { keepRepliesMessage, type ReadReply, type ReplyStore } from './types';

export type { ReplyStore } from './types';

/**
 * The site's service worker keeps the replies (scripts/offline-site.mjs) and answers offline itself,
 * but a page that started before it took charge (a first visit) was never seen by it: the replies
 * such a page keeps are handed to the worker once it is in charge, so one visit is enough.
 */
function handToWorker(): ReplyStore | undefined {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const workers = navigator.serviceWorker;
  if (workers.controller !== null) return undefined;
  const unseen: ReadReply[] = [];
  const handOver = () => {
    if (workers.controller === null || unseen.length === 0) return;
    workers.controller.postMessage({ type: keepRepliesMessage, replies: unseen.splice(0) });
  };
  workers.addEventListener('controllerchange', handOver);
  return {
    // Offline, the worker answers the request itself.
    read: async () => undefined,
    keep: async (address, body) => {
      unseen.push({ address, body });
      handOver();
    },
  };
}

export const replyStore: ReplyStore | undefined = handToWorker();
