/** Text kept by key across runs of the app: the last good back-end replies, for a start without a network. */
export interface ReplyStore {
  /** The text last kept under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Keeps `text` under `key`, in place of what was there. */
  keep(key: string, text: string): Promise<void>;
}

/**
 * The message a page that started before the site's service worker took charge of it sends the
 * worker, once it has, with the replies it read meanwhile: `{ type, replies: [{ address, body }] }`.
 */
export const keepRepliesMessage = 'keep-replies';

export interface ReadReply {
  address: string;
  body: string;
}
