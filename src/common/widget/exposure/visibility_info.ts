/** Identifies an exposed item; compared by value ("product_" + i). */
export type ExposureKey = string | number;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const ZERO_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };

function area(s: Size): number {
  return s.width * s.height;
}

/** Equal within 0.01, absolutely or relative to the larger of the two. */
export function floatNear(a: number, b: number): boolean {
  const diff = Math.abs(a - b);
  return diff <= 0.01 || diff / Math.max(Math.abs(a), Math.abs(b)) <= 0.01;
}

/** How much of an item is on screen, inside every clip of its ancestors. */
export class VisibilityInfo {
  constructor(
    readonly key: ExposureKey,
    /** The item's size on screen. */
    readonly size: Size,
    /** The visible part in the item's own coordinates (its top-left corner is the origin). */
    readonly visibleBounds: Rect,
  ) {}

  /** 0..1; snapped to 0 and 1 when within 0.01 of them. An item without area shows nothing. */
  get visibleFraction(): number {
    const whole = area(this.size);
    if (floatNear(whole, 0)) return 0;
    const fraction = area(this.visibleBounds) / whole;
    if (floatNear(fraction, 0)) return 0;
    if (floatNear(fraction, 1)) return 1;
    return fraction;
  }
}
