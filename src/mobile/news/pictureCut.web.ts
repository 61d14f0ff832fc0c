import type { ViewStyle } from 'react-native';

import { cardLook } from './cardLook';
import { cardSheet } from './cardSheet';

/**
 * The picture cut to what the sheet leaves in view, as the page's first paint cuts the picture it
 * draws ahead of the app: the same picture in a box no larger, so that the browser does not count
 * the app's as a new, larger paint of the page's main content.
 */
export function pictureCut(width: number, height: number): ViewStyle {
  const sheetTop = height * (1 - cardLook.sheetShare);
  const radius = cardSheet.borderTopLeftRadius;
  const clipPath =
    `path('M0 0 H${width} V${sheetTop + radius} A${radius} ${radius} 0 0 0 ${width - radius} ${sheetTop} ` +
    `H${radius} A${radius} ${radius} 0 0 0 0 ${sheetTop + radius} Z')`;
  return { clipPath } as ViewStyle;
}
