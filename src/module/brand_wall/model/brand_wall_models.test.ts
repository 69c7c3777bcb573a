/*
 * Feeds plain objects to the brand wall's models and checks what they keep, with no network or
 * page involved. The cases mark where a bad value is tolerated and where it fails the read: a bad
 * sub-category is dropped on its own, while a wrong type in a category, banner, venue or brand
 * throws. Small builders make a valid entry, and a case then spoils one field of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandInfoModel, BrandListModel } from './brand_info_model';
import { BrandWallCategoryListModel, BrandWallCategoryModel } from './brand_wall_category_model';
import {
  BrandResourceList,
  BrandWallResourceModel,
  LiveVenueResourceList,
} from './brand_wall_resource_model';

beforeEach(() => {
  // Skipped sub-categories are reported through console.debug; the stub keeps that out of the test
  // output and records the calls for the console test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.debug back, so calls recorded in one test cannot satisfy another.
  vi.restoreAllMocks();
});

/**
 * A readable entry with a numeric total; the wrong-type case below spreads it and sets the total
 * to '3', which alone makes the entry unreadable.
 */
const sub = (code: string, name = `子类${code}`) => ({
  categoryCode: code,
  categoryName: name,
  parentCode: 'C1',
  categoryBrandTotal: 3,
});

describe('category reply', () => {
  it.each([
    ['no list', {}, []],
    ['a null list', { brandWallFirstCategory: null }, []],
    [
      'two categories',
      { brandWallFirstCategory: [{ categoryCode: 'C1' }, { categoryCode: 'C2' }] },
      ['C1', 'C2'],
    ],
  ])('%s', (_name, json, codes) => {
    const m = BrandWallCategoryListModel.fromJson(json);
    // A missing list and a null one both become an empty array, so callers can map over it without
    // a null check.
    expect(m.brandWallFirstCategory.map((c) => c.categoryCode)).toEqual(codes);
  });

  // Only a real array is read: the map holding a valid S1 still gives no sub-categories.
  it.each([
    ['absent', undefined, []],
    ['a text', '女装', []],
    ['a map', { a: sub('S1') }, []],
    ['all good', [sub('S1'), sub('S2')], ['S1', 'S2']],
    // The bad entries go, the others stay in order.
    ['one of a wrong type', [sub('S1'), { ...sub('S2'), categoryBrandTotal: '3' }, sub('S3')], ['S1', 'S3']],
    ['one not a map', [sub('S1'), 'S2', null, sub('S3')], ['S1', 'S3']],
  ])('sub-categories %s', (_name, subCategories, codes) => {
    const c = BrandWallCategoryModel.fromJson({ categoryCode: 'C1', subCategories });
    expect(c.subCategories.map((s) => s.categoryCode)).toEqual(codes);
  });

  // The number 7 makes the text reader throw inside the per-entry catch. The logged message has to
  // name the key, or the dropped entry could not be traced.
  it('a skipped sub-category is told on the console', () => {
    BrandWallCategoryModel.fromJson({ subCategories: [{ categoryName: 7 }] });
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^error = .*categoryName/));
  });

  // Unlike sub-categories, a category's own fields are read without a catch, so the error reaches
  // the caller and names the key.
  it('a field of a wrong type fails the category; absent fields stay absent', () => {
    expect(() => BrandWallCategoryModel.fromJson({ type: '3' })).toThrow(/"type"/);
    expect(() => BrandWallCategoryModel.fromJson({ isLiving: 1 })).toThrow(/"isLiving"/);
    const c = BrandWallCategoryModel.fromJson({});
    // Absent fields must be null rather than undefined, since toEqual tells the two apart; only
    // the sub-categories fall back to an empty list.
    expect(c.toJson()).toEqual({
      parentCode: null,
      categoryBrandTotal: null,
      categoryCode: null,
      categoryIconUrl: null,
      isLiving: null,
      type: null,
      showType: null,
      categoryName: null,
      subCategories: [],
    });
  });
});

