import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ConferenceSearchAction } from './action';
import type { ConferenceSearchState, ConferenceSearchType } from './state';

function _onRefreshViewType(s: ConferenceSearchState, a: Action): ConferenceSearchState {
  const n = s.clone();
  n.viewType = a.payload as ConferenceSearchType;
  return n;
}

function _onRefreshItemSelected(s: ConferenceSearchState, a: Action): ConferenceSearchState {
  const n = s.clone();
  const index = a.payload as number;
  const row = s.list[index];
  if (row) {
    const added = row.copy();
    added.isSelected = true;
    n.list = [...s.list];
    n.list[index] = added;
  }
  return n;
}

export function buildReducer(): ReducerTable<ConferenceSearchState> {
  return {
    [ConferenceSearchAction.refreshViewTypeAction]: _onRefreshViewType,
    [ConferenceSearchAction.refreshItemSelectedAction]: _onRefreshItemSelected,
    [ConferenceSearchAction.refreshUIAction]: (s) => s.clone(),
  };
}
