import { firstRequestsKey } from './firstRequests';

type Started = Record<string, Promise<Response> | undefined>;

/** The page's start script's request for `address`, if it began one that nobody has taken yet. */
export function takeFirstRequest(address: string): Promise<Response> | undefined {
  const started = (globalThis as unknown as Record<string, Started | undefined>)[firstRequestsKey];
  const request = started?.[address];
  if (started !== undefined && request !== undefined) delete started[address];
  return request;
}
