/*
 * Pins down the pure rules of the activity detail page: the queries, header sizes, scroll
 * thresholds and texts. Inputs are built through the models' own JSON readers, so defaults for
 * missing keys are tested along with the rules. No host or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { ActivityFilterModel } from '@/common/channel/filter_panel/activity_filter_model';
import { ActivityCouponVO } from '../model/activity_coupon_model';
import { Activity, CouponResList } from '../model/activity_detail_model';
import {
  backToTopShown,
  boardQuery,
  contentBottomGap,
  couponCardTexts,
  couponChipText,
  darkNavIcons,
  headerHeight,
  infoCardHeights,
  navRatio,
  productQuery,
  statusLine,
} from './activity_detail_rules';

/**
 * Only the filter varies between rows. The page is 2, not 1, so a query that ignored the given
 * page would be noticed.
 */
const subject = (filter: Record<string, unknown> | null) => ({
  activityId: 'A1',
  pageNum: 2,
  sortedModel: '7',
  sortedType: 1,
  filterModel: filter ? ActivityFilterModel.fromMap(filter) : null,
});

describe('activity detail queries', () => {
  // A zero price or an empty category means no choice and leaves its key out. With every choice
  // set, the forecast gives only its type (6) as the status, and category and brand id are each
  // wrapped in a list.
  it.each([
    ['no filter', null, {}],
    ['priceHigh 0, an empty category, no brand', { priceHigh: 0, category: '' }, {}],
    [
      'every choice',
      {
        category: '女装',
        forecastModel: { type: 6, name: '预告', sort: 1 },
        brandModel: { brandId: 'B1', brandName: '跃动' },
        priceHigh: 300,
        priceLow: 100,
      },
      { activityStatus: 6, category: ['女装'], priceHigh: 300, priceLow: 100, brandIds: ['B1'] },
    ],
    ['a brand alone', { brandModel: { brandId: 'B2' } }, { brandIds: ['B2'] }],
  ])('builds the product and board queries for %s', (_n, filter, extra) => {
    const s = subject(filter);
    expect(productQuery(s)).toEqual({
      activityId: 'A1',
      pageNum: 2,
      pageSize: 20,
      sortedModel: '7',
      sortedType: 1,
      ...extra,
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(productQuery(s)).slice(0, 5)).toEqual([
      'activityId',
      'pageNum',
      'pageSize',
      'sortedModel',
      'sortedType',
    ]);
    // Same filter keys as the product query, but neither page number nor page size.
    expect(boardQuery(s)).toEqual({ activityId: 'A1', sortedModel: '7', sortedType: 1, ...extra });
  });
});

describe('activity detail header rules', () => {
  const coupons = Activity.fromJson({
    couponResList: [
      { amount: 10, thresholdAmount: 0 },
      { amount: 20, thresholdAmount: 199 },
    ],
  });

  it('sizes the header and card by the coupon row', () => {
    // With coupons the header is 44 + 213 = 257; without, 44 + 184 = 228. A null activity counts
    // as having none.
    expect([headerHeight(44, coupons), infoCardHeights(coupons)]).toEqual([257, { panel: 81, card: 67 }]);
    expect([headerHeight(44, null), infoCardHeights(Activity.fromJson({}))]).toEqual([
      228,
      { panel: 52, card: 42 },
    ]);
  });

  it('writes the coupon chips', () => {
    expect(coupons.couponResList?.map(couponChipText)).toEqual(['10无门槛商品券', '满199减20']);
    // A missing amount and threshold both count as 0, which selects the text without a threshold.
    expect(couponChipText(CouponResList.fromJson({}))).toBe('0无门槛商品券');
  });

  // Rows sit on both sides of each limit: 30 / 60 is exactly 0.5 and already gives dark icons,
  // while back-to-top needs more than 60, so 60 itself does not show it.
  it.each([
    [29, false, false],
    [30, true, false],
    [60, true, false],
    [61, true, true],
  ])('at %i px: dark icons %s, back-to-top %s', (offset, dark, backToTop) => {
    expect([darkNavIcons(navRatio(offset)), backToTopShown(offset)]).toEqual([dark, backToTop]);
  });

  // Any positive inset adds a fixed 20, whatever its size: 50 + 20 = 70 for an inset of 34.
  // Without products the inset is ignored.
  it.each([
    [0, 34, 0],
    [3, 0, 50],
    [3, 34, 70],
  ])('keeps %i products clear of the bottom bar with inset %i: %i', (count, inset, gap) => {
    expect(contentBottomGap(count, inset)).toBe(gap);
  });

  // The ended flags win over the status, so status 1 or 2 with a flag set shows no countdown.
  // Schedule type 3 matters only under status 2.
  it.each([
    [{}, { kind: 'text', text: '' }],
    [
      { status: 1, beginTime: '2024-05-20 10:00:00' },
      { kind: 'countdown', target: '2024-05-20 10:00:00', label: '距开始' },
    ],
    [
      { status: 2, endTime: '2024-05-25 10:00:00' },
      { kind: 'countdown', target: '2024-05-25 10:00:00', label: '距结束' },
    ],
    [
      { status: 2, scheduleType: 3 },
      { kind: 'text', text: '特卖进行中' },
    ],
    [
      { status: 2, isActivityExpire: true },
      { kind: 'text', text: '活动已结束' },
    ],
    [
      { status: 1, isExpire: true },
      { kind: 'text', text: '活动已结束' },
    ],
    [{ status: 3 }, { kind: 'text', text: '' }],
  ])('shows the status line of %j', (json, line) => {
    expect(statusLine(Activity.fromJson(json))).toEqual(line);
  });
});

describe('activity coupon sheet texts', () => {
  // The numeric threshold only decides which condition is written; the figures shown come from the
  // text fields. In the last row the amount falls back to "0" on the card but to nothing in the
  // title.
  it.each([
    [
      { thresholdAmount: 0, amountYuan: '5' },
      { amount: '5', condition: '无门槛商品券', title: '满减5' },
    ],
    [
      { thresholdAmount: 19900, thresholdAmountYuan: '199', amountYuan: '20' },
      { amount: '20', condition: '满199元可使用', title: '满199减20' },
    ],
    [{}, { amount: '0', condition: '无门槛商品券', title: '满减' }],
  ])('writes the card of %j', (json, texts) => {
    expect(couponCardTexts(ActivityCouponVO.fromJson(json))).toEqual(texts);
  });
});
