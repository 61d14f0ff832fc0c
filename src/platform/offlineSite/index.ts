import type { KeepSiteOffline } from './types';

export type { KeepSiteOffline } from './types';

/** Phones keep nothing between runs; only the web site has a service worker. */
export const keepSiteOffline: KeepSiteOffline = () => undefined;
