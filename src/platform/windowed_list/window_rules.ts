import { type ItemOffsets, rowsToMount } from './item_layout';

/** A run of rows, [first, end). */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * How far, as a share of the overscan, the mounted rows may drift from it before the window moves:
 * a scroll then mounts rows a batch at a time, each render and layout of the list paid for a few
 * rows instead of one, and a page appended below the window draws no rows at all.
 */
export const WINDOW_SLACK = 0.25;

/**
 * The rows to mount for a viewport from `top` to `bottom` (list coordinates), given the rows that are
 * mounted: these, as long as they reach at least (1 − slack) × `overscan` beyond each edge of the
 * viewport and no row lies wholly beyond (1 + slack) × `overscan`; otherwise the rows within
 * `overscan` of it.
 */
export function windowToMount(
  l: ItemOffsets,
  top: number,
  bottom: number,
  overscan: number,
  mounted: RowRange,
): RowRange {
  const slack = overscan * WINDOW_SLACK;
  if (mounted.end > mounted.first && slack > 0) {
    const need = rowsToMount(l, top, bottom, overscan - slack);
    const most = rowsToMount(l, top, bottom, overscan + slack);
    if (
      mounted.first <= need.first &&
      mounted.end >= need.end &&
      mounted.first >= most.first &&
      mounted.end <= most.end
    ) {
      return mounted;
    }
  }
  return rowsToMount(l, top, bottom, overscan);
}
