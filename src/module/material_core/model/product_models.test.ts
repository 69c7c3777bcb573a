/*
 * Checks that products and pages of products survive reading from JSON and writing back, what
 * missing keys turn into, and that a value of the wrong type is refused with a message naming its
 * key. The product fixture is also the first entry of the page fixture, so the page cases run
 * through the product reader too. Cases with a bad value spread a fixture and override one key,
 * which leaves the shared object unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { ProductInfo } from './product_info';
import { ProductListModel } from './product_list_model';

const PRODUCT: JsonMap = {
  activityNo: 'A20001',
  activityStatus: 1,
  endTime: '2024-05-25 10:00:00',
  startTime: '2024-05-18 10:00:00',
  pictureUrls: ['https://img.example.cn/p1.jpg', 'https://img.example.cn/p2.jpg'],
  productDescription: '回弹中底，网面透气',
  productName: '轻弹缓震跑步鞋',
  productNo: 'P10002',
  productNum: '12',
  sellOut: false,
};

describe('ProductInfo', () => {
  it('reads every key and writes them back in the same order', () => {
    const p = ProductInfo.fromJson(PRODUCT);
    expect(p.toJson()).toEqual(PRODUCT);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(PRODUCT));
    expect(p.firstPictureUrl).toBe('https://img.example.cn/p1.jpg');
  });

  it('gives null for missing keys, an empty picture list and no first picture', () => {
    const p = ProductInfo.fromJson({});
    expect(p.pictureUrls).toEqual([]);
    expect(p.firstPictureUrl).toBe('');
    // The fifth value is `pictureUrls`, the one field that falls back to an empty list instead of
    // null.
    expect(Object.values(p.toJson())).toEqual([null, null, null, null, [], null, null, null, null, null]);
  });

  it.each([
    ['productName', 12, /"productName": expected text, got number/],
    ['activityStatus', 1.5, /"activityStatus": expected integer/],
    ['sellOut', 'true', /"sellOut": expected bool, got string/],
    ['pictureUrls', 'https://img.example.cn/p1.jpg', /"pictureUrls": expected list/],
    ['pictureUrls', ['ok', 3], /"pictureUrls\[1\]": expected text/],
  ])('refuses %s = %j', (key, value, message) => {
    // The override comes after the spread, so the product is valid except for this key. For a bad
    // list entry the message carries its index: ['ok', 3] fails at [1].
    expect(() => ProductInfo.fromJson({ ...PRODUCT, [key]: value })).toThrow(message);
  });

  it('has a text form with every field in order', () => {
    // A null field is still printed, as the word null, and the pictures are joined inside square
    // brackets.
    expect(String(ProductInfo.fromJson({ ...PRODUCT, pictureUrls: ['a', 'b'], sellOut: null }))).toBe(
      'ProductInfo{activityNo: A20001, activityStatus: 1, endTime: 2024-05-25 10:00:00, ' +
        'startTime: 2024-05-18 10:00:00, pictureUrls: [a, b], productDescription: 回弹中底，网面透气, ' +
        'productName: 轻弹缓震跑步鞋, productNo: P10002, productNum: 12, sellOut: null}',
    );
  });

  it('writes a copy of its pictures, not its own list', () => {
    const p = ProductInfo.fromJson(PRODUCT);
    // Pushing to the written list must not reach the product: toJson spreads `pictureUrls` into a
    // new array, so the product still counts 2.
    (p.toJson().pictureUrls as string[]).push('x');
    expect(p.pictureUrls).toHaveLength(2);
  });
});

describe('ProductListModel', () => {
  const PAGE: JsonMap = {
    currentPage: 2,
    data: [PRODUCT, { productNo: 'P10003' }],
    hasNextPage: true,
    hasPrePage: true,
    pageSize: 10,
    total: 35,
    totalPage: 4,
  };

  it('reads a page with its products and writes the same seven keys', () => {
    const page = ProductListModel.fromJson(PAGE);
    expect(page.data?.map((p) => p.productNo)).toEqual(['P10002', 'P10003']);
    expect(page.data?.[0]).toBeInstanceOf(ProductInfo);
    // The second product was given with `productNo` alone but is written with its ten keys, so the
    // expected entry is built through ProductInfo rather than taken from PAGE.
    expect(page.toJson()).toEqual({
      ...PAGE,
      data: [PRODUCT, ProductInfo.fromJson({ productNo: 'P10003' }).toJson()],
    });
  });

  it('leaves every field null when its key is missing', () => {
    expect(ProductListModel.fromJson({}).toJson()).toEqual({
      currentPage: null,
      data: null,
      hasNextPage: null,
      hasPrePage: null,
      pageSize: null,
      total: null,
      totalPage: null,
    });
  });

  it.each([
    ['data', { productNo: 'P1' }, /"data": expected list, got object/],
    ['data', ['P1'], /"data\[0\]": expected map/],
    ['currentPage', '1', /"currentPage": expected integer/],
    ['hasNextPage', 1, /"hasNextPage": expected bool/],
  ])('refuses %s = %j', (key, value, message) => {
    // A bad entry inside `data` fails the whole page instead of being skipped: ['P1'] is refused
    // at data[0].
    expect(() => ProductListModel.fromJson({ ...PAGE, [key]: value })).toThrow(message);
  });
});
