import { TamberFonts } from '@/common/utils/tamber_colors';
import { type CountdownParts, twoDigits } from '@/common/widget/activity_card/use_countdown';
import { fitsOneLine, measureTextWidth, type TextFont } from '@/platform/text_measure/text_measure';
import type { ForwardRelationCardInfo } from '../../../model/material_application_model';

/** What a card item shows: a product (contentType 4) or an activity (any other card type). */
export enum CardType {
  product = 'product',
  activity = 'activity',
}

const FLAG_PREVIEW = 1;
const FLAG_ON_SALE = 2;
const FLAG_ENDED = 3;
const STATUS_NOT_STARTED = 1;
const STATUS_SELLING = 2;
const STATUS_ENDED = 4;
const SCHEDULE_NO_END = 3;
/** A tag of this type is a plain outlined tag; any other is a coupon. */
export const PLAIN_TAG_TYPE = '1';

export interface CardBadge {
  text: string;
  ground: string;
}

/** The badge on a product's logo; null shows none (a product on sale). */
export function cardBadge(type: CardType, card: ForwardRelationCardInfo | null): CardBadge | null {
  if (type !== CardType.product) return null;
  switch (card?.productTypeFlag) {
    case FLAG_ON_SALE:
      return null;
    case FLAG_PREVIEW:
      return { text: '预告', ground: 'rgba(250, 100, 0, 0.9)' };
    case FLAG_ENDED:
      return { text: '已结束', ground: 'rgba(0, 0, 0, 0.9)' };
    default:
      return { text: '', ground: 'transparent' };
  }
}

/** Under the title: the card's tags, a grey "已结束", or nothing. */
export type TagLine = 'tags' | 'ended' | null;

export function tagLine(type: CardType, card: ForwardRelationCardInfo | null): TagLine {
  if (type === CardType.product) return card?.productTypeFlag === FLAG_ON_SALE ? 'tags' : null;
  if (card?.activityStatus === STATUS_SELLING) return 'tags';
  if (card?.activityStatus === STATUS_ENDED) return 'ended';
  return null;
}

/** "爆品价" over "秒杀价"; null when the product is neither. */
export function priceLabel(card: ForwardRelationCardInfo | null): string | null {
  if (card?.isExplosive === true) return '爆品价';
  if (card?.isSecondKill === true) return '秒杀价';
  return null;
}

/** The status button's label (the button does nothing). */
export function statusLabel(type: CardType, card: ForwardRelationCardInfo | null): string {
  const value = type === CardType.product ? card?.productTypeFlag : card?.activityStatus;
  const toCart = type === CardType.product ? FLAG_PREVIEW : STATUS_NOT_STARTED;
  const ended = type === CardType.product ? FLAG_ENDED : STATUS_ENDED;
  if (value === toCart) return '去加购';
  if (value === ended) return '去逛逛';
  return '去购买';
}

/** The time counted to: the start before the sale, the end during it (unless it has none). */
export function countdownTargetText(card: ForwardRelationCardInfo | null): string | null {
  if (!card) return null;
  if (card.activityStatus === STATUS_NOT_STARTED) return card.startTime ?? '';
  if (card.activityStatus === STATUS_SELLING && card.scheduleType !== SCHEDULE_NO_END)
    return card.endTime ?? '';
  return null;
}

/** The countdown's row: its caption and its number boxes with the separator after each but the last. */
export interface CountdownRow {
  caption: string;
  boxes: { value: string; separator: string | null }[];
}

/** Null shows the empty box: less than a day with nothing left on the clock. */
export function countdownRow(status: number | null, parts: CountdownParts): CountdownRow | null {
  const { days, hours, minutes, seconds } = parts;
  if (days < 1 && hours <= 0 && minutes <= 0 && seconds <= 0) return null;
  const caption = status === STATUS_NOT_STARTED ? '距开始' : '距结束';
  const clock = [
    { value: twoDigits(hours), separator: ':' },
    { value: twoDigits(minutes), separator: ':' },
    { value: twoDigits(seconds), separator: null },
  ];
  return { caption, boxes: days >= 1 ? [{ value: twoDigits(days), separator: '天' }, ...clock] : clock };
}

/** The price line's fonts, shared by the view and its measure. */
export const PRICE_LINE_WIDTH = 200;
export const PRICE_LABEL_FONT: TextFont = { size: 12, weight: 600 };
export const YEN_FONT: TextFont = { size: 12, weight: 600, family: TamberFonts.dinAlternate };
export const PRICE_FONT: TextFont = { size: 18, weight: 600, family: TamberFonts.dinAlternate };
export const TAG_PRICE_FONT: TextFont = { size: 11, weight: 400 };
/** The space between the label, the price and the list price. */
export const PRICE_LINE_GAP = 4;

/** The list price is shown only when it fits on one line in the width the label and price leave. */
export function showsTagPrice(card: ForwardRelationCardInfo | null): boolean {
  const label = priceLabel(card);
  const used =
    (label === null ? 0 : measureTextWidth(label, PRICE_LABEL_FONT) + PRICE_LINE_GAP) +
    measureTextWidth('¥', YEN_FONT) +
    measureTextWidth(card?.price ?? '', PRICE_FONT) +
    PRICE_LINE_GAP;
  return fitsOneLine(`¥${card?.tagPrice ?? ''}`, TAG_PRICE_FONT, PRICE_LINE_WIDTH - used);
}
