import { NumberUtil } from '@/common/utils/number_util';
import { listPriceFits } from '@/common/widget/list_price_fit';
import { LABEL_IMAGES } from '@/module/material_core';
import type { BrandTagModuleListBean, BrandWallProductModel } from '../model/brand_wall_product_model';

/** The label pictures of the brand grid's tag codes. */
export const BRAND_LABEL_IMAGES: Readonly<Record<string, string>> = {
  PT016: LABEL_IMAGES['001'] ?? '',
  '002': LABEL_IMAGES['002'] ?? '',
  '003': LABEL_IMAGES['003'] ?? '',
  '004': LABEL_IMAGES['004'] ?? '',
};

/** The picture before a product's name: only its first tag's, and only for a known code. */
export function labelPictureOf(tags: readonly BrandTagModuleListBean[]): string | null {
  const code = tags[0]?.tagCode;
  return (code && BRAND_LABEL_IMAGES[code]) || null;
}

/** The commission pills: the commission and the extra commission, each only above 0. */
export function commissionPills(p: BrandWallProductModel): { profit: string | null; another: string | null } {
  const profit = p.profit ?? 0;
  const another = p.anotherProfit ?? 0;
  return {
    profit: profit > 0 ? `Tamber￥${NumberUtil.numFormat(profit)}` : null,
    another: another > 0 ? `+￥${NumberUtil.numFormat(another)}` : null,
  };
}

export function priceFigures(price: number | null): string {
  return price === null ? '' : NumberUtil.numFormat(price);
}

export function listPriceText(tagPrice: number | null): string {
  return `¥${tagPrice === null ? '' : NumberUtil.numFormat(tagPrice)}`;
}

/** The box the price and list price share: (screen width − 27) / 2 − 82. */
export function priceBoxWidth(screenWidth: number): number {
  return (screenWidth - 27) / 2 - 82;
}

/** Whether the product's list price fits beside its price; else it is hidden whole. */
export function brandListPriceFits(p: BrandWallProductModel, boxWidth: number): boolean {
  return listPriceFits(priceFigures(p.price), listPriceText(p.tagPrice), boxWidth);
}
