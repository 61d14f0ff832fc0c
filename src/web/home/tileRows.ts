import { columnHeight, rowPitchOf, type RowLayout } from './rowWindow';
import { tileGap, tileSize } from './tileLook';

/** The wrap's rows: as tall as a tile, a gap apart. */
export const tileRowLayout: RowLayout = { rowHeight: tileSize, gap: tileGap };

/** From the top of one row of tiles to the top of the next. */
export const rowPitch = rowPitchOf(tileRowLayout);

/** Height of a list of `rowCount` rows of tiles. */
export const listHeight = (rowCount: number): number => columnHeight(tileRowLayout, rowCount);
