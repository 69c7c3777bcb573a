import type { JsonMap } from '@/basic/json_reader';
import type { ActivityFilterModel } from '@/common/channel/filter_panel/activity_filter_model';
import { type CountdownParts, twoDigits } from '@/common/widget/activity_card/use_countdown';
import type { ActivityCouponVO } from '../model/activity_coupon_model';
import type { Activity, CouponResList } from '../model/activity_detail_model';

export const ACTIVITY_PAGE_SIZE = 20;

/** What the product and board queries are made of. */
export interface ActivityQuerySubject {
  activityId: string;
  pageNum: number;
  sortedModel: string;
  sortedType: number;
  filterModel: ActivityFilterModel | null;
}

/** The filter's part of a query, in its order: each key only when the choice holds it. */
function filterEntries(filter: ActivityFilterModel | null): JsonMap {
  const out: JsonMap = {};
  if (!filter) return out;
  if (filter.forecastModel) out.activityStatus = filter.forecastModel.type;
  if (typeof filter.category === 'string' && filter.category !== '') out.category = [filter.category];
  if ((filter.priceHigh ?? 0) > 0) out.priceHigh = filter.priceHigh;
  if ((filter.priceLow ?? 0) > 0) out.priceLow = filter.priceLow;
  if (filter.brandModel) out.brandIds = [filter.brandModel.brandId];
  return out;
}

/** One page of products: the activity, the page, 20 a page, the sort, then the filter. */
export function productQuery(s: ActivityQuerySubject): JsonMap {
  return {
    activityId: s.activityId,
    pageNum: s.pageNum,
    pageSize: ACTIVITY_PAGE_SIZE,
    sortedModel: s.sortedModel,
    sortedType: s.sortedType,
    ...filterEntries(s.filterModel),
  };
}

/** The filter board for the current choice: the product query without its paging. */
export function boardQuery(s: ActivityQuerySubject): JsonMap {
  return {
    activityId: s.activityId,
    sortedModel: s.sortedModel,
    sortedType: s.sortedType,
    ...filterEntries(s.filterModel),
  };
}

export function hasCoupons(activity: Activity | null | undefined): boolean {
  return (activity?.couponResList?.length ?? 0) > 0;
}

/** The header box: the top inset and 184, or 213 with a coupon row. */
export function headerHeight(topInset: number, activity: Activity | null | undefined): number {
  return topInset + (hasCoupons(activity) ? 213 : 184);
}

/** The information panel and the card on it: 52 / 42, or 81 / 67 with a coupon row. */
export function infoCardHeights(activity: Activity | null | undefined): { panel: number; card: number } {
  return hasCoupons(activity) ? { panel: 81, card: 67 } : { panel: 52, card: 42 };
}

/** The navigation bar's white layer: the scroll over its first 60 px. */
export function navRatio(offset: number): number {
  return Math.min(1, Math.max(0, offset / 60));
}

/** Dark icons (back, search, status bar) once the bar is at least half white. */
export function darkNavIcons(ratio: number): boolean {
  return ratio >= 0.5;
}

export function backToTopShown(offset: number): boolean {
  return offset > 60;
}

/** The room the bottom bar takes under the grid: none without products. */
export function contentBottomGap(productCount: number, bottomInset: number): number {
  if (productCount === 0) return 0;
  return 50 + (bottomInset > 0 ? 20 : 0);
}

/** A coupon chip of the information card. */
export function couponChipText(c: CouponResList): string {
  const amount = c.amount ?? 0;
  const threshold = c.thresholdAmount ?? 0;
  return threshold === 0 ? `${amount}无门槛商品券` : `满${threshold}减${amount}`;
}

export type StatusLine =
  { kind: 'countdown'; target: string; label: string } | { kind: 'text'; text: string };

/**
 * The information card's status line: "活动已结束" for an ended activity; the countdown to the start
 * (status 1) or to the end (status 2, unless its end is not counted, schedule type 3: "特卖进行中");
 * otherwise nothing.
 */
export function statusLine(activity: Activity | null | undefined): StatusLine {
  if (!activity) return { kind: 'text', text: '' };
  if (activity.isActivityExpire === true || activity.isExpire === true)
    return { kind: 'text', text: '活动已结束' };
  const status = activity.status ?? 0;
  if (status === 1) return { kind: 'countdown', target: activity.beginTime ?? '', label: '距开始' };
  if (status === 2) {
    if ((activity.scheduleType ?? 0) === 3) return { kind: 'text', text: '特卖进行中' };
    return { kind: 'countdown', target: activity.endTime ?? '', label: '距结束' };
  }
  return { kind: 'text', text: '' };
}

/** One number box of the activity countdown and its unit. */
export interface CountdownBox {
  value: string;
  unit: '天' | '时' | '分' | '秒';
}

/** The countdown's boxes: nothing at zero; the days box only from one day on, then hours to seconds. */
export function countdownBoxes(parts: CountdownParts): CountdownBox[] | null {
  const { days, hours, minutes, seconds } = parts;
  if (days === 0 && hours === 0 && minutes === 0 && seconds === 0) return null;
  const boxes: CountdownBox[] = days >= 1 ? [{ value: twoDigits(days), unit: '天' }] : [];
  boxes.push(
    { value: twoDigits(hours), unit: '时' },
    { value: twoDigits(minutes), unit: '分' },
    { value: twoDigits(seconds), unit: '秒' },
  );
  return boxes;
}

/** The texts of one coupon card of the sheet; absent parts are empty, an absent amount "0". */
export function couponCardTexts(c: ActivityCouponVO): { amount: string; condition: string; title: string } {
  const threshold = c.thresholdAmount ?? 0;
  return {
    amount: c.amountYuan ?? '0',
    condition: threshold < 1 ? '无门槛商品券' : `满${c.thresholdAmountYuan ?? ''}元可使用`,
    title: `满${c.thresholdAmountYuan ?? ''}减${c.amountYuan ?? ''}`,
  };
}
