/*
 * Answers the page's actions with a changed copy of the state, never the state it was given, so
 * that the view is drawn again. The copies are shallow: lists and models are shared with the
 * previous state and must be replaced, not altered in place.
 */
import type { ReducerTable } from '@/platform/page/types';
import { type ProductListActionOf as Of, ProductListAction, type ProductListActionUnion } from './action';
import type { ProductListState } from './state';

function _onRefreshProductList(
  s: ProductListState,
  a: Of<ProductListAction.onRefreshProductList>,
): ProductListState {
  const p = a.payload;
  const n = s.clone();
  n.productList = p.productList;
  n.currentPageNo = p.currentPageNo;
  return n;
}

function _onRefreshActivity(
  s: ProductListState,
  a: Of<ProductListAction.onRefreshActivity>,
): ProductListState {
  const n = s.clone();
  n.activityModel = a.payload.activityModel;
  return n;
}

/** The header's new sort, in the copy it is drawn with; the effect then asks for page 1. */
function _onSortRequest(s: ProductListState, a: Of<ProductListAction.onSortRequest>): ProductListState {
  const p = a.payload;
  const n = s.clone();
  n.sortedModel = p.sortedModel;
  n.sortedType = p.sortedType;
  return n;
}

export function buildReducer(): ReducerTable<ProductListState, ProductListActionUnion> {
  return {
    [ProductListAction.onRefreshProductList]: _onRefreshProductList,
    [ProductListAction.onRefreshActivity]: _onRefreshActivity,
    [ProductListAction.onSortRequest]: _onSortRequest,
    // Changes no field: the re-init effect has already written the live state in place, and this
    // copy only makes the result visible.
    [ProductListAction.updateUI]: (s) => s.clone(),
  };
}
