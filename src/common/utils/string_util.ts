import { measureTextWidth } from '@/platform/text_measure/text_measure';
import { CommonUtil, type Lengthy } from './common_util';

/** The widest a measured text may be laid out. */
export const TEXT_MEASURE_MAX_WIDTH = 200;

export class StringUtil {
  static isEmpty(value: Lengthy): boolean {
    return CommonUtil.isEmpty(value);
  }

  /**
   * The width of the text on one line in bold at the font size, in the fonts of `context` (the page
   * when none is given); a line never grows past 200, so neither does the result.
   */
  static calculateTextWidth(text: string, fontSize: number, context?: Element | null): number {
    const family = context ? getComputedStyle(context).fontFamily : undefined;
    return Math.min(measureTextWidth(text, { size: fontSize, weight: 700, family }), TEXT_MEASURE_MAX_WIDTH);
  }
}
