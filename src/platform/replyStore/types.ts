export type { ReplyStore } from '@/core/replyStore';

/**
 * The message a page that started before the site's service worker took charge of it sends the
 * worker, once it has, with the replies it read meanwhile: `{ type, replies: [{ address, body }] }`.
 */
export const keepRepliesMessage = 'keep-replies';

export interface ReadReply {
  address: string;
  body: string;
}
