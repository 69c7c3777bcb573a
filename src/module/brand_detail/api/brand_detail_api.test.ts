/*
 * Checks the brand detail requests against a fixture backend: what is sent, how replies are read
 * and what happens when they fail. Each test registers a reply, calls the API and then looks at
 * the recorded network calls, the parsed models or the error log. Two failure rules are pinned
 * down: the product and filter requests log and reject, while the activity request logs and
 * answers with an empty page.
 */
import { bizError, type FixtureBackend, gql, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FilterPanelModel,
  FilterPanelState,
  productFilterOf,
} from '@/module/brand_detail/model/filter_panel_model';
import {
  BRAND_HEAD_INFO_PATH,
  BRAND_PRODUCT_BOARD_PATH,
  BRAND_WALL_ACTIVITY_LIST,
  BRAND_WALL_PRODUCT_LIST,
  BrandDetailApi,
  type BrandProductQuery,
} from './brand_detail_api';

let host: DevHost & { backend: FixtureBackend };

// The helpers below read everything this host has recorded, and the exact matches in the tests
// count on no calls or log lines being left from an earlier test.
beforeEach(() => {
  host = startTestHost();
});

/**
 * The arguments of the recorded calls in order, so a test with several requests sees them all.
 */
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args as Record<string, unknown>);
const variablesSent = () => sent().map((r) => (r.params as { variables: Record<string, unknown> }).variables);
/**
 * Settles before reading the log, hence async; callers must await it.
 */
const errors = async () => {
  await settle();
  return logLines(host, 'ERROR');
};

/** A selection of the filter panel, as the panel would leave it. */
function selection(init: Partial<FilterPanelState>): FilterPanelState {
  return Object.assign(new FilterPanelState(), init);
}

function query(s: FilterPanelState, extra: Partial<BrandProductQuery> = {}): BrandProductQuery {
  // The order of the spreads matters: the filter fields come first, then the defaults, and `extra`
  // wins last. With `{ pageNum: 2 }` the query asks for page 2, not 1.
  return { ...productFilterOf(s), brandId: 'B1001', pageNum: 1, sortedModel: '1', sortedType: 1, ...extra };
}

