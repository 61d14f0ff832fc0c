/*
 * Drives `useOverlay` through a small `Layer` component to check when a layer is drawn, which one
 * is in front and what it reports. Pressing a layer's button calls `animateTo(true)`, a captured
 * back press dismisses it, and fake timers advanced inside `act` carry the animations along. The
 * callbacks push into a `Reports` object held by the test, so both the order and the number of
 * calls can be compared at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createStore } from '@/core/store';
import { runtime } from '@/platform/runtime';
import { captureBackHandlers } from '@/testing/backPresses';

import { useOverlay, type OverlayTransition } from '../useOverlay';

// The phone's "reduce motion" setting, as the test sets it.
const mockReduced = createStore(false);
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with `mock`. The store is read inside the functions, not as the factory runs,
// because it may not be initialised by then.
jest.mock('@/platform/motion', () => ({
  motionPreference: {
    reduced: () => mockReduced.get(),
    subscribe: (listener: () => void) => mockReduced.subscribe(listener),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test, so a `true` set by one table row would otherwise carry over into
  // the next.
  mockReduced.set(false);
  // Timed as the script runs it: jest's stand-in for the native driver ends every animation at once.
  jest.spyOn(runtime, 'isPhone', 'get').mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Reports {
  settled: boolean[];
  /** One entry each time it has gone. */
  gone: 'gone'[];
}

/** A layer opened by its own button, drawn while mounted, with what it reported. */
function Layer({ name, transition, reports }: { name: string; transition: OverlayTransition; reports: Reports }) {
  const panel = useRef<View>(null);
  const overlay = useOverlay({
    transition,
    panelRef: panel,
    onSettled: (open) => reports.settled.push(open),
    onGone: () => reports.gone.push('gone'),
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        onPress={() => overlay.animateTo(true)}
      />
      {overlay.mounted ? (
        <View ref={panel} accessibilityLabel={name} aria-hidden={!overlay.shown}>
          <Text>{overlay.inFront ? `${name} in front` : `${name} covered`}</Text>
        </View>
      ) : null}
    </>
  );
}

const slide: OverlayTransition = { ms: 300, kind: 'slide' };
const fade: OverlayTransition = { ms: 400, kind: 'fade' };
const newReports = (): Reports => ({ settled: [], gone: [] });
/**
 * A layer on its way out is still mounted but `aria-hidden`, which label queries can be set to
 * skip; counting hidden elements makes false mean unmounted.
 */
const drawn = (name: string) => screen.queryByLabelText(name, { includeHiddenElements: true }) !== null;

describe('an overlay', () => {
  it('closes the topmost of two layers first on the back action, then the one under it', () => {
    const back = captureBackHandlers();
    const [drawer, card] = [newReports(), newReports()];
    render(
      <>
        <Layer name="drawer" transition={slide} reports={drawer} />
        <Layer name="card" transition={slide} reports={card} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open drawer' }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'Open card' }));
    act(() => jest.advanceTimersByTime(300));
    expect([screen.getByText('drawer covered'), screen.getByText('card in front')]).toHaveLength(2);

    act(() => void back.pressBack());
    act(() => jest.advanceTimersByTime(300));
    expect({ card: drawn('card'), drawer: drawn('drawer') }).toEqual({ card: false, drawer: true });
    expect(screen.getByText('drawer in front')).toBeTruthy();

    act(() => void back.pressBack());
    act(() => jest.advanceTimersByTime(300));
    expect(drawn('drawer')).toBe(false);
    expect({ drawer, card }).toEqual({
      drawer: { settled: [true, false], gone: ['gone'] },
      card: { settled: [true, false], gone: ['gone'] },
    });
    // Nothing open any more: the back action is the page's again.
    expect(back.pressBack()).toBe(false);
  });

  it('says it has gone after a way out that began before it was fully in, without having said it was in', () => {
    const reports = newReports();
    render(<Layer name="sheet" transition={slide} reports={reports} />);
    const back = captureBackHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    // A third of the way in. Dismissing now cuts the opening animation short, so its callback gets
    // `finished` false and never reports true. At the end of the way out `settled(false)` is
    // dropped, since `reported` is still false, while `onGone` has no such check.
    act(() => jest.advanceTimersByTime(100));
    act(() => void back.pressBack());
    act(() => jest.advanceTimersByTime(300));
    expect({ drawn: drawn('sheet'), ...reports }).toEqual({ drawn: false, settled: [], gone: ['gone'] });
  });

  it.each([
    // [transition, motion reduced, time to come in]
    [slide, false, 300],
    [slide, true, 0],
    [fade, false, 400],
    [fade, true, 120],
  ])('with %o and less motion asked for: %s, comes fully in after %i ms', (transition, lessMotion, ms) => {
    mockReduced.set(lessMotion);
    const reports = newReports();
    render(<Layer name="dialog" transition={transition} reports={reports} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open dialog' }));
    // A 0 ms transition finishes within the press itself. The others are bracketed, as frames need
    // not land on the exact millisecond: the reduced fade, min(400, 120) = 120, is silent at 100
    // and reported by 140.
    if (ms > 0) {
      act(() => jest.advanceTimersByTime(ms - 20));
      expect(reports.settled).toEqual([]);
      act(() => jest.advanceTimersByTime(40));
    }
    expect(reports.settled).toEqual([true]);
  });
});
