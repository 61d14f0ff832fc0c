import { useEffect, useRef } from 'react';

import type { OverFeed } from './overFeed';

export type { OverFeed } from './overFeed';

const entryId = (): unknown => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
};

/**
 * The browser's Back and Forward move between the feed and what stands in front of it (the article's
 * web page or the station map), as the Android back action does, so Back stays in the app. What is
 * in front has one entry over the feed's, a copy of the navigator's own record of the feed's entry
 * (its id). The navigator may write that record again at any time, so the hook keeps in mind which
 * of the two entries it stands on rather than marking them; the navigator never hears of moves
 * between the two, and only Back from the feed reaches it.
 */
export function useBackToFeed(over: OverFeed | undefined, toFeed: () => void, toOver: (layer: OverFeed) => void): void {
  const actions = useRef({ toFeed, toOver });
  useEffect(() => {
    actions.current = { toFeed, toOver };
  });
  /** The navigator's id of the feed's entry, once something has had an entry over it. */
  const feedEntry = useRef<unknown>(undefined);
  /** What the entry over the feed's shows, while the browser stands on it. */
  const onEntry = useRef<OverFeed | undefined>(undefined);
  /** What the entry over the feed's shows, while the browser stands on the feed's, with it ahead. */
  const ahead = useRef<OverFeed | undefined>(undefined);
  /** A Back of our own, taking the entry away after another way back to the feed. */
  const ownBack = useRef(false);

  /** The browser went on to another entry than these two; coming back is the navigator's business. */
  const away = useRef(false);

  // From the web page to the map there is still one entry over the feed's, which now shows the map.
  useEffect(() => {
    if (over !== undefined && onEntry.current === undefined) {
      feedEntry.current = entryId();
      window.history.pushState(window.history.state, '', window.location.href);
      ahead.current = undefined;
    } else if (over === undefined && onEntry.current !== undefined) {
      ownBack.current = true;
      ahead.current = onEntry.current;
      window.history.back();
    }
    onEntry.current = over;
  }, [over]);

  useEffect(() => {
    // Capturing, so it runs ahead of the navigator's own listener and can keep the event from it.
    const onPopState = (event: PopStateEvent) => {
      if (feedEntry.current === undefined) return;
      if (entryId() !== feedEntry.current) {
        away.current = true;
        return;
      }
      if (away.current) {
        // Forward from an earlier entry lands on the feed's, not on the one over it.
        away.current = false;
        return;
      }
      if (ownBack.current) {
        ownBack.current = false;
      } else if (onEntry.current !== undefined) {
        ahead.current = onEntry.current;
        onEntry.current = undefined;
        actions.current.toFeed();
      } else if (ahead.current !== undefined) {
        const layer = ahead.current;
        ahead.current = undefined;
        onEntry.current = layer;
        actions.current.toOver(layer);
      } else {
        return;
      }
      event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
