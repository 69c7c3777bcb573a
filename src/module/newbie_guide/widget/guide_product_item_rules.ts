import { NumberUtil } from '@/common/utils/number_util';
import type { BoxFit } from '@/common/widget/web_image/web_image';
import type { GuideProductResult } from '../model/guide_product_model';

export const MIAOSHA_IMAGE = 'assets/images/tamber/miaosha.svg';

/** The icon before a product's name, by its tag code, with how it fills its box. */
export const GUIDE_TAG_ICONS: Readonly<Record<string, { image: string; fit: BoxFit | 'natural' }>> = {
  '018': { image: 'assets/images/tamber/seckill.svg', fit: 'cover' },
  '019': { image: 'assets/images/tamber/chaojibao.svg', fit: 'cover' },
  '003': { image: 'assets/images/tamber/fresh.svg', fit: 'fill' },
  '004': { image: 'assets/images/tamber/mingchangyoupin.svg', fit: 'fill' },
  '002': { image: 'assets/images/tamber/guoji.svg', fit: 'natural' },
  PT016: { image: 'assets/images/tamber/dapaiqingcang.svg', fit: 'fill' },
};

/** The card's picture side: (window width − 76) / 2. */
export function guideCardWidth(screenWidth: number): number {
  return (screenWidth - 76) / 2;
}

/** The prices' row: (window width − 27) / 2 − 82. */
export function guidePriceRowWidth(screenWidth: number): number {
  return (screenWidth - 27) / 2 - 82;
}

/** A seckill counts while its price is above 0 and it is announced (1) or running (2). */
export function isSeckillActive(p: GuideProductResult): boolean {
  return (p.secKillPrice ?? 0) > 0 && (p.secKillStatus === 1 || p.secKillStatus === 2);
}

/** The first tag, in list order, that has an icon. */
export function guideTagCode(p: GuideProductResult): string | null {
  for (const tag of p.tagModuleList ?? []) {
    if (tag.tagCode !== null && Object.hasOwn(GUIDE_TAG_ICONS, tag.tagCode)) return tag.tagCode;
  }
  return null;
}

export type GuidePriceKind = 'normal' | 'seckill' | 'hot';

/** The prices before the struck-through tag price, in order, as formatted amounts. */
export function guidePrices(p: GuideProductResult): { kind: GuidePriceKind; amount: string }[] {
  const seckill = isSeckillActive(p);
  const hot = p.hotCommodityVo;
  const out: { kind: GuidePriceKind; amount: string }[] = [];
  if (!seckill && !hot) out.push({ kind: 'normal', amount: NumberUtil.numFormat(p.price ?? 0) });
  if (seckill) out.push({ kind: 'seckill', amount: NumberUtil.numFormat(p.secKillPrice ?? 0) });
  if (hot) {
    const low = hot.lowPriceAmount ?? 0;
    out.push({ kind: 'hot', amount: NumberUtil.numFormat(low > 0 ? low : (p.price ?? 0)) });
  }
  return out;
}

/** The profit badge: the chip and the extra text, each hidden at 0; the gradient goes with the extra. */
export function profitBadge(p: GuideProductResult): { profit: string | null; another: string | null } {
  const profit = p.profit ?? 0;
  const another = p.anotherProfit ?? 0;
  return {
    profit: profit !== 0 ? `Tamber¥${NumberUtil.numFormat(profit)}` : null,
    another: another !== 0 ? `+¥${NumberUtil.numFormat(another)}` : null,
  };
}

/** The click parameters of the card's two buttons. */
export function guideClickParams(
  p: GuideProductResult,
  index: number,
  btnName: string,
): Record<string, unknown> {
  return {
    page_name: '新B引导',
    resource_type: '三部曲推荐商品',
    btn_name: btnName,
    page_desc: '第三步',
    activity_id: p.activityNo ?? '',
    product_id: p.productNo ?? '',
    product_name: p.productName ?? '',
    resource_rank: index + 1,
  };
}

/** The exposure parameters of a grid cell. */
export function guideExposeParams(p: GuideProductResult, index: number): Record<string, unknown> {
  return {
    page_name: '新B引导',
    resource_type: '商品列表',
    page_desc: '第三步',
    activity_id: p.activityNo ?? '',
    product_id: p.productNo ?? '',
    product_name: p.productName ?? '',
    resource_rank: index + 1,
  };
}
