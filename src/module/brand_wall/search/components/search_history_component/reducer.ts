/*
 * Applies a new keyword list to the history panel's state, whether it was loaded from storage or
 * is the empty list after a deletion.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  SearchHistoryAction,
  type SearchHistoryActionCreator,
  type SearchHistoryActionUnion,
} from './action';
import type { SearchHistoryState } from './state';

function _onUpdateHistoryList(
  state: SearchHistoryState,
  action: ReturnType<typeof SearchHistoryActionCreator.onUpdateHistoryList>,
): SearchHistoryState {
  // Works on a clone, so the state passed in keeps its old list.
  const next = state.clone();
  next.historyList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<SearchHistoryState, SearchHistoryActionUnion> {
  return { [SearchHistoryAction.onUpdateHistoryList]: _onUpdateHistoryList };
}
