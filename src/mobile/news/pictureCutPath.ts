import { cardSheet } from './cardSheet';

/**
 * The outline of what the card's sheet, its top `sheetTop` down the page, leaves of the picture in
 * view, with the sheet's rounded corners: a CSS `clip-path` value, shared by the app's card and the
 * page's first paint of it.
 */
export function pictureCutPath(width: number, sheetTop: number): string {
  const radius = cardSheet.borderTopLeftRadius;
  return (
    `path('M0 0 H${width} V${sheetTop + radius} A${radius} ${radius} 0 0 0 ${width - radius} ${sheetTop} ` +
    `H${radius} A${radius} ${radius} 0 0 0 0 ${sheetTop + radius} Z')`
  );
}
