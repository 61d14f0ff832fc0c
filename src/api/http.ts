export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** One plain GET, no headers, no time-out; resolves with the status and the body text. */
export async function httpGet(address: string): Promise<HttpReply> {
  const response = await fetch(address);
  return { status: response.status, body: await response.text() };
}
