/*
 * Checks how a server activity is decoded into `ForecastActivityModel` and written back. One full
 * sample is built by `activity`, and a test overrides just the keys it is about. The cases cover
 * defaults, the mapping of numbers to enums, the types that make a decode throw, and a round trip
 * through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityScheduleType,
  ActivityStatus,
  ForecastActivityModel,
  ForecastNxDiscountVO,
} from './forecast_activity_model';

/**
 * `extra` is spread last, so { status: null } replaces the 1. A key given as undefined replaces
 * its default too, which is how the row for a missing beginTime is made.
 */
const activity = (extra: Record<string, unknown> = {}) => ({
  activityNo: 'A30001',
  activityName: '夏日清凉专场',
  brandNo: 'B88',
  logoUrl: 'https://img.example.com/logo.png',
  total: 12,
  beginTime: '2021-06-18 10:00:00',
  endTime: '2021-06-20 10:00:00',
  brandLogoUrl: 'https://img.example.com/brand.png',
  brandName: '沐风',
  status: 1,
  onlineProductCount: 36,
  scheduleType: 2,
  tagModuleList: [{ labelType: 8, labelDesc: '满199减20', tagCode: 'C1', available: true }],
  productList: [
    { price: 99.5, tagPrice: 199, productName: '短袖T恤', productPicUrl: 'https://img.example.com/p.png' },
  ],
  ...extra,
});

describe('ForecastActivityModel.fromJson', () => {
  it('reads an activity with its labels and products, times in local time', () => {
    const m = ForecastActivityModel.fromJson(activity());
    expect(m.activityNo).toBe('A30001');
    // Date counts months from 0, so 5 is June; its constructor takes the numbers in the local
    // zone, as the parser must.
    expect(m.beginTime).toEqual(new Date(2021, 5, 18, 10, 0, 0));
    expect(m.endTime).toEqual(new Date(2021, 5, 20, 10, 0, 0));
    expect(m.status).toBe(ActivityStatus.forecast);
    expect(m.scheduleType).toBe(ActivityScheduleType.normal);
    expect(m.onlineProductCount).toBe(36);
    expect(m.tagModuleList.map((t) => [t.labelType, t.labelDesc])).toEqual([[8, '满199减20']]);
    const [p] = m.productList;
    expect([p?.price, p?.tagPrice, p?.productPicUrl]).toEqual([99.5, 199, 'https://img.example.com/p.png']);
    // Defaults of a product that leaves them out.
    expect([p?.profit, p?.anotherProfit, p?.sellOut]).toEqual([0, 0, false]);
    // `fromJson` sets neither of these, so they keep the initial values of the class.
    expect([m.isSelected, m.categoryType]).toEqual([false, 0]);
  });

  // Only 1 means forecast: an unknown number or null ends as living, the fallback of
  // `activityStatusOf`.
  it.each([
    [1, ActivityStatus.forecast],
    [2, ActivityStatus.living],
    [0, ActivityStatus.living],
    [null, ActivityStatus.living],
  ])('status %s is %s', (status, expected) => {
    expect(ForecastActivityModel.fromJson(activity({ status })).status).toBe(expected);
  });

  // 7 is not in the schedule map, so its lookup gives undefined and falls through to `unknow`;
  // null skips the lookup and ends the same way.
  it.each([
    [1, ActivityScheduleType.nonlimit],
    [2, ActivityScheduleType.normal],
    [3, ActivityScheduleType.pop],
    [7, ActivityScheduleType.unknow],
    [null, ActivityScheduleType.unknow],
  ])('scheduleType %s is %s', (scheduleType, expected) => {
    expect(ForecastActivityModel.fromJson(activity({ scheduleType })).scheduleType).toBe(expected);
  });

  // The two times stay in because they are required: a missing one is read as "", which does not
  // parse.
  it('gives empty texts and lists for missing keys', () => {
    const m = ForecastActivityModel.fromJson({
      beginTime: '2021-06-18 10:00:00',
      endTime: '2021-06-18 12:00:00',
    });
    expect([m.activityNo, m.brandLogoUrl, m.brandName, m.onlineProductCount]).toEqual([null, '', '', null]);
    expect([m.productList, m.tagModuleList]).toEqual([[], []]);
  });

  // Several rows hit keys whose values are read and then dropped, such as total as '12'. Removing
  // such a read from `fromJson` because its result is unused would make them fail.
  it.each([
    ['a missing beginTime', { beginTime: undefined }],
    ['a missing endTime', { endTime: null }],
    ['a time that does not parse', { endTime: '明天' }],
    ['a number under brandName', { brandName: 12 }],
    ['a text under status', { status: '1' }],
    ['a number under the unkept activityName', { activityName: 3 }],
    ['a text under the unkept total', { total: '12' }],
    ['a product that is not an object', { productList: ['p'] }],
    ['a text profit', { productList: [{ profit: '1' }] }],
    ['a wrong hotCommodityVo member', { productList: [{ hotCommodityVo: { superHot: 1 } }] }],
    ['a wrong unkept label member', { tagModuleList: [{ labelType: 8, available: 'yes' }] }],
    ['a wrong nxdiscountVO member', { tagModuleList: [{ nxdiscountVO: { nxPrice: 9 } }] }],
  ])('fails the decode on %s', (_, extra) => {
    expect(() => ForecastActivityModel.fromJson(activity(extra))).toThrow();
  });

  it('writes back what it reads', () => {
    // 9 reads as `unknow`, which has no number and is written as null; null reads as `unknow`
    // again, so a second round gives the same JSON.
    const json = ForecastActivityModel.fromJson(activity({ scheduleType: 9 })).toJson();
    const again = ForecastActivityModel.fromJson(json);
    expect(again.toJson()).toEqual(json);
    expect(json.beginTime).toBe('2021-06-18 10:00:00');
    expect([json.status, json.scheduleType]).toEqual([1, null]);
  });
});

describe('ForecastNxDiscountVO', () => {
  it('writes its three keys in order', () => {
    const vo = ForecastNxDiscountVO.fromJson({ marketingIdPrice: '79', nxPrice: '89' });
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(vo.toJson())).toEqual([
      ['nxPrice', '89'],
      ['marketingName', null],
      ['marketingIdPrice', '79'],
    ]);
  });
});
