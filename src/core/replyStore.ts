/**
 * Text kept by key across runs of the app: the last good back-end replies, for a start without a
 * network. The client reads and fills it; the platform provides it.
 */
export interface ReplyStore {
  /** The text last kept under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Keeps `text` under `key`, in place of what was there. */
  keep(key: string, text: string): Promise<void>;
}
