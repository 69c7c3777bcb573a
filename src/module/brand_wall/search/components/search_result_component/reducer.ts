import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { SearchResultItemState } from '../search_result_item_component/state';
import { SearchResultAction } from './action';
import type { SearchResultState } from './state';

function _onRefresh(state: SearchResultState, action: Action): SearchResultState {
  const next = state.clone();
  next.resultList = Array.isArray(action.payload) ? (action.payload as SearchResultItemState[]) : [];
  return next;
}

export function buildReducer(): ReducerTable<SearchResultState> {
  return { [SearchResultAction.onRefresh]: _onRefresh };
}
