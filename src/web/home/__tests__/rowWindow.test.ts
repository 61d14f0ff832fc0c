import { columnHeight, rowItems, rowParts, rowPitchOf, rowsNear, type RowLayout, type RowPart } from '../rowWindow';

// The web home's rows of tiles, and a column of short rows that touch.
const tiles: RowLayout = { rowHeight: 400, gap: 10 };
const lines: RowLayout = { rowHeight: 50, gap: 0 };

describe('the rows near the visible part of a column', () => {
  it.each([
    // layout, offset, viewport: one viewport's length is drawn ahead above and below.
    [tiles, 0, 670, { first: 0, end: 4 }],
    [tiles, 410, 670, { first: 0, end: 5 }],
    [tiles, 2000, 670, { first: 3, end: 9 }],
    [tiles, 2000, 1060, { first: 2, end: 11 }],
    [lines, 0, 500, { first: 0, end: 20 }],
    [lines, 1025, 500, { first: 10, end: 41 }],
    // Bounced past the top: nothing above the first row.
    [lines, -80, 500, { first: 0, end: 19 }],
  ])('of %o, scrolled to %i with %i in view: %o', (layout, offset, viewport, rows) => {
    expect(rowsNear(layout, offset, viewport)).toEqual(rows);
  });
});

/** The parts as text: rows by number, undrawn room as "-n". */
const shown = (parts: RowPart[]) =>
  parts.map((part) => ('row' in part ? String(part.row) : `-${part.skipped}`)).join(' ');

describe('the parts of a partly drawn column', () => {
  it.each([
    ['a short list, drawn whole', 3, { first: 0, end: 4 }, undefined, '0 1 2'],
    ['the top of a long one', 100, { first: 0, end: 4 }, undefined, '0 1 2 3 -96'],
    ['its middle', 100, { first: 40, end: 45 }, undefined, '-40 40 41 42 43 44 -55'],
    ['its end', 100, { first: 97, end: 103 }, undefined, '-97 97 98 99'],
    ['a focused tile far above', 100, { first: 40, end: 45 }, 10, '-9 9 10 11 -28 40 41 42 43 44 -55'],
    ['a focused tile next to the drawn rows', 100, { first: 40, end: 45 }, 45, '-40 40 41 42 43 44 45 46 -53'],
    ['a focused first tile', 100, { first: 40, end: 45 }, 0, '0 1 -38 40 41 42 43 44 -55'],
    ['a focused last tile', 100, { first: 0, end: 4 }, 99, '0 1 2 3 -94 98 99'],
  ])('%s', (_, rowCount, near, focused, parts) => {
    expect(shown(rowParts(tiles, rowCount, near, focused))).toBe(parts);
  });

  it.each([
    [tiles, 1, { first: 0, end: 4 }, undefined],
    [tiles, 100, { first: 40, end: 45 }, 10],
    [tiles, 1000, { first: 500, end: 506 }, 3],
    [lines, 300, { first: 120, end: 150 }, 7],
  ])(
    'of %o in %i rows stands as tall as the whole column, each row where it would stand',
    (layout, rowCount, near, focused) => {
      // Parts stand one gap apart, as the rows of the whole column do.
      let top = 0;
      for (const part of rowParts(layout, rowCount, near, focused)) {
        if ('row' in part) {
          expect(top).toBe(part.row * rowPitchOf(layout));
          top += rowPitchOf(layout);
        } else {
          top += part.height + layout.gap;
        }
      }
      expect(top - layout.gap).toBe(columnHeight(layout, rowCount));
    },
  );
});

describe('the items of one row, in list order', () => {
  it.each([
    ['a full row', 1, 3, 10, [3, 4, 5]],
    ['the last row, not full', 3, 3, 10, [9]],
    ['one column', 4, 1, 10, [4]],
    ['a row past the end', 4, 3, 10, []],
  ])('%s', (_, row, columns, itemCount, places) => {
    expect(rowItems(row, columns, itemCount)).toEqual(places);
  });
});