describe('BrandDetailApi brand detail requests', () => {
  it('asks for the head by a get with the brand id', async () => {
    host.backend.route('tamberapp', BRAND_HEAD_INFO_PATH, () =>
      ok({ brandCode: 'B1001', brandName: '素语' }),
    );
    expect((await BrandDetailApi.fetchBrandInfo('B1001')).brandName).toBe('素语');
    expect(sent()).toEqual([
      { domain: 'tamberapp', path: BRAND_HEAD_INFO_PATH, method: 'get', params: { brandId: 'B1001' } },
    ]);
  });

  // The second case holds the conversions: the text "6" becomes the integer 6, `onlyInStock: true`
  // becomes `soldOutStatus: false`, and P1 and P2 come before S1 in one tag list. With nothing
  // chosen the lists are empty, not null.
  it.each([
    [
      'nothing chosen',
      selection({}),
      { activityStatus: null, category: [], soldOutStatus: null, tagCode: [] },
    ],
    [
      'status "6", in stock only, tags in promotion then service order',
      selection({
        selectedActivityStatus: ['6'],
        onlyInStock: true,
        selectedPromotionTags: ['P1', 'P2'],
        selectedServiceTags: ['S1'],
        selectedCategories: ['连衣裙', '半身裙'],
        priceLow: 100,
        priceHigh: 300,
      }),
      {
        activityStatus: 6,
        category: ['连衣裙', '半身裙'],
        priceLow: 100,
        priceHigh: 300,
        soldOutStatus: false,
        tagCode: ['P1', 'P2', 'S1'],
      },
    ],
  ])('sends the product variables in order for %s', async (_n, s, expected) => {
    // Only the request matters here, but the reply still needs a list, since one without it makes
    // the call reject.
    host.backend.graphql(BRAND_WALL_PRODUCT_LIST, () =>
      gql({ brandWallProductList: { list: [], total: 0 } }),
    );
    // Page and sort differ from the helper's defaults, which shows that they are passed through.
    await BrandDetailApi.fetchProductList(query(s, { pageNum: 2, sortedModel: '7', sortedType: 2 }));
    const [variables] = variablesSent();
    // Comparing the key array checks order and presence, which `toEqual` on the object below does
    // not: it ignores key order and treats an undefined value like a missing key.
    expect(Object.keys(variables ?? {})).toEqual([
      'activityStatus',
      'brandId',
      'brandName',
      'category',
      'pageNum',
      'pageSize',
      'priceHigh',
      'priceLow',
      'sex',
      'size',
      'soldOutStatus',
      'sortedModel',
      'sortedType',
      'tagCode',
    ]);
    const defaults: Record<string, unknown> = {
      activityStatus: null,
      brandId: 'B1001',
      brandName: null,
      category: [],
      pageNum: 2,
      pageSize: 10,
      priceHigh: null,
      priceLow: null,
      sex: null,
      size: null,
      soldOutStatus: null,
      sortedModel: '7',
      sortedType: 2,
      tagCode: [],
    };
    // The expected fields of the case replace the defaults, so in the first case both prices stay
    // null and in the second they become 100 and 300.
    expect(variables).toEqual({ ...defaults, ...expected });
    const params = sent()[0]?.params as { operationName: string; query: string };
    expect(params.operationName).toBe('brandWallProductList');
    // The query text must go on declaring and binding `keyword`, although the key list above has
    // no such variable.
    expect(params.query).toContain('$keyword: String');
    expect(params.query).toContain('keyword: $keyword');
  });

  it('reads a product page: tags without a discount write none, sold out defaults to false', async () => {
    host.backend.graphql(BRAND_WALL_PRODUCT_LIST, () =>
      gql({
        brandWallProductList: {
          hasNextPage: true,
          total: 35,
          list: [
            {
              productNo: 'P1',
              price: 99,
              earnPrice: 12,
              hotCommodityVo: { superHot: true },
              tagModuleList: [{ tagCode: '003' }, { tagCode: 'PT016', nxdiscountVO: { nxPrice: '88' } }],
            },
            { productNo: 'P2', sellOut: true, tagModuleList: [{ tagCode: '002', nxdiscountVO: null }] },
            { productNo: 'P3' },
          ],
        },
      }),
    );
    const page = await BrandDetailApi.fetchProductList(query(selection({})));
    expect([page.total, page.hasNextPage]).toEqual([35, true]);
    // P3 names neither `sellOut` nor tags and reads as false and an empty list.
    expect(page.list.map((p) => [p.productNo, p.sellOut, p.tagModuleList.length])).toEqual([
      ['P1', false, 2],
      ['P2', true, 1],
      ['P3', false, 0],
    ]);
    expect(page.list[0]?.tagModuleList.map((t) => t.toJson())).toEqual([
      { tagCode: '003', tagName: null, tagImg: null, tagDesc: null, available: null },
      {
        tagCode: 'PT016',
        tagName: null,
        tagImg: null,
        tagDesc: null,
        available: null,
        nxdiscountVO: { nxPrice: '88', marketingName: null, marketingIdPrice: null },
      },
    ]);
    // P2's tag has an explicit null discount, which must be left out just like an absent one. This
    // needs its own check because `toEqual` would also accept the key with an undefined value.
    expect(page.list[1]?.tagModuleList[0]?.toJson()).not.toHaveProperty('nxdiscountVO');
  });

  // An absent product object counts as an empty one, so the first two cases fail for the same
  // reason: there is no list. The other two have a list whose item holds a value of the wrong
  // type.
  it.each([
    ['without the product object', {}],
    ['without its list', { brandWallProductList: { total: 3 } }],
    ['with an extra commission given as text', { brandWallProductList: { list: [{ earnPrice: '12' }] } }],
    [
      'with a hot-commodity block that is no map',
      { brandWallProductList: { list: [{ hotCommodityVo: 1 }] } },
    ],
  ])('fails a product reply %s, after its error line', async (_n, data) => {
    host.backend.graphql(BRAND_WALL_PRODUCT_LIST, () => gql(data));
    await expect(BrandDetailApi.fetchProductList(query(selection({})))).rejects.toThrow(TypeError);
    // The one-element array also demands that the failure is logged just once.
    expect(await errors()).toEqual([expect.stringMatching(/^BrandDetailApi\.fetchProductList error: /)]);
  });

  it('reads an activity page, and gives an empty page for any failure', async () => {
    host.backend.graphql(BRAND_WALL_ACTIVITY_LIST, () =>
      gql({
        brandWallActivityList: {
          total: 12,
          hasNextPage: true,
          list: [{ activityNo: 'A1', beginTime: '2024-05-20 10:00:00', endTime: '2024-05-22 10:00:00' }],
        },
      }),
    );
    const page = await BrandDetailApi.fetchActivityList('B1001', 1);
    expect([page.list.map((a) => a.activityNo), page.total, page.hasNextPage]).toEqual([['A1'], 12, true]);
    // Has to come before the loop, whose requests would be added to the recorded calls.
    expect(variablesSent()).toEqual([{ brandId: 'B1001', pageNum: 1, pageSize: 10 }]);

    // A business error, a missing object and a list item that is no map: failures of the request
    // and of the parsing must end alike.
    for (const reply of [
      bizError('500', '系统繁忙'),
      gql({}),
      gql({ brandWallActivityList: { list: [3] } }),
    ]) {
      host.backend.graphql(BRAND_WALL_ACTIVITY_LIST, () => reply);
      const empty = await BrandDetailApi.fetchActivityList('B1001', 2);
      expect([empty.list, empty.total, empty.hasNextPage]).toEqual([[], 0, false]);
    }
    // One line for each failed reply, and none from the successful page before them.
    expect(await errors()).toHaveLength(3);
  });

  it('asks for the filter choices with all 14 keys, the unused ones null', async () => {
    host.backend.route('tamberapp', BRAND_PRODUCT_BOARD_PATH, () => ok({ categoryList: ['连衣裙'] }));
    await BrandDetailApi.fetchFilterPanelData('B1001');
    // `toEqual` tells null from undefined, so leaving out one of the null keys would fail here.
    expect(sent()).toEqual([
      {
        domain: 'tamberapp',
        path: BRAND_PRODUCT_BOARD_PATH,
        method: 'post',
        params: {
          activityStatus: null,
          brandId: 'B1001',
          category: null,
          keyword: null,
          pageNum: 1,
          pageSize: 10,
          priceHigh: null,
          priceLow: null,
          sex: null,
          size: null,
          soldOutStatus: null,
          sortedModel: null,
          sortedType: null,
          tagCode: null,
        },
      },
    ]);
  });

  // Missing parts read as empty lists, each on its own: a board with only service tags still
  // yields S1. The first case also gives `total` as text, which must not stop the parsing.
  it.each([
    [
      'a full board',
      {
        activityStatus: ['6', '7'],
        categoryList: ['连衣裙'],
        boardTagResult: { promotionTag: [{ tagCode: 'P1' }], serviceTag: [{ tagCode: 'S1' }] },
        total: '35',
      },
      [['6', '7'], ['连衣裙'], ['P1'], ['S1']],
    ],
    ['no tag result', { categoryList: ['连衣裙'] }, [[], ['连衣裙'], [], []]],
    [
      'no categories and no total',
      { boardTagResult: { serviceTag: [{ tagCode: 'S1' }] } },
      [[], [], [], ['S1']],
    ],
  ])('reads the filter choices of %s', (_n, json, [status, categories, promotion, service]) => {
    const m = FilterPanelModel.fromJson(json);
    expect([
      m.activityStatus,
      m.categoryList,
      m.promotionTag.map((t) => t.tagCode),
      m.serviceTag.map((t) => t.tagCode),
    ]).toEqual([status, categories, promotion, service]);
  });

  it('passes a failed filter request on, after its error line', async () => {
    // The request itself succeeds; the text in place of a list makes the parsing throw, and that
    // error must be logged and passed on too.
    host.backend.route('tamberapp', BRAND_PRODUCT_BOARD_PATH, () => ok({ categoryList: '连衣裙' }));
    await expect(BrandDetailApi.fetchFilterPanelData('B1001')).rejects.toThrow(TypeError);
    expect(await errors()).toEqual([
      expect.stringMatching(/^BrandDetailApi\.fetchFilterPanelData error: TypeError/),
    ]);
  });
});
