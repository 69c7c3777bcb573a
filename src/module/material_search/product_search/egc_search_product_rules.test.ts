/*
 * Checks the sort, paging and picture rules as plain functions, with no host and no rendered page.
 * The tab cases run a list of taps through sortAfterTap, feeding each result into the next call,
 * because the direction sent depends on the taps before it. The row cases build their models with
 * fromJson and compare product numbers only.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo, ProductListModel } from '@/module/material_core';
import {
  mergeLoadMore,
  type ProductSort,
  ProductSortType,
  productPictureOf,
  sortAfterTap,
} from './egc_search_product_rules';

const C = ProductSortType.sortByComprehensive;
const N = ProductSortType.sortByNewProducts;

describe('the sort tabs', () => {
  it.each([
    [
      '上新 twice from the start',
      [N, N],
      [
        ['3', 2],
        ['3', 1],
      ],
    ],
    [
      '综合 between two 上新 keeps the direction',
      [N, C, N],
      [
        ['3', 2],
        ['1', 2],
        ['3', 2],
      ],
    ],
    [
      '综合 after a reversed 上新',
      [N, N, C, N, N],
      [
        ['3', 2],
        ['3', 1],
        ['1', 1],
        ['3', 1],
        ['3', 2],
      ],
    ],
  ])('%s', (_, taps, sent) => {
    // Traced for [N, N]: the first tap finds model '1' and keeps direction 2, the second finds '3'
    // and turns 2 into 1.
    let sort: ProductSort = { sortType: C, sortedModel: '1', sortedType: 2 };
    const seen: [string, number][] = [];
    for (const tab of taps) {
      sort = sortAfterTap(tab, sort);
      expect(sort.sortType).toBe(tab);
      seen.push([sort.sortedModel, sort.sortedType]);
    }
    expect(seen).toEqual(sent);
  });
});

describe('the rows', () => {
  const page = (nos: string[], currentPage: number) =>
    ProductListModel.fromJson({ currentPage, data: nos.map((productNo) => ({ productNo })) });
  const nos = (m: ProductListModel) => m.data?.map((p) => p.productNo);

  it('a further page comes after the rows shown, with its page number', () => {
    const merged = mergeLoadMore(page(['a', 'b'], 1), page(['c'], 2));
    expect([nos(merged), merged.currentPage]).toEqual([['a', 'b', 'c'], 2]);
    // With no model yet, the further page's own rows are the whole list.
    expect(nos(mergeLoadMore(null, page(['c'], 2)))).toEqual(['c']);
  });

  it.each([
    [['https://img.example.com/a.png', 'b'], 'https://img.example.com/a.png'],
    [['  '], ''],
    [[], ''],
  ])('pictures %j show %j', (pictureUrls, shown) => {
    expect(productPictureOf(ProductInfo.fromJson({ pictureUrls }))).toBe(shown);
  });
});
