import { useEffect, useRef } from 'react';

/** Marks the history entry the article's web page adds over the feed's own. */
const marker = 'articleWebPage';

type EntryState = Record<string, unknown> | null;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
};

/**
 * The browser's Back and Forward move between the feed and the article's web page, as the Android back
 * action does, so Back from the web page stays in the app. The web page's entry keeps the navigator's
 * own record of the feed's entry (its id); the navigator never hears of moves between the two, and
 * only Back from the feed reaches it.
 */
export function useBackToFeed(webPageInFront: boolean, toFeed: () => void, toWebPage: () => void): void {
  const actions = useRef({ toFeed, toWebPage });
  useEffect(() => {
    actions.current = { toFeed, toWebPage };
  });
  const inFront = useRef(webPageInFront);
  /** The navigator's id of the feed's entry, once the web page has had an entry over it. */
  const feedEntry = useRef<unknown>(undefined);
  /** A Back of our own, taking the web page's entry away after another way back to the feed. */
  const ownBack = useRef(false);

  useEffect(() => {
    inFront.current = webPageInFront;
    const marked = entryState()?.[marker] === true;
    if (webPageInFront && !marked) {
      feedEntry.current = entryState()?.id;
      window.history.pushState({ ...entryState(), [marker]: true }, '', window.location.href);
    } else if (!webPageInFront && marked) {
      ownBack.current = true;
      window.history.back();
    }
  }, [webPageInFront]);

  useEffect(() => {
    // Capturing, so it runs ahead of the navigator's own listener and can keep the event from it.
    const onPopState = (event: PopStateEvent) => {
      const state = entryState();
      if (state?.id !== feedEntry.current) return;
      const marked = state?.[marker] === true;
      if (ownBack.current) ownBack.current = false;
      else if (inFront.current && !marked) actions.current.toFeed();
      else if (!inFront.current && marked) actions.current.toWebPage();
      else return;
      event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
