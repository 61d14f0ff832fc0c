import { tileGap, tileSize } from './tileLook';

/** From the top of one row of tiles to the top of the next. */
export const rowPitch = tileSize + tileGap;

/** Rows `first` (included) to `end` (excluded), counted from the top of the list. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows standing within one viewport's length of the visible part of the list, above it and
 * below it: drawn ahead, so that scrolling at any usual speed never meets an undrawn row.
 */
export function rowsNear(offset: number, viewportLength: number): RowRange {
  const margin = viewportLength;
  return {
    first: Math.max(0, Math.floor((offset - margin) / rowPitch)),
    end: Math.max(0, Math.ceil((offset + viewportLength + margin) / rowPitch)),
  };
}

export const sameRows = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.end === b.end;

/** One part of the drawn list: a run of rows, or the room of undrawn rows between two runs. */
export type RowPart = { readonly row: number } | { readonly from: number; readonly skipped: number };

/**
 * The parts of a list of `rowCount` rows: the rows near the visible part and those around the
 * focused tile drawn, the others left as room of their own height. The focused row and its
 * neighbours stay drawn wherever the list is scrolled to, so that focus is never lost with its row
 * and Tab or Shift+Tab always finds the next tile in the page.
 */
export function rowParts(rowCount: number, near: RowRange, focusedRow: number | undefined): RowPart[] {
  const drawn = new Set<number>();
  for (let row = near.first; row < Math.min(near.end, rowCount); row += 1) drawn.add(row);
  if (focusedRow !== undefined) {
    for (let row = focusedRow - 1; row <= focusedRow + 1; row += 1) if (row >= 0 && row < rowCount) drawn.add(row);
  }
  const parts: RowPart[] = [];
  let next = 0;
  for (const row of [...drawn].sort((a, b) => a - b)) {
    if (row > next) parts.push({ from: next, skipped: row - next });
    parts.push({ row });
    next = row + 1;
  }
  if (rowCount > next) parts.push({ from: next, skipped: rowCount - next });
  return parts;
}

/** Height of the room standing for `rows` undrawn rows in a column that puts `tileGap` between parts. */
export const skippedHeight = (rows: number): number => rows * rowPitch - tileGap;

/** Height of a list of `rowCount` rows. */
export const listHeight = (rowCount: number): number => Math.max(0, rowCount * rowPitch - tileGap);
