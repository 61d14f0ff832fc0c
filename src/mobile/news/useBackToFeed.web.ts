import { useEffect, useRef } from 'react';

import type { OverFeed } from './overFeed';

export type { OverFeed } from './overFeed';

/** Marks an entry over the feed's with how far over it it stands: 1 for the first, 2 for one over that. */
const depthKey = 'overFeed';

type EntryState = Record<string, unknown>;

const entryState = (state: unknown): EntryState =>
  typeof state === 'object' && state !== null ? (state as EntryState) : {};

const entryId = (): unknown => entryState(window.history.state).id;

const depthOf = (state: unknown): number => {
  const depth = entryState(state)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/**
 * The browser's own key of the entry it stands on (the Navigation API's), which stays the same
 * when the navigator writes the entry's record again, mark and all; older browsers have none.
 */
const entryKey = (): string | undefined =>
  (window as { navigation?: { currentEntry: { key: string } | null } }).navigation?.currentEntry?.key;

/**
 * The browser's Back and Forward move between the feed and what stands in front of it (the article's
 * web page, the station map, or the map opened from the web page), as the Android back action does,
 * so Back stays in the app and goes through what the visitor saw in turn. Each view in front has an
 * entry of its own over the feed's, a copy of the navigator's own record of the feed's entry (its
 * id) marked with its place, so the navigator never hears of moves between them, and only Back from
 * the feed reaches it. The entries are told apart by the browser's keys for them, or by the marks
 * where a browser has no keys.
 */
export function useBackToFeed(over: OverFeed | undefined, toFeed: () => void, toOver: (layer: OverFeed) => void): void {
  const actions = useRef({ toFeed, toOver });
  useEffect(() => {
    actions.current = { toFeed, toOver };
  });
  /** The navigator's id of the feed's entry, once something has had an entry over it. */
  const feedEntry = useRef<unknown>(undefined);
  /** What the entries over the feed's show, the first one first; those ahead of `depth` are Forward's. */
  const entries = useRef<OverFeed[]>([]);
  /** The browser's keys of the feed's entry and of those over it, in the same order. */
  const keys = useRef<(string | undefined)[]>([]);
  /** Which of them the browser stands on; 0 is the feed's own. */
  const depth = useRef(0);
  /** History moves of our own still to be heard, after another way back than the browser's. */
  const ownMoves = useRef(0);
  /** The browser went on to another entry than these; coming back is the navigator's business. */
  const away = useRef(false);

  const shownAt = (at: number): OverFeed | undefined => (at === 0 ? undefined : entries.current[at - 1]);

  useEffect(() => {
    if (over === shownAt(depth.current)) return;
    // Back to a view under this one by the page's own controls (the web page's Back, "News Feed"):
    // the entries over it stay ahead, for Forward.
    for (let at = depth.current - 1; at >= 0; at -= 1) {
      if (shownAt(at) !== over) continue;
      ownMoves.current += 1;
      window.history.go(at - depth.current);
      depth.current = at;
      return;
    }
    if (over === undefined) return;
    if (depth.current === 0) {
      feedEntry.current = entryId();
      keys.current = [entryKey()];
    }
    entries.current = [...entries.current.slice(0, depth.current), over];
    depth.current += 1;
    window.history.pushState(
      { ...entryState(window.history.state), [depthKey]: depth.current },
      '',
      window.location.href,
    );
    keys.current = [...keys.current.slice(0, depth.current), entryKey()];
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
        away.current = false;
        return;
      }
      if (ownMoves.current > 0) {
        ownMoves.current -= 1;
        event.stopImmediatePropagation();
        return;
      }
      // A drawer's or dialog's entry over one of ours (its key is not ours; without keys it carries the
      // mark of ours): moves to and from it are theirs.
      const key = entryKey();
      const to = key === undefined ? Math.min(depthOf(event.state), entries.current.length) : keys.current.indexOf(key);
      if (to === -1 || to === depth.current) return;
      depth.current = to;
      const layer = shownAt(to);
      if (layer === undefined) actions.current.toFeed();
      else actions.current.toOver(layer);
      event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
