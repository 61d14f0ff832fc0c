import type { ViewStyle } from 'react-native';

import { pictureCutPath } from './pictureCutPath';

/**
 * The picture cut to what the sheet leaves in view, as the page's first paint cuts the picture it
 * draws ahead of the app: the same picture in a box no larger, so that the browser does not count
 * the app's as a new, larger paint of the page's main content.
 */
export function pictureCut(width: number, sheetTop: number): ViewStyle {
  return { clipPath: pictureCutPath(width, sheetTop) } as ViewStyle;
}
