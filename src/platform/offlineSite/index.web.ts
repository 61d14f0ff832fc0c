import { debugLog } from '@/core/debug';

import type { KeepSiteOffline } from './types';

export type { KeepSiteOffline } from './types';

/** The worker the export writes next to the page (scripts/offline-site.mjs). */
const workerAddress = '/sw.js';

/**
 * Asks once more, through the worker now in charge, for each of the site's own files the page
 * loaded before it was: the worker keeps what it keeps on a first use (a face, a picture, a map
 * chunk) and answers the rest from its precache, while the browser's cache answers the worker. So
 * one visit is enough for what it used to work offline.
 */
function handUsedFilesToWorker(): void {
  const files = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).workerStart === 0)
    .map((entry) => entry.name)
    .filter((address) => address.startsWith(`${location.origin}/`));
  for (const address of new Set(files)) {
    fetch(address)
      .then((reply) => reply.blob())
      .catch((error: unknown) => debugLog('a file the page used could not be handed to the service worker', error));
  }
}

/**
 * Registers the site's service worker after the page has loaded and the browser is idle, so that
 * neither the worker nor the files it fetches compete with the first paint. A development server
 * has no worker: it serves the code as it changes.
 */
export const keepSiteOffline: KeepSiteOffline = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (workers.controller === null) workers.addEventListener('controllerchange', handUsedFilesToWorker, { once: true });
  const register = () => {
    workers.register(workerAddress).catch((error: unknown) => {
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