describe('resources', () => {
  it('banners default their texts to empty; venues keep what they have', () => {
    const m = BrandWallResourceModel.fromJson({
      brandResourceList: [{}, { imgUrl: 'https://x/1.png', linkContent: 'https://x/a' }],
      liveVenueResourceList: [
        { linkContent: 'CF1001' },
        { linkContent: 'CF1002', liveVenueInfoVO: { title: '会场', subTitle: '副标题' } },
      ],
    });
    expect(m.brandResourceList?.map((b) => b.toJson())).toEqual([
      { linkContent: '', imgUrl: '' },
      { linkContent: 'https://x/a', imgUrl: 'https://x/1.png' },
    ]);
    expect(m.liveVenueResourceList?.[0]?.liveVenueInfoVO).toBeNull();
    // A venue without info keeps null, but info without pictures gets an empty list.
    expect(m.liveVenueResourceList?.[1]?.liveVenueInfoVO?.imgUrlList).toEqual([]);
    // The picture address is written even when null, whereas the info key is written only when
    // there is info.
    expect(m.liveVenueResourceList?.[1]?.toJson()).toEqual({
      linkContent: 'CF1002',
      liveVenueInfoVO: { title: '会场', subTitle: '副标题', imgUrlList: [] },
      imgUrl: null,
    });
  });

  it.each([
    ['no lists', {}, null, null],
    ['empty lists', { brandResourceList: [], liveVenueResourceList: [] }, 0, 0],
  ])('%s', (_name, json, banners, venues) => {
    const m = BrandWallResourceModel.fromJson(json);
    // Optional chaining gives undefined for a missing list, which the fallback turns into the
    // table's null; a length of 0 passes through, so missing and empty stay distinct.
    expect(m.brandResourceList?.length ?? null).toBe(banners);
    expect(m.liveVenueResourceList?.length ?? null).toBe(venues);
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    ['a banner link of a wrong type', () => BrandResourceList.fromJson({ linkContent: 5 })],
    [
      'a venue picture list of numbers',
      () => LiveVenueResourceList.fromJson({ liveVenueInfoVO: { imgUrlList: [1] } }),
    ],
    ['banners that are not a list', () => BrandWallResourceModel.fromJson({ brandResourceList: {} })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

/**
 * The extra fields are spread last and so replace the valid ones: brandName 12 overrides the text
 * name.
 */
const brand = (code: string, extra: Record<string, unknown> = {}) => ({
  brandCode: code,
  brandName: `品牌${code}`,
  brandLogoUrl: `https://x/${code}.png`,
  brandProductTotal: '12',
  ...extra,
});

describe('brands', () => {
  it('a brand without its texts has empty ones and no files', () => {
    const b = BrandInfoModel.fromJson({ brandCode: 'B1' });
    expect(b.brandNewProductProportion).toBe('');
    expect(b.brandStory).toBe('');
    expect(b.brandFileList).toEqual([]);
  });

  it('the extra keys of a brand are checked and not kept', () => {
    const b = BrandInfoModel.fromJson(
      brand('B1', {
        brandNo: 'N1',
        categoryCodeList: ['S1'],
        categoryCodeMap: { S1: '连衣裙' },
        crossBorderProduct: 0,
        brandStoryVideoUrl: 'https://x/v.mp4',
        brandFileList: [{ fileUrl: 'https://x/f.png', haveVideo: false }],
      }),
    );
    // Comparing the key array fixes the order of the keys as well as the absence of the five extra
    // ones.
    expect(Object.keys(b.toJson())).toEqual([
      'brandBackgroundUrl',
      'brandCode',
      'brandLogoUrl',
      'brandName',
      'brandNewProductProportion',
      'brandProductTotal',
      'brandStory',
      'brandFileList',
    ]);
    expect(b.brandFileList[0]?.toJson()).toEqual({
      videoFileUrl: null,
      fileUrl: 'https://x/f.png',
      haveVideo: false,
    });
  });

  // The bad brand sits in S2 behind a good S1, so a throw shows that no partial list is returned.
  it.each([
    ['a number in brandName', { brandName: 12 }],
    ['a number in brandProductTotal', { brandProductTotal: 12 }],
    ['a number in brandNo', { brandNo: 5 }],
    ['a text in crossBorderProduct', { crossBorderProduct: '0' }],
    ['a number in the code list', { categoryCodeList: [1] }],
    ['a number in the code map', { categoryCodeMap: { S1: 1 } }],
    ['a text in haveVideo', { brandFileList: [{ haveVideo: 'true' }] }],
  ])('%s fails the whole reply', (_name, extra) => {
    expect(() => BrandListModel.fromJson({ S1: [brand('B1')], S2: [brand('B2', extra)] })).toThrow(TypeError);
  });

  it('a brand that is not a map fails the whole reply', () => {
    // The index counts from zero: 'B2' is the second entry of S1, hence S1[1].
    expect(() => BrandListModel.fromJson({ S1: [brand('B1'), 'B2'] })).toThrow(/"S1\[1\]"/);
  });

  it('keys holding anything but a list are left out; the others keep their order', () => {
    const m = BrandListModel.fromJson({
      S2: [brand('B3')],
      S1: [brand('B1'), brand('B2')],
      S3: '没有品牌',
      S4: null,
      S5: [],
    });
    // S2 stays ahead of S1, so nothing sorts the codes. S5 stays too, because an empty array is
    // still a list.
    expect([...m.brands.keys()]).toEqual(['S2', 'S1', 'S5']);
    expect(m.brands.get('S1')?.map((b) => b.brandCode)).toEqual(['B1', 'B2']);
    expect(BrandListModel.fromJson({}).isEmpty).toBe(true);
  });
});
