/*
 * Checks the three shared text style builders against the font families. The exact match holds
 * only where `faceWeight` adds nothing, as on phones; the web variant would bring in a
 * `fontWeight` key.
 */
import { poppins } from '@/theme/fonts';
import { hadLineMediumBase, hadLineRegular, hadLineSemiBold } from '@/theme/textStyle';

describe('text styles', () => {
  it.each([
    [hadLineRegular, 400],
    [hadLineMediumBase, 500],
    [hadLineSemiBold, 600],
  ] as const)('%p sets Poppins of weight %d, the size and the colour, and nothing else', (style, weight) => {
    expect(style(18, '#000000')).toEqual({ fontFamily: poppins(weight), fontSize: 18, color: '#000000' });
  });

  it('gives each weight its own face of the Poppins family', () => {
    // Four different names are needed because phones pick the face by family name alone: two
    // weights sharing one would look the same.
    const families = [400, 500, 600, 700].map((weight) => poppins(weight as 400 | 500 | 600 | 700));
    expect(new Set(families).size).toBe(4);
    families.forEach((family) => expect(family).toMatch(/^Poppins/));
  });
});
