import { describe, expect, it } from 'vitest';
import {
  bannerLinkAction,
  brandCountText,
  brandSummary,
  buildBrandRows,
  dragDecision,
  headerTypeOf,
  liveTagAsset,
  reachedEnd,
  requestedCodes,
  showsBrandCount,
  showsEmptyView,
  showsTitleCount,
  slotForCategory,
} from './brand_wall_rules';
import { BrandInfoModel, BrandListModel } from './model/brand_info_model';
import { BrandWallCategoryModel, SubCategoryModel } from './model/brand_wall_category_model';

const category = (json: Record<string, unknown>) => BrandWallCategoryModel.fromJson(json);
const subs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    SubCategoryModel.fromJson({ categoryCode: `S${i + 1}`, categoryName: `子类${i + 1}` }),
  );
const brand = (code: string, extra: Record<string, unknown> = {}) =>
  BrandInfoModel.fromJson({ brandCode: code, brandProductTotal: '8', ...extra });
const reply = (entries: [string, string[]][]) =>
  new BrandListModel(new Map(entries.map(([k, codes]) => [k, codes.map((c) => brand(c))])));

/** A row as text: "T name count" or "B name code". */
const shown = (rows: ReturnType<typeof buildBrandRows>) =>
  rows.map((r) => (r.kind === 'title' ? `T ${r.name} ${r.count}` : `B ${r.name} ${r.brand.brandCode}`));

describe('category cells', () => {
  it.each([
    [1, true],
    [null, true],
    [2, false],
    [3, false],
    [4, true],
  ])('type %s shows a count %s', (type, shows) => {
    expect(showsBrandCount(type)).toBe(shows);
  });

  it.each([
    [12, '12'],
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
  ])('a total of %s reads %s', (total, text) => {
    expect(brandCountText(total)).toBe(text);
  });

  it.each([
    ['absent, type 3', { type: 3 }, false, null],
    ['false, type 3', { type: 3, isLiving: false }, false, 'assets/images/tamber/isLive.svg'],
    ['false, type 1', { type: 1, isLiving: false }, false, null],
    ['true, type 1', { type: 1, isLiving: true }, false, 'assets/images/tamber/isLive.svg'],
    ['true, no type, selected', { isLiving: true }, true, 'assets/images/tamber/isLive_selected.svg'],
    [
      'false, type 3, selected',
      { type: 3, isLiving: false },
      true,
      'assets/images/tamber/isLive_selected.svg',
    ],
  ])('live tag: isLiving %s', (_name, json, selected, asset) => {
    expect(liveTagAsset(category(json), selected)).toBe(asset);
  });

  it.each([
    [3, 'schoolLiveComponent'],
    [2, 'brandGroupListComponent'],
    [1, 'brandGroupListComponent'],
    [undefined, 'brandGroupListComponent'],
  ])('type %s shows %s', (type, slot) => {
    expect(slotForCategory(category({ type }))).toBe(slot);
  });
});

describe('brand loads', () => {
  it('seven sub-categories load 3, 6, then 7 codes, and then no more', () => {
    const s = subs(7);
    const steps: [string[], boolean][] = [];
    for (let n = 3; steps.length < 3; n += 3) steps.push([requestedCodes(s, n), reachedEnd(s, n)]);
    expect(steps).toEqual([
      [['S1', 'S2', 'S3'], false],
      [['S1', 'S2', 'S3', 'S4', 'S5', 'S6'], false],
      [['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7'], true],
    ]);
  });

  it.each([
    [3, 3, 3, true],
    [0, 3, 0, true],
    [2, 3, 2, true],
    [5, 3, 3, false],
  ])('%s sub-categories asked %s at a time: %s codes, the end %s', (count, n, codes, end) => {
    expect(requestedCodes(subs(count), n)).toHaveLength(codes);
    expect(reachedEnd(subs(count), n)).toBe(end);
  });

  it.each([
    [
      'matched and unmatched sub-categories, also those not asked for',
      4,
      reply([
        ['S2', ['B3']],
        ['S1', ['B1', 'B2']],
      ]),
      ['T 子类1 2', 'B 子类1 B1', 'B 子类1 B2', 'T 子类2 1', 'B 子类2 B3', 'T  0', 'T  0'],
    ],
    ['a requested sub-category with no brands', 2, reply([['S1', []]]), ['T 子类1 0', 'T  0']],
    ['an empty reply', 3, reply([]), []],
    [
      'no sub-categories: the reply in its order, unnamed',
      0,
      reply([
        ['X2', ['B9']],
        ['X1', ['B1']],
      ]),
      ['T  1', 'B  B9', 'T  1', 'B  B1'],
    ],
    ['a reply key of no sub-category', 1, reply([['S9', ['B1']]]), ['T  0']],
  ])('%s', (_name, count, m, rows) => {
    expect(shown(buildBrandRows(subs(count), m))).toEqual(rows);
  });

  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('a title of %s brands shows its count %s', (count, shows) => {
    expect(showsTitleCount(count)).toBe(shows);
  });

  it.each([
    [{ brandProductTotal: '36', brandNewProductProportion: '20%' }, '36款·新品占比20%'],
    [{ brandProductTotal: '36' }, '36款'],
    [{}, '款'],
  ])('brand %j reads %s', (json, text) => {
    expect(brandSummary(BrandInfoModel.fromJson(json))).toBe(text);
  });

  it.each([
    [true, 0, 1, true],
    [true, 0, null, true],
    [true, 0, 2, false],
    [false, 0, 1, false],
    [true, 3, 1, false],
  ])('loaded %s with %s rows, type %s: empty view %s', (loaded, rows, type, shows) => {
    expect(showsEmptyView(loaded, rows, type)).toBe(shows);
  });

  it.each([
    [2, 2],
    [1, 1],
    [null, 1],
  ])('header of type %s is drawn as type %s', (type, header) => {
    expect(headerTypeOf(type)).toBe(header);
  });
});

describe('links and drags', () => {
  it.each([
    ['', 'none'],
    [null, 'none'],
    ['https://m.tamber.cn/act/618', 'open'],
    ['HTTP://m.tamber.cn/a', 'open'],
    ['javascript:alert(1)', 'refuse'],
    ['tamber://brandDetail?brandId=1', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['data:text/html,hi', 'refuse'],
    ['//evil.example/a', 'refuse'],
  ])('banner link %s: %s', (link, action) => {
    expect(bannerLinkAction(link)).toBe(action);
  });

  it.each([
    [5, 3, 'pending'],
    [18, 0, 'pending'],
    [19, 0, 'horizontal'],
    [-30, 10, 'horizontal'],
    [3, 25, 'other'],
    [25, 25, 'other'],
    [0, -40, 'other'],
  ])('a move of (%s, %s) is %s', (dx, dy, decision) => {
    expect(dragDecision(dx, dy)).toBe(decision);
  });
});
