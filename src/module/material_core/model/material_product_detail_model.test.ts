/*
 * Checks how a product and its nested parts are read from JSON and written back: defaults,
 * optional keys, key order and type errors. Key order is compared through `Object.keys`, which
 * follows the order in which `toJson` adds the keys. The round trips pass through real JSON text
 * and compare whole instances.
 */
import { PRODUCTS } from '@devhost/fixtures/material';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { MaterialProductDetailModel, TagModuleListBean } from './material_product_detail_model';

const viaText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('MaterialProductDetailModel', () => {
  it('reads an empty object with a seckill state of 0 and nothing else', () => {
    const p = MaterialProductDetailModel.fromJson({});
    expect(p.secKillStatus).toBe(0);
    // `secKillStatus` is the one plain field with a default other than null; the nested parts stay
    // undefined.
    expect([p.productNo, p.price, p.hotCommodityVo, p.tagModuleList, p.pictureUrls, p.videos]).toEqual([
      null,
      null,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These are the 24 plain keys. The eight nested parts are absent, so none of their keys may
    // appear, not even with null.
    expect(Object.keys(p.toJson())).toEqual([
      'productNo',
      'activityNo',
      'externalActivityCode',
      'productName',
      'description',
      'brandName',
      'brandLogoUrl',
      'tagPrice',
      'price',
      'beginTime',
      'endTime',
      'profit',
      'anotherProfit',
      'secKillStatus',
      'secKillPrice',
      'secKillBeginTime',
      'secKillEndTime',
      'crossBorderProduct',
      'activityHuodongmoshi',
      'bigBrandClearStock',
      'pictureUrl',
      'productPicUrl',
      'boHao',
      'styleNum',
    ]);
  });

  it('writes the nested parts in their places when present', () => {
    const json = MaterialProductDetailModel.fromJson(PRODUCTS.P10001!).toJson();
    const keys = Object.keys(json);
    // Takes six keys from `secKillEndTime` on, to show that the optional hot block and tag list
    // are slotted between fixed keys rather than appended at the end.
    expect(keys.slice(keys.indexOf('secKillEndTime'), keys.indexOf('secKillEndTime') + 6)).toEqual([
      'secKillEndTime',
      'hotCommodityVo',
      'crossBorderProduct',
      'activityHuodongmoshi',
      'bigBrandClearStock',
      'tagModuleList',
    ]);
    expect(keys.slice(-6)).toEqual([
      'colorList',
      'skuList',
      'skuVOS',
      'pictureUrls',
      'videos',
      'statisticsInfo',
    ]);
  });

  // The cases come from the fixture's own keys, so a product added there is covered without a
  // change here.
  it.each(Object.keys(PRODUCTS))('keeps product %s through a round trip', (id) => {
    const p = MaterialProductDetailModel.fromJson(PRODUCTS[id]!);
    expect(MaterialProductDetailModel.fromJson(viaText(p.toJson()))).toStrictEqual(p);
  });

  it('writes a seckill price back as it came', () => {
    // 9.9 must pass through as it is, with no rounding and no change to text or to another unit.
    const json = MaterialProductDetailModel.fromJson({ secKillStatus: 1, secKillPrice: 9.9 }).toJson();
    expect([json.secKillStatus, json.secKillPrice]).toEqual([1, 9.9]);
    const back = MaterialProductDetailModel.fromJson(viaText(json));
    expect([back.secKillStatus, back.secKillPrice]).toEqual([1, 9.9]);
  });

  it('reads its one video object', () => {
    const p = MaterialProductDetailModel.fromJson(PRODUCTS.P10001!);
    expect(p.videos?.videoUrl).toContain('dress_show');
    expect(p.tagModuleList?.[1]?.nxdiscountVO?.marketingName).toBe('2件8折');
  });

  it('writes a tag discount block only when present', () => {
    // A null discount block is treated like a missing one: its key is dropped, while the plain
    // null fields of the tag are still written.
    expect(TagModuleListBean.fromJson({ tagCode: 'A', nxdiscountVO: null }).toJson()).toStrictEqual({
      tagCode: 'A',
      tagName: null,
      tagImg: null,
      tagDesc: null,
      available: null,
    });
    // An empty block is present all the same, so it is written with all four of its keys.
    expect(
      Object.keys(TagModuleListBean.fromJson({ nxdiscountVO: {} }).toJson().nxdiscountVO as JsonMap),
    ).toEqual(['nxPrice', 'nxDiscount', 'marketingName', 'marketingIdPrice']);
  });

  // Share count is text in a product's statistics, unlike the integer of the same name on a group
  // material, so 12 is rejected here. The discount's price is text too, whereas the product's own
  // price must be a number.
  it.each([
    ['a list as the video', { videos: [] }, '"videos"'],
    ['a text as a price', { price: '129' }, '"price"'],
    ['a number as a tag code', { tagModuleList: [{ tagCode: 1 }] }, '"tagCode"'],
    ['a number as share count', { statisticsInfo: { shareCount: 12 } }, '"shareCount"'],
    ['a number as a discount', { tagModuleList: [{ nxdiscountVO: { nxPrice: 9.9 } }] }, '"nxPrice"'],
    ['a text as sold out', { colorList: [{ sellOut: 'no' }] }, '"sellOut"'],
    ['a number among the pictures', { pictureUrls: ['a', 1] }, '"pictureUrls[1]"'],
    ['a list as an SKU', { skuVOS: [[]] }, '"skuVOS[0]"'],
    ['a text as super hot', { hotCommodityVo: { superHot: 'true' } }, '"superHot"'],
  ])('fails on %s', (_n, json, key) => {
    const read = () => MaterialProductDetailModel.fromJson(json);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(key);
  });
});
