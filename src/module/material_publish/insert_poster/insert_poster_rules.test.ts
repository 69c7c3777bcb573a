/*
 * Checks the picker's rules as plain functions, with no page or host: the order a sort tap sends,
 * what a tick does to the row and the selection, and how a reply becomes rows. The three belong
 * together, since the selection that ticking builds is what marks the rows of a later reply. Most
 * cases are tables whose rows give the input and the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo } from '@/module/material_core';
import { InsertPosterProductItemState } from './components/product_item_component/state';
import { itemsAfterReply, itemTypeOf, limitToast, sortTypeAfterTap, tick } from './insert_poster_rules';
import {
  ProductSearchSortModel as M,
  ProductSearchSortType,
  SORT_MODEL_WIRE,
  SORT_TYPE_WIRE,
  InsertPosterProductItemType as T,
} from './model/insert_poster_types';

const product = (no: string) => ProductInfo.fromJson({ productNo: no, productName: `商品${no}` });
const C = M.sortByComprehensive;
const N = M.sortByNewProducts;

describe('sort taps', () => {
  /** The (sortedModel, sortedType) each tap of a sequence sends, from the page's start (综合, desc). */
  function wires(taps: M[]): [number, number][] {
    let type = ProductSearchSortType.desc;
    return taps.map((model) => {
      // The order is carried from tap to tap, as the page keeps it in its state; each result is
      // the next tap's input.
      type = sortTypeAfterTap(model, type);
      return [SORT_MODEL_WIRE[model], SORT_TYPE_WIRE[type]];
    });
  }

  it.each<[string, M[], [number, number][]]>([
    [
      '上新 twice, then 综合',
      [N, N, C],
      [
        [3, 1],
        [3, 2],
        [1, 2],
      ],
    ],
    [
      '上新 keeps toggling',
      [N, N, N, N],
      [
        [3, 1],
        [3, 2],
        [3, 1],
        [3, 2],
      ],
    ],
    [
      '综合 stays descending',
      [C, C],
      [
        [1, 2],
        [1, 2],
      ],
    ],
    [
      '上新 after 综合 starts ascending again',
      [N, C, N],
      [
        [3, 1],
        [1, 2],
        [3, 1],
      ],
    ],
  ])('%s', (_name, taps, expected) => {
    // In [N, C, N] the 综合 tap puts the order back to descending, so the last 上新 tap flips it to
    // ascending and sends [3, 1] again.
    expect(wires(taps)).toEqual(expected);
  });

  it('turns an unknown order into descending on 上新', () => {
    // Of the two known orders, descending flips to ascending; the unknown one lands on descending,
    // so a further 上新 tap would give ascending.
    expect(sortTypeAfterTap(N, ProductSearchSortType.unKnow)).toBe(ProductSearchSortType.desc);
  });
});

