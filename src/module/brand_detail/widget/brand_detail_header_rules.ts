import type { BrandInfoModel } from '@/module/brand_wall';

export const BRAND_DEFAULT_PICTURE = 'assets/images/tamber/brand_default.svg';

/** The back icon: white over the brand's picture, black over the white bar from half way. */
export function backIconWhiteAt(ratio: number): boolean {
  return ratio < 0.5;
}

/** The tab bar turns white once the header has nearly collapsed. */
export function tabBarBackgroundAt(ratio: number): string {
  return ratio >= 0.9 ? '#FFFFFF' : '#F4F5F6';
}

/** A tab's count badge: only from 1 on. */
export function countBadgeText(count: number | null | undefined): string | null {
  return count !== null && count !== undefined && count >= 1 ? String(count) : null;
}

/** The tags beside the logo: the product count, then the share of new products when there is one. */
export function brandTags(brand: BrandInfoModel): string[] {
  const tags = [`${brand.brandProductTotal || '0'}款`];
  if (brand.brandNewProductProportion !== '') tags.push(`上新${brand.brandNewProductProportion}`);
  return tags;
}

/**
 * How much of the brand's picture still shows as the header collapses: all of it at the top, none
 * once only the bar and the tabs are left.
 */
export function spaceOpacityAt(offset: number, collapse: number): number {
  if (collapse <= 0) return 1;
  return 1 - Math.min(1, Math.max(0, offset / collapse));
}
