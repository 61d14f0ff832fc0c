/*
 * Exercises the feed's paging rule as a pure state machine: each call to settleOn takes the paging
 * state, an index and the page count, and gives back the next state with an outcome. The tests
 * thread that state from one rest to the next and collect the outcomes other than "none", in
 * order. One table grows the list of loaded articles as pages are requested; the other tests feed
 * fixed index sequences, including skipped and repeated ones.
 */
import { initialFeedPaging, settleOn, type FeedPaging, type SettleOutcome } from '../feedPaging';

/** Settles on each index in turn, as paging one article at a time does, and records what happened. */
function settleThrough(indices: number[], totalPage: number | undefined) {
  let paging: FeedPaging = initialFeedPaging;
  const outcomes: { index: number; outcome: SettleOutcome }[] = [];
  for (const index of indices) {
    const step = settleOn(paging, index, totalPage);
    // The new state must be carried on: settleOn leaves its argument untouched, so dropping this
    // would fire the first trigger again at every later index.
    paging = step.paging;
    if (step.outcome.action !== 'none') outcomes.push({ index, outcome: step.outcome });
  }
  return { paging, outcomes };
}

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('feed paging', () => {
  it.each([
    {
      name: 'pages of 10, total_page 3: pages 2 and 3 at 9 and 18, then the end at 27',
      pageSize: 10,
      totalPage: 3,
      expected: [
        { index: 9, outcome: { action: 'request', page: 2 } },
        { index: 18, outcome: { action: 'request', page: 3 } },
        { index: 27, outcome: { action: 'noMoreData' } },
      ],
    },
    {
      name: 'pages of 10, total_page 1: the end at 9',
      pageSize: 10,
      totalPage: 1,
      expected: [{ index: 9, outcome: { action: 'noMoreData' } }],
    },
    {
      // Index 9 lies beyond the five loaded articles, so the reader can never reach the trigger.
      name: 'pages of 5, total_page 3: never a second page',
      pageSize: 5,
      totalPage: 3,
      expected: [],
    },
  ])('$name', ({ pageSize, totalPage, expected }) => {
    // The reader can only settle on loaded articles: each requested page adds pageSize more.
    let loaded = pageSize;
    let paging = initialFeedPaging;
    const outcomes: { index: number; outcome: SettleOutcome }[] = [];
    // The bound grows while the loop runs. With pages of 10 and three in total, index 9 raises it
    // to 20 and index 18 to 30; at 27 the counter becomes 4, past the total, so nothing is added
    // and the loop ends after 29.
    for (let index = 0; index < loaded; index += 1) {
      const step = settleOn(paging, index, totalPage);
      paging = step.paging;
      if (step.outcome.action === 'request') loaded += pageSize;
      if (step.outcome.action !== 'none') outcomes.push({ index, outcome: step.outcome });
    }
    expect(outcomes).toEqual(expected);
  });

  it('moves counter and trigger on also when there is no more data', () => {
    // Index 9 meets the trigger of 9: the counter goes to 2 and the trigger to 18, although page 2
    // exceeds the total of 1.
    const { paging } = settleThrough(range(10), 1);
    expect(paging).toEqual({ currentPage: 2, loadTrigger: 18 });
  });

  it('asks nothing when the reader settles again on an index already passed', () => {
    // The first rest on 9 moved the trigger to 18, so the later 9, 8 and 9 all fall short of it.
    const { outcomes } = settleThrough([...range(10), 9, 8, 9], 4);
    expect(outcomes).toEqual([{ index: 9, outcome: { action: 'request', page: 2 } }]);
  });

  // A quick reader's pager comes to rest on some of the articles it passes and not on others.
  it.each([
    {
      name: 'resting on 19 after passing 18 asks for page 3',
      indices: [...range(10), 19],
      totalPage: 4,
      expected: [
        { index: 9, outcome: { action: 'request', page: 2 } },
        { index: 19, outcome: { action: 'request', page: 3 } },
      ],
    },
    {
      name: 'the first rest past 9 asks for page 2, and later rests short of 18 ask nothing',
      indices: [0, 3, 12, 14, 9, 17],
      totalPage: 4,
      expected: [{ index: 12, outcome: { action: 'request', page: 2 } }],
    },
    {
      name: 'passing the trigger with no page left says "No more data" once',
      indices: [0, 11, 15, 11],
      totalPage: 1,
      expected: [{ index: 11, outcome: { action: 'noMoreData' } }],
    },
    {
      name: 'two triggers behind: one page per rest, each page once',
      indices: [0, 25, 26, 26],
      totalPage: 4,
      expected: [
        { index: 25, outcome: { action: 'request', page: 2 } },
        { index: 26, outcome: { action: 'request', page: 3 } },
      ],
    },
  ])('with skipped indices: $name', ({ indices, totalPage, expected }) => {
    // For the last row, 25 passes trigger 9 and asks for page 2, moving the trigger to 18; 26
    // passes that, asks for page 3 and moves it to 27; the second 26 is then below it.
    expect(settleThrough(indices, totalPage).outcomes).toEqual(expected);
  });

  it('asks nothing and says nothing without a reply to read the page count from', () => {
    // An undefined page count silences the outcome at index 9, yet the state moves on just as it
    // does with a known count.
    const { outcomes, paging } = settleThrough(range(10), undefined);
    expect(outcomes).toEqual([]);
    expect(paging).toEqual({ currentPage: 2, loadTrigger: 18 });
  });
});
