/*
 * Checks ActivityDetailApi against a fixture backend, from the request sent to the decoded model.
 * A test usually routes a reply to a path, calls the API, then compares the model and the error
 * lines in the host's log. Failures show up as null plus one logged line, not as a rejected
 * promise, so both are checked together. The last group tests the JSON form of Activity directly,
 * with no request.
 */
import { type FixtureBackend, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityCouponModel } from '../model/activity_coupon_model';
import { Activity } from '../model/activity_detail_model';
import {
  ACTIVITY_BOARD_PATH,
  ACTIVITY_COUPONS_PATH,
  ACTIVITY_HEAD_PATH,
  ACTIVITY_PRODUCTS_PATH,
  ActivityDetailApi,
} from './activity_detail_api';

/**
 * Replaced before each test, so routes, recorded calls and log lines do not carry over from one
 * test to the next.
 */
let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
});

/**
 * Reads the calls recorded so far, so use it after awaiting the request.
 */
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);
/**
 * Settles pending work before reading the log, so that a line written late still counts.
 */
const errors = async () => {
  await settle();
  return logLines(host, 'ERROR');
};

/**
 * The total is text because the decoder insists on integer text. The low price is left out on
 * purpose: a test below expects it to be read as 0.
 */
const PANEL = { categoryList: ['女装'], total: '12', priceHigh: 399 };
/**
 * The extra keys are spread last and replace whole top-level values without merging. Passing an
 * activity with only a coupon list therefore drops the default number, brand and status.
 */
const head = (extra: Record<string, unknown>) => ({
  activity: { activityNo: 'A1', brandName: '跃动', status: 2 },
  sortsPanelConfig: [{ configName: '综合', configCode: '1', configType: 0, sortUp: true }],
  selectionPanel: PANEL,
  productCount: '12',
  sysTime: '2024-05-20 10:00:00',
  ...extra,
});

/**
 * Serves the id A1 only. A second call for the same path takes over from the first, which lets one
 * test read two different replies.
 */
function answerHead(data: unknown) {
  host.backend.route('tamberapp', `${ACTIVITY_HEAD_PATH}A1`, () => ok(data));
}

describe('ActivityDetailApi requests', () => {
  it('asks for the head by a get with no parameters, the products and board by posts of the query', async () => {
    // No replies are routed because only the outgoing calls matter: a failed request would still
    // resolve, to null, and the next one would go out.
    const query = { activityId: 'A1', sortedModel: '1', sortedType: 1 };
    await ActivityDetailApi.getActivityDetailInfo('A1');
    await ActivityDetailApi.getActivityProductList({ ...query, pageNum: 1, pageSize: 20 });
    await ActivityDetailApi.getActivityFilterPanel(query);
    await ActivityDetailApi.getActivityCouponList('A1');
    expect(sent()).toEqual([
      { domain: 'tamberapp', path: `${ACTIVITY_HEAD_PATH}A1`, method: 'get' },
      {
        domain: 'tamberapp',
        path: ACTIVITY_PRODUCTS_PATH,
        method: 'post',
        params: { ...query, pageNum: 1, pageSize: 20 },
      },
      { domain: 'tamberapp', path: ACTIVITY_BOARD_PATH, method: 'post', params: query },
      { domain: 'tamberapp', path: ACTIVITY_COUPONS_PATH, method: 'get', params: { liveId: 'A1' } },
    ]);
  });

  // Encoding alone would not cover these ids: percent-encoding leaves dots as they are, and "." or
  // ".." as a segment changes the path when it is resolved. They are refused instead.
  it.each([[''], ['.'], ['..'], ['../../member/info'], ['A/1']])(
    'sends nothing for the activity id %j and answers null with its error line',
    async (id) => {
      expect(await ActivityDetailApi.getActivityDetailInfo(id)).toBeNull();
      // The id is checked while the path argument is being built, before the network manager is
      // called, so no call is recorded.
      expect(sent()).toEqual([]);
      const lines = await errors();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^ActivityDetailApi\.getActivityDetailInfo error: TypeError: activityId: /);
    },
  );

  it('encodes an id with other path characters into one segment', async () => {
    await ActivityDetailApi.getActivityDetailInfo('A 1?x');
    // A bare "?" would start the query string and cut the id short; as %3F it stays within the
    // segment, and the space becomes %20.
    expect((sent()[0] as { path: string }).path).toBe(`${ACTIVITY_HEAD_PATH}A%201%3Fx`);
  });
});

