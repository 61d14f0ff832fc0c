/**
 * Measures of the feed's article card and of the switch button over it, read by the components and
 * by the page's first paint, which draws the first card before the app's code has loaded.
 */
export const cardLook = {
  /** Shares of the page's height: the picture at the top, and the sheet that overlaps its foot. */
  pictureShare: 0.5,
  sheetShare: 0.55,
  placeholderInset: 50,
  sheetPaddingTop: 24,
  sheetPaddingBottom: 110,
  /** Below the source, the title and the description. */
  gap: 10,
  sourceSize: 14,
  titleSize: 20,
  titleLines: 2,
  descriptionSize: 17,
  descriptionLines: 10,
  dateSize: 14,
  /** The menu and share buttons, from the top and the sides of the card. */
  buttonsTop: 12,
  buttonsSide: 16,
  authorBar: { left: 16, bottom: 24, widthShare: 0.8, height: 50, paddingHorizontal: 20, fontSize: 15 },
  chevrons: { size: 14, overlap: -4, gap: 8 },
} as const;

/** The raised round green buttons of the card: their size, and their icon's share of it. */
export const roundButtonLook = { size: 50, iconShare: 0.48 } as const;

/** The switch button in the corner of the phone home. */
export const switchButtonLook = {
  size: 55,
  corner: 16,
  iconSize: 26,
  boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
} as const;

// Poppins' own line height: its ascent, descent and line gap come to one and a half times its size.
const lineHeightOf = (size: number) => size * 1.5;

/**
 * The description's lines on a page `height` high: as many as the sheet has room for under a
 * one-line source and a two-line title, so the date under them stays clear of the author bar; at
 * most the card's ten. A source that runs to a second line still leaves the date clear: the sheet
 * keeps more room under it than the author bar takes.
 */
export function descriptionLinesIn(height: number): number {
  const room =
    height * cardLook.sheetShare -
    cardLook.sheetPaddingTop -
    cardLook.sheetPaddingBottom -
    lineHeightOf(cardLook.sourceSize) -
    cardLook.titleLines * lineHeightOf(cardLook.titleSize) -
    3 * cardLook.gap -
    lineHeightOf(cardLook.dateSize);
  return Math.max(1, Math.min(cardLook.descriptionLines, Math.floor(room / lineHeightOf(cardLook.descriptionSize))));
}
