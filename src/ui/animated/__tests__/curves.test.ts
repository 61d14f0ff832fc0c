/*
 * Compares each written-out curve with React Native's Easing at six points from 0 to 1, both ends
 * included, to about ten decimal places.
 */
import { Easing } from 'react-native';

import { easeInCubic, easeOutCubic, linear } from '@/ui/animated/curves';

describe('the written-out timing curves', () => {
  it.each([
    ['linear', linear, Easing.linear],
    ['easeOutCubic', easeOutCubic, Easing.out(Easing.cubic)],
    ['easeInCubic', easeInCubic, Easing.in(Easing.cubic)],
  ])('%s runs as the library curve it stands for', (_name, curve, library) => {
    for (const share of [0, 0.1, 0.25, 0.5, 0.8, 1]) expect(curve(share)).toBeCloseTo(library(share), 10);
  });
});