describe('ActivityDetailApi head decoding', () => {
  // The fixture sends sortUp as true and the model must still say false: the flag in the reply is
  // not taken over.
  it('reads the activity, the sort items with their flags down and the panel', async () => {
    answerHead(head({}));
    const m = await ActivityDetailApi.getActivityDetailInfo('A1');
    expect(m?.activity?.brandName).toBe('跃动');
    expect(m?.sortsPanelConfig?.map((c) => [c.configName, c.configCode, c.configType, c.sortUp])).toEqual([
      ['综合', '1', 0, false],
    ]);
    // The text "12" becomes the number 12, and the absent low price becomes 0.
    expect([m?.selectionPanel?.total, m?.selectionPanel?.priceLow]).toEqual([12, 0]);
    expect(await errors()).toEqual([]);
  });

  it('leaves a missing activity and missing sort items null, not empty', async () => {
    // Destructuring removes both keys altogether, so this covers absent keys, not keys sent as
    // null.
    const { activity: _a, sortsPanelConfig: _s, ...rest } = head({});
    answerHead(rest);
    const m = await ActivityDetailApi.getActivityDetailInfo('A1');
    expect([m?.activity, m?.sortsPanelConfig]).toEqual([null, null]);
    // A total of "0" is a valid value and must not be treated like a missing one.
    answerHead(head({ selectionPanel: { total: '0' } }));
    expect((await ActivityDetailApi.getActivityDetailInfo('A1'))?.selectionPanel?.total).toBe(0);
  });

  // Each row spoils a single value of an otherwise good head. Types are not converted to fit: a
  // count must be integer text, so both the number 12 and the text "12.5" fail, while a sort
  // item's type must be a number, so "0" as text fails. One bad value costs the whole reply,
  // nested ones included.
  it.each([
    ['a panel total given as a number', { selectionPanel: { ...PANEL, total: 12 } }],
    ['a panel total that is no integer text', { selectionPanel: { ...PANEL, total: '12.5' } }],
    ['a panel without total', { selectionPanel: { categoryList: [] } }],
    ['a product count given as a number', { productCount: 12 }],
    ['a system time given as a number', { sysTime: 1716170400 }],
    ['an activity field of another type', { activity: { onlineProductCount: '326' } }],
    ['a coupon summary that is no map', { activity: { couponResList: [20] } }],
    ['a sort item whose type is text', { sortsPanelConfig: [{ configType: '0' }] }],
  ])('gives null for %s, after exactly one error line', async (_n, extra) => {
    answerHead(head(extra));
    expect(await ActivityDetailApi.getActivityDetailInfo('A1')).toBeNull();
    const lines = await errors();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ActivityDetailApi\.getActivityDetailInfo error: TypeError: /);
  });
});

