// The service worker's own rules, bundled from the app's modules at export and loaded into the
// worker Workbox generates (scripts/offline-site.mjs), whose routes call them through
// `self.offlineRules`: which replies and pictures are good enough to keep, and the replies a page
// read before the worker was in charge of it.
import { keepRepliesMessage } from '@/platform/replyStore/types';

import { endpoints } from '@/api/endpoints';
import { keepsNewsPage, keepsSettings } from '@/api/keepRules';
import { baseUrl, mapTileUrl } from '@/config';

declare const OFFLINE_CACHES: { news: string; settings: string; firstUse: string };
/** The site's own files kept on a first use, by address: the ones this export names. */
declare const FIRST_USE_FILES: readonly string[];
/** The largest picture kept, in bytes. */
declare const PICTURE_SIZE_LIMIT: number;

interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface ExtendableMessage extends ExtendableEvent {
  readonly data: unknown;
}

interface RouteOptions {
  readonly request: Request;
  readonly url: URL;
}

interface WorkerScope {
  readonly location: Location;
  offlineRules?: typeof offlineRules;
  addEventListener(type: 'message', listener: (event: ExtendableMessage) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

const newsPrefix = endpoints.newsPage(baseUrl, 0).slice(0, -1);
const settingsAddress = endpoints.settings(baseUrl);

/** The cache a reply of `address` belongs in, when its body is good enough to keep. */
function cacheFor(address: string, body: string): string | undefined {
  if (address.startsWith(newsPrefix) && /^\d+$/.test(address.slice(newsPrefix.length)))
    return keepsNewsPage(body) ? OFFLINE_CACHES.news : undefined;
  if (address === settingsAddress) return keepsSettings(body) ? OFFLINE_CACHES.settings : undefined;
  return undefined;
}

/** A reply a strategy may keep: status 200 and a body the app's decoder accepts. */
async function keptReply(response: Response, address: string): Promise<Response | null> {
  if (response.status !== 200) return null;
  return cacheFor(address, await response.clone().text()) === undefined ? null : response;
}

async function keepRead(replies: unknown): Promise<void> {
  if (!Array.isArray(replies)) return;
  for (const reply of replies as Partial<Record<string, unknown>>[]) {
    const { address, body } = reply ?? {};
    if (typeof address !== 'string' || typeof body !== 'string') continue;
    const name = cacheFor(address, body);
    if (name === undefined) continue;
    const cache = await caches.open(name);
    // One the worker fetched itself since is as new or newer.
    if ((await cache.match(address)) !== undefined) continue;
    await cache.put(address, new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }));
  }
}

/** The template's fixed parts in order: a tile's address holds them all, with anything between. */
const tileParts: string[] = mapTileUrl === '' ? [] : mapTileUrl.split(/\{[^}]*\}/);

function isTile(address: string): boolean {
  if (tileParts.length === 0) return false;
  let at = 0;
  return tileParts.every((part, index) => {
    const found = index === 0 ? (address.startsWith(part) ? 0 : -1) : address.indexOf(part, at);
    at = found + part.length;
    return found !== -1;
  });
}

// Hosts whose pictures come without leave to read them: fetched as the page asked, never kept.
const withoutLeave = new Set<string>();

/** Reads at most `limit` bytes of a copy of `response`: whether its body fits. */
async function fits(response: Response, limit: number): Promise<boolean> {
  const declared = Number(response.headers.get('Content-Length') ?? Number.NaN);
  if (Number.isFinite(declared)) return declared <= limit;
  const reader = response.clone().body?.getReader();
  if (reader === undefined) return true;
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return false;
    }
  }
}

const offlineRules = {
  /** Article pictures, from wherever the news names them; not the map's tiles or Google's map. */
  isArticlePicture: ({ request, url }: RouteOptions): boolean =>
    request.destination === 'image' &&
    url.origin !== scope.location.origin &&
    !/(^|\.)(google|googleapis|gstatic)\.com$/.test(url.hostname) &&
    !isTile(url.href),

  /** A picture is asked for with CORS, so that its status and size can be seen before it is kept. */
  pictureRequest: ({ request }: { request: Request }): Request =>
    withoutLeave.has(new URL(request.url).origin)
      ? request
      : new Request(request.url, { mode: 'cors', credentials: 'omit', referrerPolicy: request.referrerPolicy }),

  /** A host that refuses CORS still gets its picture shown, fetched as the page asked for it. */
  pictureWithoutLeave: async ({ request }: { request: Request }): Promise<Response | undefined> => {
    try {
      const reply = await fetch(request);
      withoutLeave.add(new URL(request.url).origin);
      return reply;
    } catch {
      // No network either: the page shows its placeholder.
      return undefined;
    }
  },

  /** Only a whole picture that is known good is kept: a status and a type seen, and a size limit. */
  keepsPicture: async ({ response }: { response: Response }): Promise<Response | null> =>
    response.type !== 'opaque' &&
    response.status === 200 &&
    /^image\//.test(response.headers.get('Content-Type') ?? '') &&
    (await fits(response, PICTURE_SIZE_LIMIT))
      ? response
      : null,

  keepsReply: ({ response, request }: { response: Response; request: Request }): Promise<Response | null> =>
    keptReply(response, request.url),
};

scope.offlineRules = offlineRules;

/**
 * The files kept on a first use that a page used before the worker was in charge (a first visit)
 * are taken from the browser's cache, never the network, so one visit is enough for what it used
 * to work offline; those an older export named make way.
 */
async function keepUsedBefore(): Promise<void> {
  const cache = await caches.open(OFFLINE_CACHES.firstUse);
  const named = new Set(FIRST_USE_FILES.map((address) => new URL(address, scope.location.origin).href));
  for (const request of await cache.keys()) if (!named.has(request.url)) await cache.delete(request);
  for (const address of named) {
    if ((await cache.match(address)) !== undefined) continue;
    try {
      const reply = await fetch(address, { cache: 'only-if-cached', mode: 'same-origin' });
      if (reply.status === 200) await cache.put(address, reply);
    } catch {
      // Not in the browser's cache: the page never used it.
    }
  }
}

scope.addEventListener('activate', (event) => event.waitUntil(keepUsedBefore()));

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; replies?: unknown } | null;
  if (data?.type === keepRepliesMessage) event.waitUntil(keepRead(data.replies));
});
