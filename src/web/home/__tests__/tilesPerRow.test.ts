/*
 * Pins the page widths at which one more tile fits, such as 810 for two.
 */
import { tilesPerRow } from '../tileLook';

describe('tiles in the first row of the wrap', () => {
  it.each([
    [390, 1],
    [550, 1],
    [809, 1],
    [810, 2],
    [1219, 2],
    [1220, 3],
    [1280, 3],
    [2100, 5],
  ])('a page %i wide holds %i', (width, count) => {
    expect(tilesPerRow(width)).toBe(count);
  });
});
