/*
 * Pins down the header's pure rules with tables of inputs and expected results, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { sortBarScrollRatio } from '@/module/activity';
import { BrandInfoModel } from '@/module/brand_wall';
import {
  backIconWhiteAt,
  brandTags,
  countBadgeText,
  spaceOpacityAt,
  tabBarBackgroundAt,
} from './brand_detail_header_rules';

describe('brand header at a scroll offset', () => {
  it.each([
    // offset, back icon white, title opacity, tab bar
    [0, true, 0, '#F4F5F6'],
    [42, true, 42 / 86, '#F4F5F6'],
    [43, false, 0.5, '#F4F5F6'],
    [77.4, false, 0.9, '#FFFFFF'],
    [86, false, 1, '#FFFFFF'],
    [300, false, 1, '#FFFFFF'],
  ])('%d px: back white %s, title %d, tab bar %s', (offset, white, opacity, tabBar) => {
    // The expected ratio is offset / 86 capped at 1: 42 stays just under the 0.5 switch, 43 lands
    // on it, and 300 still gives 1.
    const ratio = sortBarScrollRatio(offset);
    expect([backIconWhiteAt(ratio), ratio, tabBarBackgroundAt(ratio)]).toEqual([white, opacity, tabBar]);
  });

  // The last row has no collapse distance: the rule answers 1 before it divides.
  it.each([
    [0, 104, 1],
    [52, 104, 0.5],
    [104, 104, 0],
    [200, 104, 0],
    [10, 0, 1],
  ])('the picture at %d of %d px collapse shows at %d', (offset, collapse, opacity) => {
    expect(spaceOpacityAt(offset, collapse)).toBe(opacity);
  });
});

describe('brand header texts', () => {
  it.each([
    [0, null],
    [null, null],
    [1, '1'],
    [35, '35'],
  ])('a count of %s has the badge %s', (count, badge) => {
    expect(countBadgeText(count)).toBe(badge);
  });

  it.each([
    [{ brandProductTotal: '35', brandNewProductProportion: '23%' }, ['35款', '上新23%']],
    [{ brandProductTotal: '35' }, ['35款']],
    [{}, ['0款']],
  ])('the brand %j shows the tags %j', (json, tags) => {
    // The empty record must come out of fromJson with an empty proportion, not undefined, or a
    // second tag would be pushed.
    expect(brandTags(BrandInfoModel.fromJson(json))).toEqual(tags);
  });
});
