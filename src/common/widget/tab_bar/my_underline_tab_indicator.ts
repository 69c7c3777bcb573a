import { lerp, lerpColor, type TabRect } from './tab_geometry';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function edgeInsetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  return { ...EdgeInsetsZero, ...insets };
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** The underline's fixed length, whatever the width of the tab. */
export const UNDERLINE_WIDTH = 21;

/** Where the underline sits inside a tab's column: `left` from the column's leading edge, `bottom` above its bottom. */
export interface UnderlineBox {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** A short bar of fixed width with round ends, centred under the selected tab. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    borderSide = { color: '#FFFFFF', width: 2 },
    insets = EdgeInsetsZero,
  }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /**
   * The bar for a tab's column: the column shrunk by the insets, then a bar 21 wide and as high as
   * the border is wide, centred on it, its bottom on the shrunk column's bottom. The round caps fill
   * the ends, so the bar shows exactly 21 wide.
   */
  underlineFor(rect: TabRect): UnderlineBox {
    const w = this.borderSide.width;
    const centre = (rect.left + this.insets.left + rect.right - this.insets.right) / 2;
    return {
      left: centre - UNDERLINE_WIDTH / 2 - rect.left,
      bottom: this.insets.bottom,
      width: UNDERLINE_WIDTH,
      height: w,
      radius: w / 2,
    };
  }

  /** Blends towards another underline; no screen animates between indicators, but a pair blends. */
  lerpTo(b: MyUnderlineTabIndicator, t: number): MyUnderlineTabIndicator {
    const i = (k: keyof EdgeInsets) => lerp(this.insets[k], b.insets[k], t);
    return new MyUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(this.borderSide.color, b.borderSide.color, t),
        width: lerp(this.borderSide.width, b.borderSide.width, t),
      },
      insets: { left: i('left'), top: i('top'), right: i('right'), bottom: i('bottom') },
    });
  }
}
