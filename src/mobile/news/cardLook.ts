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

/** One line of the description, the least room its box keeps whatever else the sheet holds. */
export const descriptionLineHeight = lineHeightOf(cardLook.descriptionSize);

/** Where the card's parts stand on a page of a given height. */
export interface CardShape {
  /** The picture's box, from the top of the page. */
  readonly pictureHeight: number;
  /** The sheet, from the foot of the page. */
  readonly sheetHeight: number;
  /** The most lines the description shows. */
  readonly descriptionLines: number;
}

/**
 * The card's shape on a page `height` high. The sheet takes its share of the page and holds a
 * one-line source, a two-line title and the date clear of the author bar, with as many description
 * lines between them as fit, at most the card's ten. Where not one fits (a phone on its side, a
 * zoomed browser), the sheet grows over the picture to hold one, and the picture's box shrinks with
 * it, so that what stays in view of the picture is still cropped to fill. A source that runs to a
 * second line still leaves the date clear: the sheet keeps more room under it than the author bar
 * takes, and the description keeps its one line.
 */
export function cardShape(height: number): CardShape {
  const withoutDescription =
    cardLook.sheetPaddingTop +
    lineHeightOf(cardLook.sourceSize) +
    cardLook.titleLines * lineHeightOf(cardLook.titleSize) +
    3 * cardLook.gap +
    lineHeightOf(cardLook.dateSize) +
    cardLook.sheetPaddingBottom;
  const sheetHeight = Math.min(
    height,
    Math.max(height * cardLook.sheetShare, withoutDescription + descriptionLineHeight),
  );
  const overlap = height * (cardLook.pictureShare + cardLook.sheetShare - 1);
  return {
    pictureHeight: Math.min(height * cardLook.pictureShare, height - sheetHeight + overlap),
    sheetHeight,
    descriptionLines: Math.max(
      1,
      Math.min(cardLook.descriptionLines, Math.floor((sheetHeight - withoutDescription) / descriptionLineHeight)),
    ),
  };
}
