/*
 * Pins down the card rules with tables of products: which prices show and in what order, which tag
 * wins the icon, how the badge is worded and what a click reports. Each case builds its product
 * through fromJson, so the model's parsing is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { GuideProductResult } from '../model/guide_product_model';
import {
  guideClickParams,
  guidePrices,
  guideTagCode,
  isSeckillActive,
  profitBadge,
} from './guide_product_item_rules';

/**
 * The case's own fields are spread last and so replace these defaults; a case that names no price
 * expects 59.9.
 */
const product = (json: Record<string, unknown>) =>
  GuideProductResult.fromJson({ productNo: 'P1', pictureUrls: [], price: 59.9, tagPrice: 199, ...json });

describe('guide product card rules', () => {
  // Each row holds a name, the extra fields, whether the seckill counts, and the expected prices
  // in display order. A hot product without a low price above 0 falls back to 59.9, and an active
  // seckill comes before the hot price instead of replacing it.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a plain product', {}, false, ['normal 59.9']],
    ['a seckill announced', { secKillPrice: 9.9, secKillStatus: 1 }, true, ['seckill 9.9']],
    ['a seckill running', { secKillPrice: 9.9, secKillStatus: 2 }, true, ['seckill 9.9']],
    ['a seckill over', { secKillPrice: 9.9, secKillStatus: 3 }, false, ['normal 59.9']],
    ['a seckill without price', { secKillPrice: 0, secKillStatus: 2 }, false, ['normal 59.9']],
    ['a hot product', { hotCommodityVo: { lowPriceAmount: 49.5 } }, false, ['hot 49.5']],
    ['a hot product without a low price', { hotCommodityVo: { lowPriceAmount: 0 } }, false, ['hot 59.9']],
    [
      'a seckill over on a hot product',
      { secKillPrice: 9.9, secKillStatus: 3, hotCommodityVo: {} },
      false,
      ['hot 59.9'],
    ],
    [
      'a seckill on a hot product',
      { secKillPrice: 9.9, secKillStatus: 1, hotCommodityVo: { lowPriceAmount: 39 } },
      true,
      ['seckill 9.9', 'hot 39'],
    ],
  ])('%s', (_what, json, seckill, prices) => {
    const p = product(json);
    expect(isSeckillActive(p)).toBe(seckill);
    expect(guidePrices(p).map((x) => `${x.kind} ${x.amount}`)).toEqual(prices);
  });

  // List order decides, not the order of the icon table: '004' wins over '018' because it comes
  // first. '016' has no icon and is passed over, while 'PT016' has one.
  it.each<[string[] | null, string | null]>([
    [['004', '018'], '004'],
    [['016', '019'], '019'],
    [['001', 'PT016', '002'], 'PT016'],
    [['003'], '003'],
    [['002'], '002'],
    [['001', '016'], null],
    [[], null],
    [null, null],
  ])('tags %j show the icon of %j', (codes, code) => {
    const p = product(codes === null ? {} : { tagModuleList: codes.map((tagCode) => ({ tagCode })) });
    expect(guideTagCode(p)).toBe(code);
  });

  // A missing amount behaves like 0 and hides its part; the two parts are hidden independently.
  it.each<[number | undefined, number | undefined, string | null, string | null]>([
    [0, 0, null, null],
    [undefined, undefined, null, null],
    [12.5, 3, 'Tamber¥12.5', '+¥3'],
    [0, 2.25, null, '+¥2.25'],
    [8, 0, 'Tamber¥8', null],
  ])('profit %j and extra %j badge as %j / %j', (profit, anotherProfit, chip, extra) => {
    expect(profitBadge(product({ profit, anotherProfit }))).toEqual({ profit: chip, another: extra });
  });

  // The null productNo overrides the builder's 'P1', so the empty text comes from the rule itself.
  // Index 0 gives rank 1.
  it('the click parameters carry the rank one above the index, and empty texts for what is missing', () => {
    expect(guideClickParams(product({ productNo: null }), 0, '去购买')).toEqual({
      page_name: '新B引导',
      resource_type: '三部曲推荐商品',
      btn_name: '去购买',
      page_desc: '第三步',
      activity_id: '',
      product_id: '',
      product_name: '',
      resource_rank: 1,
    });
  });
});
