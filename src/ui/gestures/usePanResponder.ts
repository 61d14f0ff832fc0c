import { useEffect, useState } from 'react';

import { loadPanResponder } from './loadPanResponder';

export type PanResponderApi = typeof import('react-native').PanResponder;

let loaded: PanResponderApi | undefined;
let loading: Promise<PanResponderApi> | undefined;

/** The pan responder's code, fetched once for every drag and swipe of the app. */
function panResponder(): Promise<PanResponderApi> {
  loading ??= loadPanResponder().then(
    (module) => (loaded = module.PanResponder),
    (error: unknown) => {
      // A failed download is tried again the next time a gesture asks.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Soon after the first screen, so a drawer or sheet opened by a tap can already be dragged. */
const idleDelayMs = 1500;

/**
 * The pan responder once its code is in, unset until then. `now`: a gesture is wanted at once;
 * otherwise the code is fetched a little after the first screen.
 */
export function usePanResponder(now: boolean): PanResponderApi | undefined {
  const [api, setApi] = useState(() => loaded);
  useEffect(() => {
    if (api !== undefined) return;
    let mounted = true;
    const fetch = () =>
      void panResponder().then(
        (done) => mounted && setApi(() => done),
        () => undefined,
      );
    const later = now ? undefined : setTimeout(fetch, idleDelayMs);
    if (now) fetch();
    return () => {
      mounted = false;
      clearTimeout(later);
    };
  }, [api, now]);
  return api;
}
