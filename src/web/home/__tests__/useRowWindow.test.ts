/*
 * Runs the row window hook by itself, feeding it scroll offsets, a focused row and a growing row
 * count, and compares only the row numbers it draws.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RowLayout, RowPart } from '../rowWindow';
import { useRowWindow } from '../useRowWindow';

const tiles: RowLayout = { rowHeight: 400, gap: 10 };
const drawnRows = (parts: readonly RowPart[]) => parts.flatMap((part) => ('row' in part ? [part.row] : []));

describe('the rows a scrolled column draws', () => {
  it('follow the scroll, keep the focused row and its neighbours, and stay as they were within one stretch', () => {
    const { result } = renderHook(() => useRowWindow(tiles, 100, 670));
    expect(drawnRows(result.current.parts)).toEqual([0, 1, 2, 3]);

    act(() => result.current.focused(1));
    act(() => result.current.scrolledTo(2000));
    // With a pitch of 410, rows 3 to 8 are near: floor(1330 / 410) = 3 and ceil(3340 / 410) = 9,
    // excluded. Focused row 1 adds 0 to 2, so no gap shows yet.
    expect(drawnRows(result.current.parts)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    act(() => result.current.scrolledTo(20000));
    expect(drawnRows(result.current.parts)).toEqual([0, 1, 2, 47, 48, 49, 50, 51, 52]);

    // A few pixels on, the same rows stand near the visible part: nothing is drawn again.
    const before = result.current.parts;
    act(() => result.current.scrolledTo(20030));
    // Identity matters here, not equality: an equal but new array would fail.
    expect(result.current.parts).toBe(before);
  });

  it('draws the rows a growing list adds near the visible part', () => {
    let rowCount = 2;
    const { result, rerender } = renderHook(() => useRowWindow(tiles, rowCount, 670));
    expect(drawnRows(result.current.parts)).toEqual([0, 1]);
    rowCount = 40;
    // The hook's callback reads the reassigned variable only when it runs again.
    rerender({});
    expect(drawnRows(result.current.parts)).toEqual([0, 1, 2, 3]);
  });
});
