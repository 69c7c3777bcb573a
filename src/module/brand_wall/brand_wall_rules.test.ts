/*
 * Pins down the brand wall's rules as tables of inputs and expected results, without rendering or
 * network. The cases follow a category from its cell, through the sub-category codes requested in
 * growing steps, to the flat list of title and brand rows built from the reply. Further tables
 * cover comparing old rows with new ones, the links of banners and the direction of a drag. Small
 * builders parse the models from JSON, so absent fields reach the rules just as parsing leaves
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  type BrandGroupRow,
  bannerLinkAction,
  brandCountText,
  brandSummary,
  buildBrandRows,
  dragDecision,
  drawsNothing,
  headerTypeOf,
  liveTagAsset,
  reachedEnd,
  requestedCodes,
  sameRow,
  showsBrandCount,
  showsEmptyView,
  showsTitleCount,
  slotForCategory,
} from './brand_wall_rules';
import { BrandInfoModel, BrandListModel } from './model/brand_info_model';
import { BrandWallCategoryModel, SubCategoryModel } from './model/brand_wall_category_model';

const category = (json: Record<string, unknown>) => BrandWallCategoryModel.fromJson(json);
/**
 * Codes and names count from 1, so S2 goes with 子类2 in the expected rows.
 */
const subs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    SubCategoryModel.fromJson({ categoryCode: `S${i + 1}`, categoryName: `子类${i + 1}` }),
  );
/**
 * The extra fields come last and can replace the default total of 8.
 */
const brand = (code: string, extra: Record<string, unknown> = {}) =>
  BrandInfoModel.fromJson({ brandCode: code, brandProductTotal: '8', ...extra });
/**
 * A Map keeps its insertion order, so the order of the entries is the order of the reply, which
 * some row cases depend on.
 */
const reply = (entries: [string, string[]][]) =>
  new BrandListModel(new Map(entries.map(([k, codes]) => [k, codes.map((c) => brand(c))])));

/** A row as text: "T name count" or "B name code". */
const shown = (rows: ReturnType<typeof buildBrandRows>) =>
  rows.map((r) => (r.kind === 'title' ? `T ${r.name} ${r.count}` : `B ${r.name} ${r.brand.brandCode}`));

describe('category cells', () => {
  // Types 2 and 3 hide the count; a missing type and the type 4 show it.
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

  // Absent and false differ here: for type 3 a false flag still shows the tag, but an absent one
  // does not. A true flag shows it for type 1 and without a type too. Selection only changes which
  // picture is used.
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
  // The second argument is a running limit, not a page number: it goes 3, 6, 9, and each request
  // repeats the earlier codes. At 9 the seven codes are all there are, so the end is reached.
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

  // A limit equal to the count is already the end, as with 3 of 3, and so is having no
  // sub-categories at all.
  it.each([
    [3, 3, 3, true],
    [0, 3, 0, true],
    [2, 3, 2, true],
    [5, 3, 3, false],
  ])('%s sub-categories asked %s at a time: %s codes, the end %s', (count, n, codes, end) => {
    expect(requestedCodes(subs(count), n)).toHaveLength(codes);
    expect(reachedEnd(subs(count), n)).toBe(end);
  });

  // Rows follow the order of the sub-categories, so S1 comes before S2 although the reply has them
  // reversed. A sub-category missing from the reply leaves a nameless title with count 0, written
  // "T  0" with two spaces, while one answered with an empty list keeps its name. A wholly empty
  // reply gives no rows, and a reply key that matches no sub-category is dropped. Only without
  // sub-categories does the reply's own order decide.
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

  // The share of new products is added only when present; without a total the unit stands alone.
  it.each([
    [{ brandProductTotal: '36', brandNewProductProportion: '20%' }, '36款·新品占比20%'],
    [{ brandProductTotal: '36' }, '36款'],
    [{}, '款'],
  ])('brand %j reads %s', (json, text) => {
    expect(brandSummary(BrandInfoModel.fromJson(json))).toBe(text);
  });

  // The empty view needs a finished load, no rows and a type other than 2; changing one of these
  // in the last three cases hides it.
  it.each([
    [true, 0, 1, true],
    [true, 0, null, true],
    [true, 0, 2, false],
    [false, 0, 1, false],
    [true, 3, 1, false],
  ])('loaded %s with %s rows, type %s: empty view %s', (loaded, rows, type, shows) => {
    expect(showsEmptyView(loaded, rows, type)).toBe(shows);
  });

  // A missing type falls back to the header of type 1.
  it.each([
    [2, 2],
    [1, 1],
    [null, 1],
  ])('header of type %s is drawn as type %s', (type, header) => {
    expect(headerTypeOf(type)).toBe(header);
  });
});

describe('rows of a new reply', () => {
  const t = (name: string, count: number): BrandGroupRow => ({ kind: 'title', name, count });
  const b = (name: string, code: string, extra: Record<string, unknown> = {}): BrandGroupRow => ({
    kind: 'brand',
    name,
    brand: brand(code, extra),
  });

  // Each call of the builder parses a new brand object, so "a brand parsed again" can only pass
  // when content is compared instead of identity. The other brand cases change one thing at a
  // time, the code, total, picture or group name, and each must count as a difference.
  it.each<[string, BrandGroupRow, BrandGroupRow, boolean]>([
    ['the same title', t('连衣裙', 6), t('连衣裙', 6), true],
    ['a title with another count', t('连衣裙', 6), t('连衣裙', 7), false],
    ['an empty title filled', t('', 0), t('连衣裙', 6), false],
    ['a brand parsed again', b('连衣裙', 'B1'), b('连衣裙', 'B1'), true],
    ['another brand', b('连衣裙', 'B1'), b('连衣裙', 'B2'), false],
    ['the brand with another total', b('连衣裙', 'B1'), b('连衣裙', 'B1', { brandProductTotal: '9' }), false],
    [
      'the brand with another picture',
      b('连衣裙', 'B1'),
      b('连衣裙', 'B1', { brandFileList: [{ fileUrl: 'x' }] }),
      false,
    ],
    ['the brand under another group', b('连衣裙', 'B1'), b('T恤', 'B1'), false],
    ['a title where a brand was', b('连衣裙', 'B1'), t('连衣裙', 1), false],
    ['a brand where a title was', t('连衣裙', 1), b('连衣裙', 'B1'), false],
  ])('%s: same %s', (_name, a, c, same) => {
    expect(sameRow(a, c)).toBe(same);
  });

  // A title is judged by its name alone: without one it draws nothing even with a count of 3, and
  // with one it is drawn even at 0. A brand row is drawn although its group has no name.
  it.each<[BrandGroupRow, boolean]>([
    [t('', 0), true],
    [t('', 3), true],
    [t('连衣裙', 0), false],
    [b('', 'B1'), false],
  ])('%j draws nothing: %s', (row, nothing) => {
    expect(drawsNothing(row)).toBe(nothing);
  });
});

describe('links and drags', () => {
  // Only an http or https scheme opens, in any letter case. A link starting with two slashes names
  // no scheme and is refused, while an empty or missing link is no action at all and not a
  // refusal.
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

  // Sideways, 18 is still undecided and 19 decides. The sign does not matter, so −30 counts like
  // 30. The larger direction wins, and a tie such as (25, 25) goes to the other side, not to
  // horizontal.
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
