import { debugLog, debugWarn } from '@/core/debug';

import { httpGet, type HttpReply } from './http';
import { keptReplies, type ReplyStore } from './savedReplies';
import type { PageContext } from './pageContext';

export class RequestFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailed';
  }
}

type FailureKind = 'connection' | 'time-out' | 'other';

function failureKind(error: unknown): FailureKind {
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) return 'time-out';
  // fetch reports every transport failure (refused, unreachable, no name) as a TypeError.
  if (error instanceof TypeError) return 'connection';
  return 'other';
}

/** How a request's last good reply stands in for it when the network gives none. */
export interface SavedCopy<T> {
  /** Whether a decoded reply is worth keeping. */
  worthKeeping(record: T): boolean;
  /** Told each time a saved copy is used in place of a reply. */
  onSaved?: () => void;
}

export const backEndFailure = 'Failed to get top news';

/** GET an address and decode its body; only status 200 passes. */
export async function getRecord<T>(
  address: string,
  failureMessage: string,
  decode: (body: string) => T,
  savedCopy?: SavedCopy<T>,
): Promise<T> {
  let reply: HttpReply;
  try {
    reply = await httpGet(address);
  } catch (error) {
    // No reply at all (no network): the copy kept from the last good one, if any, stands in.
    const store = keptReplies();
    if (savedCopy === undefined || store === undefined) throw error;
    const saved = await readSavedCopy(store, address, decode);
    if (saved === undefined) throw error;
    debugLog('GET', address, 'failed; the saved copy stands in', error);
    savedCopy.onSaved?.();
    return saved;
  }
  debugLog('GET', address, reply.status);
  if (reply.status !== 200) throw new RequestFailed(failureMessage);
  const record = decode(reply.body);
  if (reply.saved) savedCopy?.onSaved?.();
  else if (savedCopy?.worthKeeping(record)) keepReply(address, reply.body);
  return record;
}

async function readSavedCopy<T>(
  store: ReplyStore,
  address: string,
  decode: (body: string) => T,
): Promise<T | undefined> {
  try {
    const body = await store.read(address);
    return body === undefined ? undefined : decode(body);
  } catch (error) {
    // A store that cannot be read, or a copy this version no longer decodes: as good as none.
    debugWarn('the saved copy could not be used', address, error);
    return undefined;
  }
}

/** Keeps a reply for later without holding up the screen that asked for it. */
function keepReply(address: string, body: string): void {
  keptReplies()
    ?.keep(address, body)
    .catch((error: unknown) => debugWarn('the reply could not be kept', address, error));
}

/** `getRecord`, with every failure ending on the error screen and yielding unset. */
export async function recordOrErrorScreen<T>(
  context: PageContext,
  address: string,
  decode: (body: string) => T,
  savedCopy?: SavedCopy<T>,
): Promise<T | undefined> {
  try {
    return await getRecord(address, backEndFailure, decode, savedCopy);
  } catch (error) {
    // Connection failures, time-outs and every other failure all end on the error screen.
    debugLog(`request failed (${failureKind(error)})`, address, error);
    context.replaceWithErrorScreen();
    return undefined;
  }
}
