/*
 * Tests the notice store through a small host component that draws the current notice. Fake timers
 * move the clock, so each test can check what is shown, whether the promise of `show` has settled
 * and how many timers are left. The promise settles in a microtask, which is why some tests await
 * a resolved promise before reading it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNoticeStore, useNotice, type NoticeStore } from '@/ui/noticeStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Host({ store }: { store: NoticeStore<string> }) {
  const notice = useNotice(store);
  return notice === undefined ? null : <Text>{notice}</Text>;
}

// Only synchronous act() here: React's asynchronous act leaves timers of its own, and these tests
// count the store's timers.

/** Records when the promise of `show` settles. */
function settles(promise: Promise<void>) {
  // One object is returned and changed later, so the caller sees the new value through the
  // reference it already holds.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('a notice store', () => {
  it('shows a notice for its time, then takes it away and lets the caller go on', async () => {
    const store = createNoticeStore<string>();
    render(<Host store={store} />);
    let first = { settled: false };
    // `void` keeps the callback from returning anything; a returned promise would turn this into
    // React's asynchronous act.
    act(() => void (first = settles(store.show('Saved', 1000))));
    expect(screen.getByText('Saved')).toBeTruthy();

    // One millisecond short of the 1000, so the next step pins the exact moment of removal.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(first.settled).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    // Advancing the timers only resolves the promise; its `then` callback runs once this await
    // gives way.
    await Promise.resolve();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(first.settled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces the notice at once and drops the old timer, so the new one keeps its full time', async () => {
    const store = createNoticeStore<string>();
    render(<Host store={store} />);
    let first = { settled: false };
    act(() => void (first = settles(store.show('First', 1000))));
    act(() => jest.advanceTimersByTime(600));
    // Comes 600 ms into the first notice, whose timer still had 400 ms to go.
    act(() => void store.show('Second', 1000));
    await Promise.resolve();

    expect(screen.queryByText('First')).toBeNull();
    expect(first.settled).toBe(true);
    // Only the second notice's timer is left; a count of 2 would mean the first could still fire.
    expect(jest.getTimerCount()).toBe(1);

    // Reaches 1599 ms on the whole clock, well past the 1000 at which the first notice would have
    // ended.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await Promise.resolve();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hides a named notice only while it is the one shown', () => {
    const store = createNoticeStore<string>();
    render(<Host store={store} />);
    act(() => void store.show('Old', 1000));
    act(() => void store.show('New', 1000));

    // The old notice has already been replaced, so a late call to hide it must leave the newer one
    // alone.
    act(() => store.hide('Old'));
    expect(screen.getByText('New')).toBeTruthy();
    act(() => store.hide('New'));
    expect(screen.queryByText('New')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the notice and its timer once the last host has gone, not before', async () => {
    const store = createNoticeStore<string>();
    const kept = render(<Host store={store} />);
    // Two hosts share one store, so the first unmount still leaves a subscriber.
    const leaving = render(<Host store={store} />);
    let shown = { settled: false };
    act(() => void (shown = settles(store.show('Copied', 1000))));

    leaving.unmount();
    expect(store.getSnapshot()).toBe('Copied');
    expect(jest.getTimerCount()).toBe(1);

    kept.unmount();
    await Promise.resolve();
    // Read from the store itself, as no host is left to draw the notice.
    expect(store.getSnapshot()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(shown.settled).toBe(true);
  });

  it('keeps a notice shown before its host subscribes, for the host to draw', () => {
    const store = createNoticeStore<string>();
    // Needs no act, since no component listens yet; the notice's time already runs from here.
    void store.show('Early', 1000);
    render(<Host store={store} />);
    expect(screen.getByText('Early')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Early')).toBeNull();
  });
});
