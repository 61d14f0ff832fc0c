/*
 * Checks which screen points overlapGroups gathers when a picture of one size stands on each.
 * Groups come back as lists of indexes into the input; markers that stand alone are left out, and
 * a null point joins no group.
 */
import { overlapGroups } from '../markerGroups';

/**
 * Pictures overlap when they are under 35 apart across and under 47 down: 20 and 30 do, exactly 35
 * or 47 do not. In the chain at 0, 30 and 60, the third is 60 from the first, so it stays out.
 */
const pin = { width: 35, height: 47 };

describe('which markers stand as one group', () => {
  it.each([
    [
      'two whose pictures overlap',
      [
        { x: 0, y: 0 },
        { x: 20, y: 30 },
      ],
      [[0, 1]],
    ],
    [
      'two side by side, just apart',
      [
        { x: 0, y: 0 },
        { x: 35, y: 0 },
      ],
      [],
    ],
    [
      'two one above the other, just apart',
      [
        { x: 0, y: 0 },
        { x: 0, y: -47 },
      ],
      [],
    ],
    // The first gathers its neighbour; the third overlaps only that one and stands alone.
    [
      'a chain of three',
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 60, y: 0 },
      ],
      [[0, 1]],
    ],
    [
      'overlapping ones across a cell edge',
      [
        { x: 34, y: 46 },
        { x: 36, y: 48 },
      ],
      [[0, 1]],
    ],
    ['a point left out, on top of another', [null, { x: 0, y: 0 }, { x: 1, y: 1 }, { x: 400, y: 0 }], [[1, 2]]],
    [
      'two piles apart, in list order',
      [
        { x: 500, y: 500 },
        { x: 0, y: 0 },
        { x: 505, y: 490 },
        { x: 3, y: 3 },
        { x: 6, y: 6 },
      ],
      [
        [0, 2],
        [1, 3, 4],
      ],
    ],
  ])('%s', (_case, points, groups) => {
    expect(overlapGroups(points, pin)).toEqual(groups);
  });
});
