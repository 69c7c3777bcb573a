import { isWebUrl } from '@/common/widget/web_image/picture_source';
import type { BrandInfoModel, BrandListModel } from './model/brand_info_model';
import {
  type BrandWallCategoryModel,
  CATEGORY_TYPE_SCHOOL,
  CATEGORY_TYPE_SUPER_BANNER,
  type SubCategoryModel,
} from './model/brand_wall_category_model';

/** Sub-categories asked for at a category start, and added by every further load. */
export const SUB_CATEGORIES_PER_LOAD = 3;

/** The header type of a category without one: the banner carousel. */
export const DEFAULT_HEADER_TYPE = 1;

// ---- the category column ----

/** Categories of the school and of super banners show no brand count. */
export function showsBrandCount(type: number | null | undefined): boolean {
  return type !== CATEGORY_TYPE_SUPER_BANNER && type !== CATEGORY_TYPE_SCHOOL;
}

export function brandCountText(total: number | null | undefined): string {
  return String(total ?? 0);
}

/** The live tag's picture, or null: only a category that says whether it is live, and is the school or live. */
export function liveTagAsset(category: BrandWallCategoryModel, selected: boolean): string | null {
  const living = category.isLiving;
  if (living === null || living === undefined) return null;
  if (category.type !== CATEGORY_TYPE_SCHOOL && living !== true) return null;
  return `assets/images/tamber/isLive${selected ? '_selected' : ''}.svg`;
}

/** Which slot the right side shows for a category. */
export function slotForCategory(
  category: BrandWallCategoryModel,
): 'schoolLiveComponent' | 'brandGroupListComponent' {
  return category.type === CATEGORY_TYPE_SCHOOL ? 'schoolLiveComponent' : 'brandGroupListComponent';
}

// ---- the group list ----

export function headerTypeOf(type: number | null | undefined): number {
  return type ?? DEFAULT_HEADER_TYPE;
}

export function isSuperBannerHeader(type: number | null | undefined): boolean {
  return type === CATEGORY_TYPE_SUPER_BANNER;
}

/** The codes of the first `n` sub-categories, in order. */
export function requestedCodes(subCategories: readonly SubCategoryModel[], n: number): string[] {
  return subCategories.slice(0, Math.max(0, n)).map((s) => s.categoryCode ?? '');
}

/** Whether a load of `n` sub-categories reached the last one. */
export function reachedEnd(subCategories: readonly SubCategoryModel[], n: number): boolean {
  return n >= subCategories.length;
}

/** A row of the group list: a group's title, or one brand of a group. */
export type BrandGroupRow =
  { kind: 'title'; name: string; count: number } | { kind: 'brand'; name: string; brand: BrandInfoModel };

/**
 * The whole list after a brand reply. With sub-categories, every one of them in order, also those
 * not asked for yet: a title and its brands when the reply has it, an empty title (drawn as nothing)
 * when not. Without sub-categories, the reply's groups in its order, unnamed.
 */
export function buildBrandRows(
  subCategories: readonly SubCategoryModel[],
  reply: BrandListModel,
): BrandGroupRow[] {
  const rows: BrandGroupRow[] = [];
  if (reply.isEmpty) return rows;
  const group = (name: string, brands: readonly BrandInfoModel[]) => {
    rows.push({ kind: 'title', name, count: brands.length });
    for (const brand of brands) rows.push({ kind: 'brand', name, brand });
  };
  if (subCategories.length === 0) {
    for (const brands of reply.brands.values()) group('', brands);
    return rows;
  }
  for (const sub of subCategories) {
    const brands = reply.brands.get(sub.categoryCode ?? '');
    if (brands) group(sub.categoryName ?? '', brands);
    else rows.push({ kind: 'title', name: '', count: 0 });
  }
  return rows;
}

/** A group's title without a name draws nothing: it only keeps its sub-category's place. */
export function drawsNothing(row: BrandGroupRow): boolean {
  return row.kind === 'title' && row.name === '';
}

/**
 * Whether a row of a new reply shows what the row at its place showed: every load answers the whole
 * list again, and a row that did not change keeps what it drew.
 */
export function sameRow(a: BrandGroupRow, b: BrandGroupRow): boolean {
  if (a.kind === 'title') return b.kind === 'title' && a.name === b.name && a.count === b.count;
  if (b.kind === 'title') return false;
  return (
    a.name === b.name &&
    (a.brand === b.brand || JSON.stringify(a.brand.toJson()) === JSON.stringify(b.brand.toJson()))
  );
}

/** A group title shows its count badge from one brand on. */
export function showsTitleCount(count: number): boolean {
  return count >= 1;
}

/** The red line under a brand's name. */
export function brandSummary(brand: BrandInfoModel): string {
  const share = brand.brandNewProductProportion;
  return `${brand.brandProductTotal}款${share === '' ? '' : `·新品占比${share}`}`;
}

/** The empty view shows once loaded, with no rows, unless the header is the super banners. */
export function showsEmptyView(
  loaded: boolean,
  rowCount: number,
  categoryType: number | null | undefined,
): boolean {
  return loaded && rowCount === 0 && categoryType !== CATEGORY_TYPE_SUPER_BANNER;
}

// ---- links ----

/** What a tap on a banner does with its link: nothing for none, a web page for http(s), else refused. */
export function bannerLinkAction(link: string | null | undefined): 'none' | 'open' | 'refuse' {
  if (link === null || link === undefined || link === '') return 'none';
  return isWebUrl(link) ? 'open' : 'refuse';
}

// ---- drags ----

/** How far a pointer moves before its gesture counts as a drag (or a scroll). */
export const DRAG_SLOP = 18;

/** Whether a gesture that moved (dx, dy) is still undecided, a horizontal drag, or something else. */
export function dragDecision(dx: number, dy: number, slop = DRAG_SLOP): 'pending' | 'horizontal' | 'other' {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= slop && ay <= slop) return 'pending';
  return ax > slop && ax > ay ? 'horizontal' : 'other';
}
