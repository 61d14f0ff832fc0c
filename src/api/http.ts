import { savedReplyHeader } from './savedReplies';
import { takeFirstRequest } from './takeFirstRequest';

export interface HttpReply {
  readonly status: number;
  readonly body: string;
  /** The reply is a saved copy: there was no network to ask. */
  readonly saved: boolean;
}

/**
 * One plain GET, no headers, no time-out; resolves with the status and the body text. A request the
 * web page began before the app loaded is taken over in place of a new one.
 */
export async function httpGet(address: string): Promise<HttpReply> {
  const response = await (takeFirstRequest(address) ?? fetch(address));
  return {
    status: response.status,
    body: await response.text(),
    saved: response.headers?.get(savedReplyHeader) === '1',
  };
}
