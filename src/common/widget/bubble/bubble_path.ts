/** Which side of the bubble its arrow points from. */
export enum BubbleDirection {
  left = 'left',
  right = 'right',
}

/** The arrow's width, which the bubble also adds as inner space on the arrow's side. */
export const BUBBLE_ARROW_WIDTH = 7;
/** Half the arrow's height at its base. */
export const BUBBLE_ARROW_HALF_HEIGHT = 6.5;
/** The arrow's centre line sits this far from the top before its offset, however tall the bubble is. */
export const BUBBLE_ARROW_TOP = 16;
export const BUBBLE_CORNER_RADIUS = 5;

export type Point = readonly [number, number];

export interface BubbleGeometry {
  /** The arrow's point and the two ends of its base. */
  tip: Point;
  baseTop: Point;
  baseBottom: Point;
  /** The rounded rectangle beside the arrow. */
  rect: { left: number; top: number; right: number; bottom: number; radius: number };
}

export function bubbleGeometry(
  direction: BubbleDirection,
  width: number,
  height: number,
  arrowOffset = 0,
  radius = BUBBLE_CORNER_RADIUS,
): BubbleGeometry {
  const y = BUBBLE_ARROW_TOP + arrowOffset;
  const top = y - BUBBLE_ARROW_HALF_HEIGHT;
  const bottom = y + BUBBLE_ARROW_HALF_HEIGHT;
  if (direction === BubbleDirection.left) {
    return {
      tip: [0, y],
      baseTop: [BUBBLE_ARROW_WIDTH, top],
      baseBottom: [BUBBLE_ARROW_WIDTH, bottom],
      rect: { left: BUBBLE_ARROW_WIDTH, top: 0, right: width, bottom: height, radius },
    };
  }
  const base = width - BUBBLE_ARROW_WIDTH;
  return {
    tip: [width, y],
    baseTop: [base, top],
    baseBottom: [base, bottom],
    rect: { left: 0, top: 0, right: base, bottom: height, radius },
  };
}

/** Numbers in path data: short, and never in exponent form. */
function n(v: number): string {
  const rounded = Math.round(v * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/**
 * The bubble's outline as SVG path data, for the clip (CSS `clip-path: path()`) and the painted outline
 * alike: the closed arrow triangle, then the rounded rectangle beside it. The two touch along the
 * arrow's base and do not overlap, so the non-zero fill of the union is the whole shape.
 */
export function bubblePath(
  direction: BubbleDirection,
  width: number,
  height: number,
  arrowOffset = 0,
  radius = BUBBLE_CORNER_RADIUS,
): string {
  const g = bubbleGeometry(direction, width, height, arrowOffset, radius);
  const { left, top, right, bottom } = g.rect;
  // A corner never takes more than half a side.
  const r = Math.max(0, Math.min(g.rect.radius, (right - left) / 2, (bottom - top) / 2));
  const triangle = `M${n(g.tip[0])} ${n(g.tip[1])}L${n(g.baseTop[0])} ${n(g.baseTop[1])}L${n(g.baseBottom[0])} ${n(g.baseBottom[1])}Z`;
  const rect =
    `M${n(left + r)} ${n(top)}H${n(right - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}` +
    `V${n(bottom - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}` +
    `H${n(left + r)}A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}` +
    `V${n(top + r)}A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}Z`;
  return triangle + rect;
}
