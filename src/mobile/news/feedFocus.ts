/** Which page of the feed's horizontal pager the reader has in front. */
export type FeedFront = 'feed' | 'webPage';

/** Where the focus is to go once what it waits for is drawn. */
export type FocusTarget =
  /** The heading of article `index`, said aloud, once the pager has settled on it. */
  | { to: 'article'; index: number }
  /** The heading of the card in front. */
  | { to: 'heading' }
  /** The web page's back button. */
  | { to: 'webPageBack' }
  /** The control that opened the web page, or else the heading of the card in front. */
  | { to: 'opener' };

/** The feed's front page and the focus hand-off its last change calls for. */
export interface FeedFocus {
  front: FeedFront;
  target: FocusTarget | undefined;
  /** Gives the focus back to the control that opened the web page; kept until the reader returns. */
  giveBack: (() => void) | undefined;
  /** Said by the screen reader as the focus lands (the article paged to), until the next such. */
  said: string;
}

export type FeedFocusEvent =
  /** The keys asked for article `index` while article `from` was in front. */
  | { type: 'paged'; index: number; from: number }
  /** The web page was opened by a control or a key; `giveBack` returns the focus to where it was. */
  | { type: 'webPageOpened'; giveBack: () => void }
  /** A page came to the front: the pager settled on it, or Back or a key took the reader there. */
  | { type: 'fronted'; front: FeedFront }
  /** The reader chose a view (the feed or the map), from the keyboard or not. */
  | { type: 'viewChosen'; feed: boolean; byKeyboard: boolean }
  /** `target` has been carried out, with `said` to be read out. */
  | { type: 'focused'; target: FocusTarget; said?: string | undefined };

export const initialFeedFocus: FeedFocus = { front: 'feed', target: undefined, giveBack: undefined, said: '' };

/**
 * Where the focus goes after each change of the feed. The reader's focus would otherwise fall to the
 * page's body with the layer it stood in, or stay on a page that has gone out of sight.
 */
export function feedFocus(state: FeedFocus, event: FeedFocusEvent): FeedFocus {
  switch (event.type) {
    case 'paged':
      // Already in front: nothing is drawn anew, so the focus stays where it is.
      return {
        ...state,
        target: event.index === event.from ? undefined : { to: 'article', index: event.index },
      };
    case 'webPageOpened':
      return { ...state, front: 'webPage', target: { to: 'webPageBack' }, giveBack: event.giveBack };
    case 'fronted':
      if (event.front === state.front) return state;
      // Swiped to, the web page leaves the focus alone; back from it, the focus returns to the feed.
      return event.front === 'feed'
        ? { ...state, front: 'feed', target: { to: 'opener' } }
        : { ...state, front: 'webPage' };
    case 'viewChosen':
      // Only the keyboard's choice of the feed moves the focus, to what the map uncovers.
      if (!event.feed || !event.byKeyboard) return { ...state, target: undefined };
      if (state.front === 'webPage') return { ...state, target: { to: 'webPageBack' } };
      // Back from the web page in the same step (Back under the map over it): its opener still leads.
      return { ...state, target: state.target?.to === 'opener' ? state.target : { to: 'heading' } };
    case 'focused':
      if (state.target !== event.target) return state;
      return {
        ...state,
        target: undefined,
        giveBack: event.target.to === 'opener' ? undefined : state.giveBack,
        said: event.said ?? state.said,
      };
  }
}
