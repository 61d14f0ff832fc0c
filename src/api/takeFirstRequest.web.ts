import { firstRequestsKey } from './firstRequests';

/** The page's start script's request for `address`, if it began one that nobody has taken yet. */
export function takeFirstRequest(address: string): Promise<Response> | undefined {
  const started = window[firstRequestsKey];
  const request = started?.[address];
  if (started !== undefined && request !== undefined) delete started[address];
  return request;
}
