/* eslint-disable @typescript-eslint/no-require-imports -- each test takes fresh modules: the hook keeps what it loaded for the whole run */
import * as React from 'react';
import { act, renderHook } from '@testing-library/react-native';

/**
 * A type-only import is erased, so naming the hook's type here does not load its module ahead of
 * the mocks.
 */
type Hook = typeof import('@/ui/gestures/usePanResponder').usePanResponder;

jest.mock('@/ui/gestures/loadPanResponder', () => ({ loadPanResponder: jest.fn() }));

let usePanResponder: Hook;
let load: jest.Mock;
let PanResponder: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  // The hook keeps `loaded` and `loading` at module level, so each test needs its own copy. Both
  // requires share one registry, which makes `load` the very mock the hook calls.
  jest.isolateModules(() => {
    // The one React the renderer draws with.
    jest.doMock('react', () => React);
    ({ usePanResponder } = require('@/ui/gestures/usePanResponder') as { usePanResponder: Hook });
    load = (require('@/ui/gestures/loadPanResponder') as { loadPanResponder: jest.Mock }).loadPanResponder;
  });
  const real = jest.requireActual<typeof import('@/ui/gestures/panResponder')>('@/ui/gestures/panResponder');
  PanResponder = real.PanResponder;
  load.mockImplementation(async () => real);
});

afterEach(() => jest.useRealTimers());

describe('the pan responder fetched apart', () => {
  it.each([
    ['wanted at once', true, 0],
    ['not wanted yet', false, 1500],
  ])('%s (now: %s): fetched after %i ms and handed over', async (_name, now, delay) => {
    const { result } = renderHook(() => usePanResponder(now));
    if (delay > 0) {
      // For the 1500 ms case this stops at 1499, and the single millisecond below fires the timer.
      // With no delay the fetch began on mount, and that step only lets its promise settle.
      await act(async () => void jest.advanceTimersByTime(delay - 1));
      expect(load).not.toHaveBeenCalled();
      expect(result.current).toBeUndefined();
    }
    await act(async () => void jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(PanResponder);
  });

  it('is fetched once for every user, and a later user has it at its first draw', async () => {
    renderHook(() => usePanResponder(true));
    // Mounted before the first download settles, so it has to join the pending promise.
    renderHook(() => usePanResponder(true));
    await act(async () => undefined);
    // No `act` wait follows: the value must come from the state initializer, not from an effect.
    const later = renderHook(() => usePanResponder(false));
    expect(later.result.current).toBe(PanResponder);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again when next asked', async () => {
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = renderHook(() => usePanResponder(true));
    await act(async () => undefined);
    expect(first.result.current).toBeUndefined();
    // A failure changes neither `api` nor `now`, so the mounted hook's effect would not run again;
    // a new mount asks afresh.
    first.unmount();
    const second = renderHook(() => usePanResponder(true));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.result.current).toBe(PanResponder);
  });
});
