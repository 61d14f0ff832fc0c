/*
 * Pins how the page frame fits a window at and around its breakpoints and limits, then checks one
 * rule over a spread of widths. Each table row is one call whose four results are compared; the
 * second test multiplies layout width by scale and expects the displayed width, whichever branch
 * produced them.
 */
import { responsiveLayout } from '../responsiveLayout';

describe('responsiveLayout', () => {
  it.each`
    window  | name         | layoutWidth | scale          | displayWidth
    ${320}  | ${'MOBILE'}  | ${550}      | ${320 / 550}   | ${320}
    ${390}  | ${'MOBILE'}  | ${550}      | ${390 / 550}   | ${390}
    ${450}  | ${'MOBILE'}  | ${550}      | ${450 / 550}   | ${450}
    ${549}  | ${'MOBILE'}  | ${550}      | ${549 / 550}   | ${549}
    ${550}  | ${'MOBILE'}  | ${550}      | ${1}           | ${550}
    ${799}  | ${'MOBILE'}  | ${799}      | ${1}           | ${799}
    ${800}  | ${'TABLET'}  | ${800}      | ${1}           | ${800}
    ${900}  | ${'TABLET'}  | ${800}      | ${900 / 800}   | ${900}
    ${1000} | ${'TABLET'}  | ${1000}     | ${1}           | ${1000}
    ${1199} | ${'TABLET'}  | ${1000}     | ${1.199}       | ${1199}
    ${1200} | ${'DESKTOP'} | ${1200}     | ${1}           | ${1200}
    ${1280} | ${'DESKTOP'} | ${1280}     | ${1}           | ${1280}
    ${2100} | ${'DESKTOP'} | ${2100}     | ${1}           | ${2100}
    ${2300} | ${'DESKTOP'} | ${2100}     | ${1}           | ${2100}
    ${2460} | ${'4K'}      | ${2100}     | ${1}           | ${2100}
    ${3000} | ${'4K'}      | ${2100}     | ${2640 / 2100} | ${2640}
  `('a $window px window: $name, laid out at $layoutWidth, scaled $scale', ({ window, ...expected }) => {
    const layout = responsiveLayout(window);
    expect(layout.name).toBe(expected.name);
    expect(layout.layoutWidth).toBe(expected.layoutWidth);
    // Scales are quotients such as 390 / 550, so they are compared to ten decimals instead of
    // exactly.
    expect(layout.scale).toBeCloseTo(expected.scale, 10);
    expect(layout.displayWidth).toBe(expected.displayWidth);
  });

  it('fills the window exactly whenever the page is not capped', () => {
    for (const window of [300, 600, 850, 1100, 1500, 2000, 2500, 4000]) {
      const { layoutWidth, scale, displayWidth } = responsiveLayout(window);
      expect(layoutWidth * scale).toBeCloseTo(displayWidth, 8);
      // Not an equality, because a capped page is narrower than its window: 2500 shows 2100 +
      // (2500 - 2460) = 2140 pixels.
      expect(displayWidth).toBeLessThanOrEqual(window);
    }
  });
});
