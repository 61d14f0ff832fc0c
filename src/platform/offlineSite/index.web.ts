import { debugLog } from '@/core/debug';

import type { KeepSiteOffline } from './types';

export type { KeepSiteOffline } from './types';

/** The worker the export writes next to the page (scripts/offline-site.mjs). */
const workerAddress = '/sw.js';

/**
 * Registers the site's service worker after the page has loaded and the browser is idle, so that
 * neither the worker nor the files it fetches compete with the first paint. A development server
 * has no worker: it serves the code as it changes.
 */
export const keepSiteOffline: KeepSiteOffline = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(workerAddress).catch((error: unknown) => {
      // The site still works without it, only not offline.
      debugLog('the service worker could not be registered', error);
    });
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
