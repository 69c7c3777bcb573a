/*
 * Checks the display rules of a brand product card: the commission pills, the label picture and
 * whether the list price fits beside the price. Products are parsed from small JSON objects, so a
 * field left out of a case also tests how the rules treat a missing value. The fit cases install a
 * text measurer with fixed widths, which makes the result independent of real fonts; since that
 * measurer is shared, it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasurer } from '@/platform/text_measure/text_measure';
import { BrandWallProductModel } from '../model/brand_wall_product_model';
import {
  brandListPriceFits,
  commissionPills,
  labelPictureOf,
  priceBoxWidth,
} from './brand_product_card_rules';

const product = (json: Record<string, unknown>) => BrandWallProductModel.fromJson(json);

afterEach(() => setTextMeasurer(null));

describe('brand product card', () => {
  it.each([
    [{ profit: 0, anotherProfit: 3 }, null, '+￥3'],
    [{ profit: 12.5, anotherProfit: 0 }, 'Tamber￥12.5', null],
    [{ profit: 8.456, anotherProfit: 2.1 }, 'Tamber￥8.46', '+￥2.1'],
    [{}, null, null],
    [{ profit: -1, anotherProfit: -2 }, null, null],
  ])('shows the pills of %j', (json, profit, another) => {
    expect(commissionPills(product(json))).toEqual({ profit, another });
  });

  it.each([
    [[{ tagCode: '003' }, { tagCode: 'PT016' }], 'fresh'],
    [[{ tagCode: 'PT016' }], 'dapaiqingcang'],
    [[{ tagCode: '002' }], 'guoji'],
    [[{ tagCode: '004' }], 'mingchangyoupin'],
    // Only the first tag counts, even when a later one has a picture.
    [[{ tagCode: '016' }, { tagCode: '003' }], null],
    [[{ tagCode: '001' }], null],
    [[], null],
  ])('puts the label picture of %j before the name', (tags, picture) => {
    const shown = labelPictureOf(product({ tagModuleList: tags }).tagModuleList);
    // A null skips the match, because a failed match would give undefined and toBe tells that
    // apart from null.
    expect(shown === null ? null : /\/(\w+)\.svg$/.exec(shown)?.[1]).toBe(picture);
  });

  it.each([
    ['a short list price', 199, true],
    ['a list price too long for the room', 1288888.88, false],
    ['no list price', null, true],
  ])('shows %s only when it fits beside the price', (_n, tagPrice, shown) => {
    // Every character 7 wide at the fitting size, the price taking 40 of the box.
    setTextMeasurer((text, font) => (font.size === 13 ? text.length * 7 : font.size === 17 ? 30 : 10));
    // The price's 40 leaves 52 of the 92: "¥199" needs 4 × 7 = 28, while the eleven characters of
    // "¥1288888.88" need 77.
    const box = priceBoxWidth(375);
    expect(box).toBe(92);
    expect(brandListPriceFits(product({ price: 99, tagPrice }), box)).toBe(shown);
  });
});
