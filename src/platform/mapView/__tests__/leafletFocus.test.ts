/**
 * @jest-environment jsdom
 */
import { focusPadding, stepFromWindow } from '../leafletFocus';

describe('the keyless map’s focus', () => {
  it('keeps a focused button’s whole picture clear of what lies over each edge', () => {
    const pin = { width: 35, height: 47 };
    const group = { width: 40, height: 40, centred: true };
    // Lopsided insets, so that a side swapped for another shows.
    const over = { top: 56, right: 3, bottom: 120, left: 9 };
    const none = { top: 0, right: 0, bottom: 0, left: 0 };
    const cases = [
      { over: none, placing: pin, topLeft: [35, 63], bottomRight: [35, 16] },
      { over, placing: pin, topLeft: [44, 119], bottomRight: [38, 136] },
      { over, placing: group, topLeft: [49, 112], bottomRight: [43, 136] },
    ];
    for (const { over: insets, placing, topLeft, bottomRight } of cases) {
      expect(focusPadding(insets, placing)).toEqual({ paddingTopLeft: topLeft, paddingBottomRight: bottomRight });
    }
  });

  it('steps from a window on to the button after its marker, or back to its marker', () => {
    // A group's button has no marker key.
    const keys = ['a', null, 'b', 'c'];
    const cases: [key: string, back: boolean, to: number | undefined][] = [
      ['a', false, 1],
      ['a', true, 0],
      ['b', false, 3],
      ['c', true, 3],
      // The last marker's window leaves the map by the browser's own order.
      ['c', false, undefined],
      // A marker no longer in the page.
      ['gone', false, undefined],
      ['gone', true, undefined],
    ];
    for (const [key, back, to] of cases) expect([key, back, stepFromWindow(keys, key, back)]).toEqual([key, back, to]);
  });
});
