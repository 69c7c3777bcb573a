/*
 * Swaps in the suggestion list brought by onRefresh; the page effect has already dropped replies
 * for an outdated text.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  SearchRelationAction,
  type SearchRelationActionCreator,
  type SearchRelationActionUnion,
} from './action';
import type { SearchRelationState } from './state';

function _onRefresh(
  state: SearchRelationState,
  action: ReturnType<typeof SearchRelationActionCreator.onRefresh>,
): SearchRelationState {
  const next = state.clone();
  // The whole list is replaced, not merged, so an empty reply clears the rows.
  next.relationList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<SearchRelationState, SearchRelationActionUnion> {
  return { [SearchRelationAction.onRefresh]: _onRefresh };
}
