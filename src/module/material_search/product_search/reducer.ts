/*
 * Turns search results into the next page state: a first page replaces the list, a further page is
 * appended to it, and the not-found case switches the view. Each handler assigns to a clone, so
 * the state it was given keeps its own fields.
 */
import type { ReducerTable } from '@/platform/page/types';
import { EgcSearchProductAction, type EgcSearchProductActionUnion } from './action';
import { mergeLoadMore } from './egc_search_product_rules';
import { type EgcSearchProductState, SearchProductState } from './state';

type ActionFor<T> = Extract<EgcSearchProductActionUnion, { type: T }>;

function _updateProductList(
  s: EgcSearchProductState,
  a: ActionFor<EgcSearchProductAction.updateProductList>,
): EgcSearchProductState {
  const n = s.clone();
  const model = a.payload;
  n.productListModel = model;
  n.currentPage = model.currentPage ?? 1;
  n.viewState = SearchProductState.showProductList;
  return n;
}

function _updateProductListLoadMore(
  s: EgcSearchProductState,
  a: ActionFor<EgcSearchProductAction.updateProductListLoadMore>,
): EgcSearchProductState {
  const n = s.clone();
  const merged = mergeLoadMore(s.productListModel, a.payload);
  // A reply without a page number counts as the page after the current one, so 2 becomes 3.
  n.currentPage = merged.currentPage ?? s.currentPage + 1;
  n.productListModel = merged;
  n.viewState = SearchProductState.showProductList;
  return n;
}

function _noting(s: EgcSearchProductState): EgcSearchProductState {
  const n = s.clone();
  // The earlier list and page number stay in the state.
  n.viewState = SearchProductState.noting;
  return n;
}

export function buildReducer(): ReducerTable<EgcSearchProductState, EgcSearchProductActionUnion> {
  return {
    [EgcSearchProductAction.updateProductList]: _updateProductList,
    [EgcSearchProductAction.updateProductListLoadMore]: _updateProductListLoadMore,
    [EgcSearchProductAction.noting]: _noting,
  };
}
