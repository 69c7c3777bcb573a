import type { ProductInfo } from '@/module/material_core';
import { InsertPosterProductItemState } from './components/product_item_component/state';
import {
  InsertPosterProductItemType,
  ProductSearchSortModel,
  ProductSearchSortType,
} from './model/insert_poster_types';

/**
 * The sort type after a tap on a sort entry: 综合 always sorts descending; 上新 turns descending into
 * ascending and anything else into descending.
 */
export function sortTypeAfterTap(
  model: ProductSearchSortModel,
  current: ProductSearchSortType,
): ProductSearchSortType {
  if (model === ProductSearchSortModel.sortByComprehensive) return ProductSearchSortType.desc;
  return current === ProductSearchSortType.desc ? ProductSearchSortType.asc : ProductSearchSortType.desc;
}

/** How a product of a reply is listed: not tickable when in the opener's material, else as ticked before. */
export function itemTypeOf(
  product: ProductInfo,
  productIds: readonly string[],
  selected: readonly ProductInfo[],
): InsertPosterProductItemType {
  const no = product.productNo;
  if (no !== null && productIds.includes(no)) return InsertPosterProductItemType.noEnable;
  if (selected.some((p) => p.productNo === no)) return InsertPosterProductItemType.selected;
  return InsertPosterProductItemType.normal;
}

export const MAX_PER_INSERT_TOAST = '每次最多同时插入8张商品海报';

/** The toast when the limit of ticks is reached. */
export function limitToast(isFriends: boolean, maxNum: number): string {
  return isFriends ? `当前最多可插入${Math.trunc(maxNum)}张商品海报` : MAX_PER_INSERT_TOAST;
}

export interface TickOutcome {
  type: InsertPosterProductItemType;
  /** The selection after the tap, in tick order (the same list when nothing changed). */
  selected: ProductInfo[];
  /** Shown when the tap was refused. */
  toast: string | null;
}

/** A tap on a product's tick mark. */
export function tick(
  type: InsertPosterProductItemType,
  product: ProductInfo,
  selected: ProductInfo[],
  limit: { maxNum: number; isFriends: boolean },
): TickOutcome {
  switch (type) {
    case InsertPosterProductItemType.selected:
      return {
        type: InsertPosterProductItemType.normal,
        selected: selected.filter((p) => p.productNo !== product.productNo),
        toast: null,
      };
    case InsertPosterProductItemType.normal:
      if (selected.length >= limit.maxNum) {
        return { type, selected, toast: limitToast(limit.isFriends, limit.maxNum) };
      }
      return { type: InsertPosterProductItemType.selected, selected: [...selected, product], toast: null };
    default:
      return { type, selected, toast: null };
  }
}

/**
 * The list after a reply: a first page replaces the rows, a later page is appended to them. Each new
 * row takes its place in the list as its index.
 */
export function itemsAfterReply(
  items: readonly InsertPosterProductItemState[],
  products: readonly ProductInfo[],
  firstPage: boolean,
  marks: { productIds: readonly string[]; selected: readonly ProductInfo[] },
): InsertPosterProductItemState[] {
  const kept = firstPage ? [] : items;
  const start = kept.length;
  const added = products.map(
    (p, i) => new InsertPosterProductItemState(p, itemTypeOf(p, marks.productIds, marks.selected), start + i),
  );
  return [...kept, ...added];
}
