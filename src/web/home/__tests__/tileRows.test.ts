/*
 * Checks the arithmetic that lets a long list draw only some of its rows. `rowsNear` turns a
 * scroll position into a range of rows, `rowParts` turns that range into drawn rows and skipped
 * stretches, and the heights of those parts must add up to the whole list.
 */
import { tileGap } from '../tileLook';
import { listHeight, rowParts, rowPitch, rowsNear, skippedHeight, type RowPart } from '../tileRows';

describe('the rows near the visible part of the list', () => {
  // `end` is one past the last row: 2000 with 670 in view covers 1330 to 3340, which touches rows
  // 3 to 8.
  it.each([
    // offset, viewport: one viewport's length is drawn ahead above and below.
    [0, 670, { first: 0, end: 4 }],
    [410, 670, { first: 0, end: 5 }],
    [2000, 670, { first: 3, end: 9 }],
    [2000, 1060, { first: 2, end: 11 }],
  ])('scrolled to %i with %i in view: %o', (offset, viewport, rows) => {
    expect(rowsNear(offset, viewport)).toEqual(rows);
  });
});

/** The parts as text: rows by number, undrawn room as "-n". */
const shown = (parts: RowPart[]) =>
  parts.map((part) => ('row' in part ? String(part.row) : `-${part.skipped}`)).join(' ');

describe('the parts of a partly drawn list', () => {
  // A focused row stays drawn with one neighbour on each side, cut at the list's ends: 10 keeps 9
  // to 11, 99 keeps 98 and 99.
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
    expect(shown(rowParts(rowCount, near, focused))).toBe(parts);
  });

  it.each([
    [1, { first: 0, end: 4 }, undefined],
    [100, { first: 40, end: 45 }, 10],
    [1000, { first: 500, end: 506 }, 3],
  ])('of %i rows stands as tall as the whole list, each row where it would stand', (rowCount, near, focused) => {
    // Parts stand one gap apart, as the rows of the whole list do.
    let top = 0;
    for (const part of rowParts(rowCount, near, focused)) {
      if ('row' in part) {
        expect(top).toBe(part.row * rowPitch);
        top += rowPitch;
      } else {
        // The skipped height leaves out the gap after the stretch, so it is added here.
        top += skippedHeight(part.skipped) + tileGap;
      }
    }
    // No gap follows the last part, so one comes off.
    expect(top - tileGap).toBe(listHeight(rowCount));
  });
});