describe('ActivityDetailApi products, board and coupons', () => {
  const answer = (path: string, data: unknown) => host.backend.route('tamberapp', path, () => ok(data));

  it('reads a page of products, prices as numbers and unshown keys checked', async () => {
    // The second product is an empty map: it stays in the list with its fields null, since missing
    // product keys are no error.
    answer(ACTIVITY_PRODUCTS_PATH, {
      totalPage: 3,
      list: [{ productNo: 'P1', price: 59, activityNo: 'A1', crossBorderProduct: 0, sellOut: true }, {}],
    });
    const page = await ActivityDetailApi.getActivityProductList({});
    expect(page?.totalPage).toBe(3);
    expect(page?.list.map((p) => [p.productNo, p.price, p.sellOut])).toEqual([
      ['P1', 59, true],
      [null, null, null],
    ]);
  });

  // A product page needs its list, unlike the head, where missing sort items are read as null. A
  // wrong type in a single product also fails the whole page.
  it.each([
    ['without "list"', { totalPage: 0 }],
    ['with a product that is no map', { list: ['P1'] }],
    ['with an unshown key of another type', { list: [{ brandName: 3 }] }],
    ['with a total page count that is no integer', { list: [], totalPage: 1.5 }],
  ])('gives null for a product page %s, after one error line', async (_n, data) => {
    answer(ACTIVITY_PRODUCTS_PATH, data);
    expect(await ActivityDetailApi.getActivityProductList({})).toBeNull();
    expect(await errors()).toEqual([
      expect.stringMatching(/^ActivityDetailApi\.getActivityProductList error: TypeError: /),
    ]);
  });

  // An empty list is a good answer and must stay distinct from null, which stands for a failure.
  it('reads an empty page as empty', async () => {
    answer(ACTIVITY_PRODUCTS_PATH, { list: [], totalPage: 0 });
    const page = await ActivityDetailApi.getActivityProductList({});
    expect([page?.list, page?.totalPage]).toEqual([[], 0]);
  });

  it('gives null for a board whose total is a number', async () => {
    answer(ACTIVITY_BOARD_PATH, { total: 8 });
    expect(await ActivityDetailApi.getActivityFilterPanel({})).toBeNull();
    answer(ACTIVITY_BOARD_PATH, { total: '8' });
    expect((await ActivityDetailApi.getActivityFilterPanel({}))?.total).toBe(8);
    // Two requests were made but only the numeric total failed, so the good reply must not have
    // added a line.
    expect(await errors()).toHaveLength(1);
  });

  // The expand flag is set to true here so that the test can show it is not read from the reply:
  // the expected coupon has it false.
  const coupon = {
    id: 'C1',
    name: '满199减20',
    couponDesc: '跨店可用',
    amount: 20,
    thresholdAmount: 199,
    amountYuan: '20',
    thresholdAmountYuan: '199',
    liveId: 'A1',
    state: 1,
    isExpand: true,
    time: '2024.05.20-2024.05.25',
  };

  // The reply's data is itself JSON text, hence the raw answer and the stringified list. Null data
  // gives a model whose list is null, while "[]" gives an empty list.
  it.each([
    ['"[]"', '[]', []],
    ['null', null, null],
    ['a list of one coupon', JSON.stringify([coupon]), [{ ...coupon, isExpand: false }]],
  ])('reads coupon data %s', async (_n, data, list) => {
    host.backend.route('tamberapp', ACTIVITY_COUPONS_PATH, () => okRaw(data));
    const m = await ActivityDetailApi.getActivityCouponList('A1');
    expect(m?.couponList?.map((c) => c.toJson()) ?? null).toEqual(list);
    // A null model would also compare as null above; the absence of error lines shows that null
    // data was read and did not fail.
    expect(await errors()).toEqual([]);
  });

  it.each([
    ['no JSON', 'oops'],
    ['a map', '{"id":"C1"}'],
    ['a list holding a number', '[1]'],
    ['a number', 3],
  ])('gives null for coupon data that is %s, after one error line', async (_n, data) => {
    host.backend.route('tamberapp', ACTIVITY_COUPONS_PATH, () => okRaw(data));
    expect(await ActivityDetailApi.getActivityCouponList('A1')).toBeNull();
    // Only the prefix is matched, without an error type, since text that is no JSON need not fail
    // as a TypeError.
    expect(await errors()).toEqual([
      expect.stringMatching(/^ActivityDetailApi\.getActivityCouponList error: /),
    ]);
  });

  // Calls the model directly, as no request is needed: undefined gives a null list and does not
  // throw.
  it('does not take a coupon list from anything but the reply data', () => {
    expect(ActivityCouponModel.fromJson(undefined).couponList).toBeNull();
  });
});

describe('Activity JSON', () => {
  it('writes every key in order with nulls, the coupon and tag lists only when set', () => {
    const bare = Activity.fromJson({});
    const keys = Object.keys(bare.toJson());
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 5)).toEqual([
      'activityNo',
      'brandName',
      'description',
      'brandLogoUrl',
      'onlineProductCount',
    ]);
    expect(keys.at(-1)).toBe('hide');
    // Missing lists do not all act alike: these two become empty, while a missing plain value such
    // as the status is written as null.
    expect([bare.aggCategoryTag, bare.banner, bare.toJson().status]).toEqual([[], [], null]);

    const full = Activity.fromJson({
      couponResList: [{ amount: 20, thresholdAmount: 199 }],
      tagModules: [{ tagCode: '002', tagName: '国际', available: true, extra: 1 }],
    }).toJson();
    // The 41 keys of the bare activity plus the two optional lists make 43. The position 37 below
    // already counts the coupon list at 15 ahead of it.
    expect(Object.keys(full)).toHaveLength(43);
    expect(Object.keys(full).indexOf('couponResList')).toBe(15);
    expect(Object.keys(full).indexOf('tagModules')).toBe(37);
    // The unknown key "extra" is dropped, and the tag's missing image and description are written
    // as null.
    expect(full.tagModules).toEqual([
      { tagCode: '002', tagName: '国际', tagImg: null, tagDesc: null, available: true },
    ]);
  });
});
