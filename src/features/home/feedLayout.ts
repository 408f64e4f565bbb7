import { heightScale, scaledHeight, scaledWidth, screenWidth, widthScale } from '@/kit/ScreenScale';

/** Width / height of a grid cell, by feed. */
export const LISTING_CELL_ASPECT = 33 / 46;
export const WANTED_CELL_ASPECT = 20 / 27;

/** Logical pixels between two cells, across and down the grid. */
export const GRID_SPACING = 2;
/** Design units of space left and right of the grid. */
export const GRID_SIDE = 7.5;

export interface FeedCellLayout {
  /** Logical pixels. */
  cellWidth: number;
  cellHeight: number;
  /** The card inside the cell: inset 7.5 (w) at the sides, 10 (h) at the top. */
  cardWidth: number;
  cardHeight: number;
  /** The card's width in design units of each axis, for the picture views that scale by axis. */
  cardWidthUnitsW: number;
  cardWidthUnitsH: number;
  /** Height of one grid row in the list: the cell and the spacing under it. */
  rowHeight: number;
}

export function feedCellLayout(aspect: number, width = screenWidth()): FeedCellLayout {
  const cellWidth = (width - 2 * scaledWidth(GRID_SIDE) - GRID_SPACING) / 2;
  const cellHeight = cellWidth / aspect;
  const cardWidth = cellWidth - 2 * scaledWidth(7.5);
  const cardHeight = cellHeight - scaledHeight(10);
  return {
    cellWidth,
    cellHeight,
    cardWidth,
    cardHeight,
    cardWidthUnitsW: cardWidth / widthScale(),
    cardWidthUnitsH: cardWidth / heightScale(),
    rowHeight: cellHeight + GRID_SPACING,
  };
}

/** Margins of a cell by its column, so the two columns and the gap between them add up. */
export function cellMargins(column: number): { marginLeft: number; marginRight: number } {
  const side = scaledWidth(GRID_SIDE);
  const half = GRID_SPACING / 2;
  return column === 0 ? { marginLeft: side, marginRight: half } : { marginLeft: half, marginRight: side };
}
