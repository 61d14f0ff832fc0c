/*
 * Checks the reducer that decides where the focus goes as the reader moves between the articles,
 * the web page and the map. Events are folded over the initial state, and the tests then look at
 * which part is in front and which target waits to be focused. A 'focused' event reports a target
 * as carried out, so a test can leave a target waiting or answer it. No component is rendered.
 */
import { feedFocus, initialFeedFocus, type FeedFocus, type FeedFocusEvent } from '../feedFocus';

/**
 * Does nothing when called; its identity is compared to see whether the state still holds the
 * opener.
 */
const giveBack = () => undefined;
const opened: FeedFocusEvent = { type: 'webPageOpened', giveBack };
const back: FeedFocusEvent = { type: 'fronted', front: 'feed' };
const keyboardToFeed: FeedFocusEvent = { type: 'viewChosen', feed: true, byKeyboard: true };

/** Runs `events` from the start; with `carryOut`, each target is carried out as soon as it is set. */
function after(events: readonly FeedFocusEvent[], carryOut = false): FeedFocus {
  // Without `carryOut`, [opened, back] ends with the target { to: 'opener' } still waiting; with
  // it, webPageBack and then opener are each answered at once and no target is left.
  return events.reduce((state, event) => {
    const next = feedFocus(state, event);
    return carryOut && next.target !== undefined ? feedFocus(next, { type: 'focused', target: next.target }) : next;
  }, initialFeedFocus);
}

describe('the feed focus', () => {
  // Targets are not carried out here, so a row shows what is still waiting after its last event.
  // In the second row the move to index 1 is withdrawn by the one to index 0, since `from` is 0 as
  // well.
  it.each<{ name: string; events: FeedFocusEvent[]; front: FeedFocus['front']; target: FeedFocus['target'] }>([
    {
      name: 'the keys page on',
      events: [{ type: 'paged', index: 3, from: 2 }],
      front: 'feed',
      target: { to: 'article', index: 3 },
    },
    {
      name: 'the keys ask for the article in front: nothing moves',
      events: [
        { type: 'paged', index: 1, from: 0 },
        { type: 'paged', index: 0, from: 0 },
      ],
      front: 'feed',
      target: undefined,
    },
    { name: 'the web page opened', events: [opened], front: 'webPage', target: { to: 'webPageBack' } },
    { name: 'back from the web page', events: [opened, back], front: 'feed', target: { to: 'opener' } },
    {
      name: 'swiped to the web page: the focus stays',
      events: [{ type: 'fronted', front: 'webPage' }],
      front: 'webPage',
      target: undefined,
    },
    { name: 'back to the feed while in front: nothing moves', events: [back], front: 'feed', target: undefined },
    { name: 'the feed chosen from the keyboard', events: [keyboardToFeed], front: 'feed', target: { to: 'heading' } },
    {
      name: 'the feed chosen from the keyboard over the web page',
      events: [opened, keyboardToFeed],
      front: 'webPage',
      target: { to: 'webPageBack' },
    },
    {
      // Back under the map over the web page: the web page goes first, then the map.
      name: 'back from the web page and the map at once: to the opener',
      events: [opened, back, keyboardToFeed],
      front: 'feed',
      target: { to: 'opener' },
    },
    {
      name: 'the feed chosen with the pointer: nothing moves',
      events: [
        { type: 'paged', index: 2, from: 1 },
        { type: 'viewChosen', feed: true, byKeyboard: false },
      ],
      front: 'feed',
      target: undefined,
    },
    {
      name: 'the map chosen: what waited on the feed is dropped',
      events: [opened, { type: 'viewChosen', feed: false, byKeyboard: true }],
      front: 'webPage',
      target: undefined,
    },
  ])('$name', ({ events, front, target }) => {
    // Only these two fields are compared, so a row says nothing about `said` or `giveBack`.
    expect(after(events)).toMatchObject({ front, target });
  });

  it('keeps the opener until the reader comes back from the web page, and only that long', () => {
    expect(after([opened], true).giveBack).toBe(giveBack);
    expect(after([opened, back], true).giveBack).toBeUndefined();
    // Swiped back and forth: the opener is given back on the first return only.
    const swiped = after([opened, back, { type: 'fronted', front: 'webPage' }, back], true);
    expect(swiped).toMatchObject({ front: 'feed', giveBack: undefined });
  });

  it('keeps what was said until the next article is said', () => {
    const carryOut = (state: FeedFocus, said?: string) =>
      state.target === undefined ? state : feedFocus(state, { type: 'focused', target: state.target, said });
    // The index counts from 0 and the spoken text from 1, so index 1 is 'Article 2 of 9'.
    const paged = carryOut(after([{ type: 'paged', index: 1, from: 0 }]), 'Article 2 of 9: B');
    // Carries out webPageBack and then opener, both without a `said`; the earlier text must
    // survive the two.
    const returned = carryOut(feedFocus(carryOut(feedFocus(paged, opened)), back));
    expect(returned).toMatchObject({ target: undefined, said: 'Article 2 of 9: B' });
  });

  it('clears only the target carried out, not one set meanwhile', () => {
    const paged = after([{ type: 'paged', index: 1, from: 0 }]);
    const stale = paged.target;
    // Narrows the type for the calls below and fails the test if paging set no target.
    if (stale === undefined) throw new Error('no target');
    const repaged = feedFocus(paged, { type: 'paged', index: 2, from: 0 });
    // The report is for index 1 while index 2 already waits, so index 2 stays; against the
    // unchanged state the same report clears the target.
    expect(feedFocus(repaged, { type: 'focused', target: stale }).target).toEqual({ to: 'article', index: 2 });
    expect(feedFocus(paged, { type: 'focused', target: stale }).target).toBeUndefined();
  });
});
