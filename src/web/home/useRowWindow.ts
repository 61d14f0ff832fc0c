import { useCallback, useMemo, useState } from 'react';

import { rowParts, rowsNear, sameRows, type RowLayout, type RowPart } from './rowWindow';

export interface RowWindow {
  /** What to draw, top to bottom. */
  readonly parts: readonly RowPart[];
  /** The column was scrolled to `offset` (from its scroll events, never read from the page). */
  readonly scrolledTo: (offset: number) => void;
  /** Focus went into `row`: it stays drawn, with its neighbours, wherever the column is scrolled. */
  readonly focused: (row: number) => void;
}

/**
 * The rows of a scrolling column to draw, kept from its scroll and focus events. The offset is kept
 * only when it moves the drawn stretch, so scrolling within that stretch draws nothing again.
 */
export function useRowWindow(layout: RowLayout, rowCount: number, viewportLength: number): RowWindow {
  const [offset, setOffset] = useState(0);
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);
  const near = rowsNear(layout, offset, viewportLength);
  const { first, end } = near;
  const parts = useMemo(
    () => rowParts(layout, rowCount, { first, end }, focusedRow),
    [layout, rowCount, first, end, focusedRow],
  );
  const scrolledTo = useCallback(
    (next: number) =>
      setOffset((before) =>
        sameRows(rowsNear(layout, before, viewportLength), rowsNear(layout, next, viewportLength)) ? before : next,
      ),
    [layout, viewportLength],
  );
  return { parts, scrolledTo, focused: setFocusedRow };
}