describe('ticking', () => {
  const a = product('P1');
  const b = product('P2');
  const c = product('P3');

  // The columns are: name, the row's type, the product tapped, the products ticked so far,
  // `maxNum`, `isFriends`, then the expected type, ticked numbers and toast.
  it.each([
    ['ticks a product below the limit', T.normal, c, [a], 2, true, T.selected, ['P1', 'P3'], null],
    [
      'refuses at the limit (moments form)',
      T.normal,
      c,
      [a, b],
      2,
      true,
      T.normal,
      ['P1', 'P2'],
      '当前最多可插入2张商品海报',
    ],
    [
      'refuses at the limit (chat panel)',
      T.normal,
      c,
      [a, b],
      2,
      false,
      T.normal,
      ['P1', 'P2'],
      '每次最多同时插入8张商品海报',
    ],
    [
      'refuses every tick without a limit',
      T.normal,
      c,
      [],
      0,
      true,
      T.normal,
      [],
      '当前最多可插入0张商品海报',
    ],
    [
      'unticks, keeping the order of the rest',
      T.selected,
      a,
      [a, b, c],
      3,
      true,
      T.normal,
      ['P2', 'P3'],
      null,
    ],
    [
      'unticks a product found again by another search',
      T.selected,
      product('P2'),
      [a, b],
      2,
      true,
      T.normal,
      ['P1'],
      null,
    ],
    [
      'changes nothing on a product already in the material',
      T.noEnable,
      c,
      [a],
      5,
      true,
      T.noEnable,
      ['P1'],
      null,
    ],
  ])('%s', (_name, type, p, selected, maxNum, isFriends, nextType, nextSelected, toast) => {
    // The case of a product found again passes a new object numbered P2, so it holds only if an
    // untick does not go by object identity: [P1, P2] becomes [P1].
    const out = tick(type, p, selected, { maxNum, isFriends });
    expect([out.type, out.selected.map((s) => s.productNo), out.toast]).toEqual([
      nextType,
      nextSelected,
      toast,
    ]);
  });

  it('allows the ninth tick of eight only after an untick', () => {
    const eight = Array.from({ length: 8 }, (_, i) => product(`P${i}`));
    const limit = { maxNum: 8, isFriends: false };
    const ninth = product('P9');
    expect(tick(T.normal, ninth, eight, limit).toast).toBe('每次最多同时插入8张商品海报');
    // Unticking P3 leaves seven, one below the limit of 8, so P9 is taken and goes to the end; the
    // order of the list is the order of ticking.
    const seven = tick(T.selected, eight[3]!, eight, limit).selected;
    expect(tick(T.normal, ninth, seven, limit).selected.map((s) => s.productNo)).toEqual([
      'P0',
      'P1',
      'P2',
      'P4',
      'P5',
      'P6',
      'P7',
      'P9',
    ]);
  });

  it('writes a whole limit in the toast', () => {
    // The limit is cut and not rounded: 3.9 is written as 3.
    expect(limitToast(true, 3.9)).toBe('当前最多可插入3张商品海报');
  });
});

describe('items of a reply', () => {
  // P2 is already in the material and P3 was ticked earlier; any other number is an ordinary row.
  const marks = { productIds: ['P2'], selected: [product('P3')] };

  it.each([
    ['a product of the material', 'P2', T.noEnable],
    ['a product ticked in an earlier search', 'P3', T.selected],
    ['any other product', 'P4', T.normal],
  ])('lists %s as %s', (_name, no, type) => {
    expect(itemTypeOf(product(no), marks.productIds, marks.selected)).toBe(type);
  });

  it('lists a product of the material as not tickable even when ticked', () => {
    // Being in the material outranks being ticked, so such a row can be neither ticked nor
    // unticked.
    expect(itemTypeOf(product('P2'), ['P2'], [product('P2')])).toBe(T.noEnable);
  });

  const shown = (items: InsertPosterProductItemState[]) =>
    items.map((i) => [i.product.productNo, i.type, i.index]);
  const earlier = [
    new InsertPosterProductItemState(product('P0'), T.normal, 0),
    new InsertPosterProductItemState(product('P1'), T.selected, 1),
  ];

  it('appends a later page after the rows, numbering on', () => {
    // Two rows are there already, so the new ones get 2 and 3. P1 stays selected although `marks`
    // names only P3 as ticked: earlier rows are carried over as they are, and only the new ones
    // are marked.
    expect(shown(itemsAfterReply(earlier, [product('P2'), product('P3')], false, marks))).toEqual([
      ['P0', T.normal, 0],
      ['P1', T.selected, 1],
      ['P2', T.noEnable, 2],
      ['P3', T.selected, 3],
    ]);
  });

  it('replaces the rows with a first page, numbering from 0', () => {
    // The index must match the row's new place, since a tap is looked up by it; P3 is ticked again
    // from `marks`.
    expect(shown(itemsAfterReply(earlier, [product('P4'), product('P3')], true, marks))).toEqual([
      ['P4', T.normal, 0],
      ['P3', T.selected, 1],
    ]);
  });

  it('keeps the rows of an empty later page and empties them with an empty first page', () => {
    // Two rows and an empty page remain two; only a first page may clear the list.
    expect(itemsAfterReply(earlier, [], false, marks)).toHaveLength(2);
    expect(itemsAfterReply(earlier, [], true, marks)).toEqual([]);
  });
});
