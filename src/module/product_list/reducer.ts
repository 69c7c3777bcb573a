import type { MaterialActivityModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ProductListAction, type RefreshProductListPayload, type SortPayload } from './action';
import type { ProductListState } from './state';

function _onRefreshProductList(s: ProductListState, a: Action): ProductListState {
  const p = a.payload as RefreshProductListPayload;
  const n = s.clone();
  n.productList = p.productList;
  n.currentPageNo = p.currentPageNo;
  return n;
}

function _onRefreshActivity(s: ProductListState, a: Action): ProductListState {
  const n = s.clone();
  n.activityModel = (a.payload as { activityModel: MaterialActivityModel }).activityModel;
  return n;
}

/** The header's new sort, in the copy it is drawn with; the effect then asks for page 1. */
function _onSortRequest(s: ProductListState, a: Action): ProductListState {
  const p = a.payload as SortPayload;
  const n = s.clone();
  n.sortedModel = p.sortedModel;
  n.sortedType = p.sortedType;
  return n;
}

export function buildReducer(): ReducerTable<ProductListState> {
  return {
    [ProductListAction.onRefreshProductList]: _onRefreshProductList,
    [ProductListAction.onRefreshActivity]: _onRefreshActivity,
    [ProductListAction.onSortRequest]: _onSortRequest,
    [ProductListAction.updateUI]: (s) => s.clone(),
  };
}
