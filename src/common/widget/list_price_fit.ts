import { fitsOneLine, measureTextWidth, type TextFont } from '@/platform/text_measure/text_measure';

/** The figure font of the product prices. */
export const DIN_FAMILY = 'DINAlternate';
const YUAN_FONT: TextFont = { size: 12, weight: 600, family: DIN_FAMILY };
const PRICE_FONT: TextFont = { size: 17, weight: 600, family: DIN_FAMILY };
/** The list price is tried one size up from how it is drawn (12), so a tight fit is hidden. */
const LIST_PRICE_FIT_FONT: TextFont = { size: 13, weight: 600, family: DIN_FAMILY };

/**
 * Whether a struck-through list price fits on one line in what the price ("¥" at 12, its figures at
 * 17) leaves of the box they share; a list price that does not fit is hidden whole, never cut.
 */
export function listPriceFits(priceFigures: string, listPrice: string, boxWidth: number): boolean {
  const priceWidth = measureTextWidth('¥', YUAN_FONT) + measureTextWidth(priceFigures, PRICE_FONT);
  return fitsOneLine(listPrice, LIST_PRICE_FIT_FONT, boxWidth - priceWidth);
}
