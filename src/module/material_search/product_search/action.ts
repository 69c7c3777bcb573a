import type { ProductListModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ProductSortType } from './egc_search_product_rules';
import type { SearchProductState } from './state';

export enum EgcSearchProductAction {
  searchProductList = 'EgcSearchProductAction.searchProductList',
  searchProductListByUpPullLoadMore = 'EgcSearchProductAction.searchProductListByUpPullLoadMore',
  updateProductList = 'EgcSearchProductAction.updateProductList',
  updateProductListLoadMore = 'EgcSearchProductAction.updateProductListLoadMore',
  noting = 'EgcSearchProductAction.noting',
  /** "搜索" (comprehensive) or a sort tab tapped. */
  sortTap = 'EgcSearchProductAction.sortTap',
  createMaterial = 'EgcSearchProductAction.createMaterial',
}

export class EgcSearchProductActionCreator {
  static searchProductList(): Action {
    return { type: EgcSearchProductAction.searchProductList };
  }
  static searchProductListByUpPullLoadMore(): Action {
    return { type: EgcSearchProductAction.searchProductListByUpPullLoadMore };
  }
  static updateProductList(model: ProductListModel): Action {
    return { type: EgcSearchProductAction.updateProductList, payload: model };
  }
  static updateProductListLoadMore(model: ProductListModel): Action {
    return { type: EgcSearchProductAction.updateProductListLoadMore, payload: model };
  }
  static onNoting(state: SearchProductState): Action {
    return { type: EgcSearchProductAction.noting, payload: state };
  }
  /** `button` is the tracked name: "搜索", "综合" or "上新". */
  static onSortTap(tab: ProductSortType, button: string): Action {
    return { type: EgcSearchProductAction.sortTap, payload: { tab, button } };
  }
  /** The row's product and its place counted from 1. */
  static onCreateMaterial(index: number): Action {
    return { type: EgcSearchProductAction.createMaterial, payload: index };
  }
}
