import type { ProductInfo } from '@/module/material_core';
import { ProductListModel } from '@/module/material_core';

export enum ProductSortType {
  sortByComprehensive = 'ProductSortType.sortByComprehensive',
  sortByNewProducts = 'ProductSortType.sortByNewProducts',
}

export const SORT_COMPREHENSIVE = '1';
export const SORT_NEW = '3';
export const SORT_DESC = 2;
export const SORT_ASC = 1;

export interface ProductSort {
  sortType: ProductSortType;
  sortedModel: string;
  sortedType: number;
}

/**
 * The sort after a tap: "搜索" and "综合" sort comprehensively and keep the direction; "上新" turns
 * the direction round only when it is the sort already, so its first tap keeps it.
 */
export function sortAfterTap(tab: ProductSortType, current: ProductSort): ProductSort {
  if (tab === ProductSortType.sortByComprehensive) {
    return { sortType: tab, sortedModel: SORT_COMPREHENSIVE, sortedType: current.sortedType };
  }
  const sortedType =
    current.sortedModel === SORT_NEW
      ? current.sortedType === SORT_DESC
        ? SORT_ASC
        : SORT_DESC
      : current.sortedType;
  return { sortType: tab, sortedModel: SORT_NEW, sortedType };
}

/** A further page merged into the search's model: its items after those shown, its page number. */
export function mergeLoadMore(current: ProductListModel | null, next: ProductListModel): ProductListModel {
  const merged = Object.assign(new ProductListModel(), next);
  const shown = current?.data ?? [];
  if (shown.length > 0) merged.data = [...shown, ...(next.data ?? [])];
  return merged;
}

/** The row's picture: the first address when it is not blank, else none (the placeholder). */
export function productPictureOf(p: ProductInfo): string {
  const first = p.pictureUrls[0] ?? '';
  return first.trim() === '' ? '' : first;
}

/** The parameters of a row's exposure and of its 创建素材 click. */
export function productTrackParams(p: ProductInfo, rank: number): Record<string, unknown> {
  return {
    resource_type: '商品列表',
    activity_id: p.activityNo,
    product_id: p.productNo,
    product_name: p.productName,
    resource_rank: rank,
  };
}
