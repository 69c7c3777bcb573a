import { CommonUtil, type Lengthy } from './common_util';

/** The widest a measured text may be laid out. */
export const TEXT_MEASURE_MAX_WIDTH = 200;

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
    if (measureContext && typeof measureContext.measureText !== 'function') measureContext = null;
  }
  return measureContext;
}

/** Without a canvas (tests, odd web views): CJK and other wide characters a full em, the rest 0.6 em. */
function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const wide = cp >= 0x1100 && (cp <= 0x115f || (cp >= 0x2e80 && cp <= 0xa4cf) || cp >= 0xac00);
    width += fontSize * (wide ? 1 : 0.6);
  }
  return width;
}

export class StringUtil {
  static isEmpty(value: Lengthy): boolean {
    return CommonUtil.isEmpty(value);
  }

  /**
   * The width of the text on one line in bold at the font size, in the fonts of `context` (the page
   * when none is given); a line never grows past 200, so neither does the result.
   */
  static calculateTextWidth(text: string, fontSize: number, context?: Element | null): number {
    const ctx = canvasContext();
    let width: number;
    if (ctx) {
      const el = context ?? document.body;
      const family = el ? getComputedStyle(el).fontFamily : '';
      ctx.font = `700 ${fontSize}px ${family || 'sans-serif'}`;
      ctx.direction = 'ltr';
      width = ctx.measureText(text).width;
    } else {
      width = estimateWidth(text, fontSize);
    }
    return Math.min(width, TEXT_MEASURE_MAX_WIDTH);
  }
}
