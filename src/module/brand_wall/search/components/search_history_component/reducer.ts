import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { SearchHistoryAction } from './action';
import type { SearchHistoryState } from './state';

function _onUpdateHistoryList(state: SearchHistoryState, action: Action): SearchHistoryState {
  const next = state.clone();
  next.historyList = Array.isArray(action.payload) ? (action.payload as string[]) : [];
  return next;
}

export function buildReducer(): ReducerTable<SearchHistoryState> {
  return { [SearchHistoryAction.onUpdateHistoryList]: _onUpdateHistoryList };
}
