/**
 * How wide a run of text is on one line, in logical pixels. Views that must decide before layout
 * whether a text fits (a price that is hidden rather than cut) ask here. The canvas of the web view
 * measures with the page's own fonts; where there is none (unit tests, odd web views) a plain estimate
 * stands in. Tests swap the measurer for exact widths.
 */

/** A font as the canvas reads it: weight, size in px and family. */
export interface TextFont {
  size: number;
  weight?: number | string;
  family?: string;
}

export type TextMeasurer = (text: string, font: TextFont) => number;

/** Without a canvas: CJK and other wide characters a full em, the rest 0.6 em. */
export function estimateTextWidth(text: string, font: TextFont): number {
  let width = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const wide = cp >= 0x1100 && (cp <= 0x115f || (cp >= 0x2e80 && cp <= 0xa4cf) || cp >= 0xac00);
    width += font.size * (wide ? 1 : 0.6);
  }
  return width;
}

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
    if (context && typeof context.measureText !== 'function') context = null;
  }
  return context;
}

let bodyFamily = '';

/**
 * The page's font family, used when a font names none. Read once: the style sheet sets it for the
 * module's life, and reading a computed style in a render recalculates the page's styles first.
 */
function pageFamily(): string {
  if (!bodyFamily) {
    const body = typeof document !== 'undefined' ? document.body : null;
    bodyFamily = body ? getComputedStyle(body).fontFamily : '';
  }
  return bodyFamily || 'sans-serif';
}

const canvasMeasurer: TextMeasurer = (text, font) => {
  const ctx = canvasContext();
  if (!ctx) return estimateTextWidth(text, font);
  ctx.font = `${font.weight ?? 400} ${font.size}px ${font.family || pageFamily()}`;
  ctx.direction = 'ltr';
  return ctx.measureText(text).width;
};

let measurer: TextMeasurer = canvasMeasurer;

/** Replaces the measurer (tests); no argument puts the canvas back. */
export function setTextMeasurer(next?: TextMeasurer | null): void {
  measurer = next ?? canvasMeasurer;
}

/** The width of `text` laid out on one line in `font`. */
export function measureTextWidth(text: string, font: TextFont): number {
  return text === '' ? 0 : measurer(text, font);
}

/** Whether `text` in `font` fits on one line of `maxWidth` without wrapping. */
export function fitsOneLine(text: string, font: TextFont, maxWidth: number): boolean {
  return measureTextWidth(text, font) <= maxWidth;
}
