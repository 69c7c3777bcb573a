/*
 * Defines the actions of the product search and the creators that build them with typed payloads.
 * Taps, edits and pulls start effects; the effects answer with the update and noting actions that
 * carry a result into the state. The creators are also the source of the action union, so a
 * changed payload here changes the types the effects see.
 */
import type { ProductListModel } from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';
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
  /** The field's text at an edit. */
  fieldChanged = 'EgcSearchProductAction.fieldChanged',
  createMaterial = 'EgcSearchProductAction.createMaterial',
}

export class EgcSearchProductActionCreator {
  /**
   * Carries nothing: the effect reads keyword and sort from the state, so both must be set before
   * this is dispatched.
   */
  static searchProductList() {
    return createAction(EgcSearchProductAction.searchProductList);
  }
  static searchProductListByUpPullLoadMore() {
    return createAction(EgcSearchProductAction.searchProductListByUpPullLoadMore);
  }
  static updateProductList(model: ProductListModel) {
    // Sent for a first page that has products; further pages use the load-more action.
    return createAction(EgcSearchProductAction.updateProductList, model);
  }
  static updateProductListLoadMore(model: ProductListModel) {
    return createAction(EgcSearchProductAction.updateProductListLoadMore, model);
  }
  static onNoting(state: SearchProductState) {
    // Sent when a first page brings no products, be it an empty reply or a failed request.
    return createAction(EgcSearchProductAction.noting, state);
  }
  /** `button` is the tracked name: "搜索", "综合" or "上新". */
  static onSortTap(tab: ProductSortType, button: string) {
    return createAction(EgcSearchProductAction.sortTap, { tab, button });
  }
  static onFieldChanged(text: string) {
    // Only the field's text is stored by this; the keyword being searched changes at the next sort
    // tap.
    return createAction(EgcSearchProductAction.fieldChanged, text);
  }
  /** The row's product and its place counted from 1. */
  static onCreateMaterial(index: number) {
    // The index counts from 0 and picks the product from the list; the effect adds 1 for tracking,
    // so index 0 is reported as place 1.
    return createAction(EgcSearchProductAction.createMaterial, index);
  }
}

/**
 * Each creator's return type becomes a member, which lets a handler extract its payload type by
 * the action's type.
 */
export type EgcSearchProductActionUnion = ActionOf<typeof EgcSearchProductActionCreator>;
