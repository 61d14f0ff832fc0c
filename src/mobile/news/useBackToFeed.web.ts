import { useEffect, useRef } from 'react';

import type { OverFeed } from './overFeed';

export type { OverFeed } from './overFeed';

/** Marks the history entry that the article's web page or the station map adds over the feed's own. */
const marker = 'overFeed';

type EntryState = Record<string, unknown> | null;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
};

const layerOf = (state: EntryState): OverFeed | undefined => {
  const layer = state?.[marker];
  return layer === 'webPage' || layer === 'stations' ? layer : undefined;
};

/**
 * The browser's Back and Forward move between the feed and what stands in front of it (the article's
 * web page or the station map), as the Android back action does, so Back stays in the app. The one
 * entry over the feed's names what is in front and keeps the navigator's own record of the feed's
 * entry (its id); the navigator never hears of moves between the two, and only Back from the feed
 * reaches it.
 */
export function useBackToFeed(
  over: OverFeed | undefined,
  toFeed: () => void,
  toOver: (layer: OverFeed) => void,
): void {
  const actions = useRef({ toFeed, toOver });
  useEffect(() => {
    actions.current = { toFeed, toOver };
  });
  const inFront = useRef(over);
  /** The navigator's id of the feed's entry, once something has had an entry over it. */
  const feedEntry = useRef<unknown>(undefined);
  /** A Back of our own, taking the entry away after another way back to the feed. */
  const ownBack = useRef(false);

  useEffect(() => {
    inFront.current = over;
    const marked = layerOf(entryState());
    if (over !== undefined && marked === undefined) {
      feedEntry.current = entryState()?.id;
      window.history.pushState({ ...entryState(), [marker]: over }, '', window.location.href);
    } else if (over !== undefined && marked !== over) {
      // The map chosen from the web page: one entry over the feed still, now the map's.
      window.history.replaceState({ ...entryState(), [marker]: over }, '', window.location.href);
    } else if (over === undefined && marked !== undefined) {
      ownBack.current = true;
      window.history.back();
    }
  }, [over]);

  useEffect(() => {
    // Capturing, so it runs ahead of the navigator's own listener and can keep the event from it.
    const onPopState = (event: PopStateEvent) => {
      const state = entryState();
      if (state?.id !== feedEntry.current) return;
      const marked = layerOf(state);
      if (ownBack.current) ownBack.current = false;
      else if (inFront.current !== undefined && marked === undefined) actions.current.toFeed();
      else if (inFront.current === undefined && marked !== undefined) actions.current.toOver(marked);
      else return;
      event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
