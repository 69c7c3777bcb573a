/** The page's scale: the design is drawn for a window 375 px wide. */
export function previewScale(width: number): number {
  const s = width / 375;
  return s > 0 ? s : 1;
}

/** Heights of the blurred backdrop and of the pager, and the button's width, at window width `width`. */
export function previewGeometry(width: number): { backdrop: number; pager: number; button: number } {
  const s = previewScale(width);
  return { backdrop: 550 * s, pager: 470 * s, button: Math.max(width - 55, 0) };
}

/**
 * The backdrop's outline: down the left edge to 40 px above the bottom, a curve (control point at the
 * bottom middle) to 60 px above the bottom on the right, and up the right edge.
 */
export function bottomClipPath(w: number, h: number): string {
  return `M0,0 L0,${h - 40} Q${w / 2},${h} ${w},${h - 60} L${w},${h - 40} L${w},0 Z`;
}

/** The route's picture list: only texts are pictures; anything else leaves no list. */
export function readSkins(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
