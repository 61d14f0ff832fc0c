import { colors } from '@/theme/colors';

/**
 * The tile's measures, in one table the tile's styles and the page's first paint (which draws the
 * first tiles before the app has loaded) both read, so that the two cannot drift apart.
 */

/** Tiles are this square, margin included. */
export const tileSize = 400;

/** Space between two tiles of a row, and between rows. */
export const tileGap = 10;

/** How many tiles the wrap places in one row of a page `width` wide. */
export function tilesPerRow(width: number): number {
  return Math.max(1, Math.floor((width + tileGap) / (tileSize + tileGap)));
}

export const tileLook = {
  /** Between the tile's square and its card. */
  margin: 4,
  cardRadius: 12,
  cardShadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  /** The white card with the texts, over the lower part of the picture. */
  textCard: { left: 10, bottom: 10, width: 350, height: 160, padding: 12, radius: 10 },
  source: { size: 12, lineHeight: 18 },
  title: { size: 13, lineHeight: 19, marginTop: 2, lines: 2 },
  description: { size: 12, lineHeight: 17, marginTop: 4, lines: 3 },
  date: { size: 12, lineHeight: 16 },
  /** The placeholder picture stands above the text card. */
  placeholderHeight: 240,
} as const;
