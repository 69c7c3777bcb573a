/*
 * Swaps in the brands brought by onRefresh; a failed search dispatches none, so the earlier list
 * stays.
 */
import type { ReducerTable } from '@/platform/page/types';
import { SearchResultAction, type SearchResultActionCreator, type SearchResultActionUnion } from './action';
import type { SearchResultState } from './state';

function _onRefresh(
  state: SearchResultState,
  action: ReturnType<typeof SearchResultActionCreator.onRefresh>,
): SearchResultState {
  const next = state.clone();
  // An empty array is stored as it is and makes the view show the empty picture.
  next.resultList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<SearchResultState, SearchResultActionUnion> {
  return { [SearchResultAction.onRefresh]: _onRefresh };
}
