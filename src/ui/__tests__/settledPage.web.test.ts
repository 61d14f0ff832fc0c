/*
 * Feeds made-up scroll events to the browser's paging handlers and moves a fake clock to see what
 * they report. Pages are 800 high, so the offset divided by 800 tells whether a rest is on a page
 * or between two.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { settledPageHandlers } from '@/ui/pager/settledPage.web';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('settling of a paged view in the browser', () => {
  it('reports the page once the position has rested on its boundary, and each new scroll starts the rest again', () => {
    const onSettled = jest.fn();
    const handlers = settledPageHandlers('y', 800, onSettled);
    handlers.onScroll(scrolledTo(700));
    jest.advanceTimersByTime(100);
    // 1600.5 / 800 is just over 2, so half a pixel off the boundary still counts as page 2.
    handlers.onScroll(scrolledTo(1600.5));
    // The wait runs from this second scroll, not the first: nothing after 119 ms, the report at
    // 120.
    jest.advanceTimersByTime(119);
    expect(onSettled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(2);
  });

  it('takes a scroll that stopped half-way for no settle, and reports the rest between pages once', () => {
    const onSettled = jest.fn();
    const onRestedBetween = jest.fn();
    // 1202 / 800 is about 1.5, between pages 1 and 2.
    settledPageHandlers('y', 800, onSettled, onRestedBetween).onScroll(scrolledTo(1202));
    jest.advanceTimersByTime(1000);
    expect(onSettled).not.toHaveBeenCalled();
    expect(onRestedBetween).toHaveBeenCalledTimes(1);
  });

  it('drops the settle still to come once cancelled, and leaves no timer behind', () => {
    const onSettled = jest.fn();
    const handlers = settledPageHandlers('y', 800, onSettled);
    handlers.onScroll(scrolledTo(800));
    handlers.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(onSettled).not.toHaveBeenCalled();
  });
});
