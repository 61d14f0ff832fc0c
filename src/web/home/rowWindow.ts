/**
 * Windowing of a scrolling column of rows that all have one height: which rows are drawn for a
 * scroll position, and the room that stands for the others. Worked out from numbers alone (the
 * rows' height, the scroll offset, the viewport's length), so a page never has to measure its list
 * to know what to draw.
 */

/** Rows of one height, `gap` apart. */
export interface RowLayout {
  readonly rowHeight: number;
  readonly gap: number;
}

/** From the top of one row to the top of the next. */
export const rowPitchOf = ({ rowHeight, gap }: RowLayout): number => rowHeight + gap;

/** Height of a column of `rowCount` rows. */
export const columnHeight = (layout: RowLayout, rowCount: number): number =>
  Math.max(0, rowCount * rowPitchOf(layout) - layout.gap);

/** Rows `first` (included) to `end` (excluded), counted from the top of the column. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows standing within one viewport's length of the visible part of the column, above it and
 * below it: drawn ahead, so that scrolling at any usual speed never meets an undrawn row.
 */
export function rowsNear(layout: RowLayout, offset: number, viewportLength: number): RowRange {
  const pitch = rowPitchOf(layout);
  const margin = viewportLength;
  return {
    first: Math.max(0, Math.floor((offset - margin) / pitch)),
    end: Math.max(0, Math.ceil((offset + viewportLength + margin) / pitch)),
  };
}

export const sameRows = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.end === b.end;

/** One part of the drawn column: a row, or the room of `skipped` undrawn rows from row `from` on. */
export type RowPart =
  { readonly row: number } | { readonly from: number; readonly skipped: number; readonly height: number };

/**
 * The parts of a column of `rowCount` rows: the rows `near` the visible part and those around the
 * focused row drawn, the others left as room of their own height (the parts stand `gap` apart, as
 * the rows do). The focused row and its neighbours stay drawn wherever the column is scrolled to,
 * so that focus is never lost with its row and Tab or Shift+Tab always finds the next row.
 */
export function rowParts(
  layout: RowLayout,
  rowCount: number,
  near: RowRange,
  focusedRow: number | undefined,
): RowPart[] {
  const drawn = new Set<number>();
  for (let row = near.first; row < Math.min(near.end, rowCount); row += 1) drawn.add(row);
  if (focusedRow !== undefined) {
    for (let row = focusedRow - 1; row <= focusedRow + 1; row += 1) if (row >= 0 && row < rowCount) drawn.add(row);
  }
  const room = (from: number, skipped: number): RowPart => ({ from, skipped, height: columnHeight(layout, skipped) });
  const parts: RowPart[] = [];
  let next = 0;
  for (const row of [...drawn].sort((a, b) => a - b)) {
    if (row > next) parts.push(room(next, row - next));
    parts.push({ row });
    next = row + 1;
  }
  if (rowCount > next) parts.push(room(next, rowCount - next));
  return parts;
}

/** Places (from 0) of the items in `row` of a list of `itemCount` items laid `columns` to a row. */
export function rowItems(row: number, columns: number, itemCount: number): number[] {
  const start = row * columns;
  return Array.from({ length: Math.max(0, Math.min(columns, itemCount - start)) }, (_, at) => start + at);
}
