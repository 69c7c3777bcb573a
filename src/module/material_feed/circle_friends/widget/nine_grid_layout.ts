/** How the media area of a moments card lays out its n preview items. */
export type NineGridLayout =
  | { kind: 'none' }
  | { kind: 'single'; rightMargin: number }
  | { kind: 'grid'; columns: 2 | 3; rightMargin: number };

export const GRID_SPACING = 4;
const RIGHT_MARGIN = 20;
/** The card's width beside the grid: the avatar column, the margins and the two gaps of three columns. */
const GRID_OUTSIDE_WIDTH = 60 + 32;

export function nineGridLayout(n: number, screenWidth: number): NineGridLayout {
  if (n <= 0) return { kind: 'none' };
  if (n === 1) return { kind: 'single', rightMargin: RIGHT_MARGIN };
  // Four pictures in two columns keep the cell size of three columns: the third column's width is margin.
  if (n === 4)
    return { kind: 'grid', columns: 2, rightMargin: RIGHT_MARGIN + (screenWidth - GRID_OUTSIDE_WIDTH) / 3 };
  return { kind: 'grid', columns: 3, rightMargin: RIGHT_MARGIN };
}

const SQUARE_PX = 135;
const WIDE_HEIGHT_PX = 130;
const LONG_SIDE_MAX_PX = 180;

/** The single picture's size, by its shape: square, wide or tall. */
export function singleImageSize(w: number, h: number): { width: number; height: number } {
  if (w === h) return { width: SQUARE_PX, height: SQUARE_PX };
  if (w > h) return { width: Math.min(w, LONG_SIDE_MAX_PX), height: WIDE_HEIGHT_PX };
  return { width: SQUARE_PX, height: Math.min(h, LONG_SIDE_MAX_PX) };
}
