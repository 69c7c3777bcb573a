import type { ProductListModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { EgcSearchProductAction } from './action';
import { mergeLoadMore } from './egc_search_product_rules';
import { type EgcSearchProductState, SearchProductState } from './state';

function _updateProductList(s: EgcSearchProductState, a: Action): EgcSearchProductState {
  const n = s.clone();
  const model = a.payload as ProductListModel;
  n.productListModel = model;
  n.currentPage = model.currentPage ?? 1;
  n.viewState = SearchProductState.showProductList;
  return n;
}

function _updateProductListLoadMore(s: EgcSearchProductState, a: Action): EgcSearchProductState {
  const n = s.clone();
  const merged = mergeLoadMore(s.productListModel, a.payload as ProductListModel);
  n.currentPage = merged.currentPage ?? s.currentPage + 1;
  n.productListModel = merged;
  n.viewState = SearchProductState.showProductList;
  return n;
}

function _noting(s: EgcSearchProductState): EgcSearchProductState {
  const n = s.clone();
  n.viewState = SearchProductState.noting;
  return n;
}

export function buildReducer(): ReducerTable<EgcSearchProductState> {
  return {
    [EgcSearchProductAction.updateProductList]: _updateProductList,
    [EgcSearchProductAction.updateProductListLoadMore]: _updateProductListLoadMore,
    [EgcSearchProductAction.noting]: _noting,
  };
}
