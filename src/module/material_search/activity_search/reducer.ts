import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ActivitySearchAction } from './action';
import type { ActivitySearchState, SearchViewType } from './state';

function _onRefreshViewType(s: ActivitySearchState, a: Action): ActivitySearchState {
  const n = s.clone();
  n.viewType = a.payload as SearchViewType;
  return n;
}

function _onRefreshItemSelected(s: ActivitySearchState, a: Action): ActivitySearchState {
  const n = s.clone();
  const index = a.payload as number;
  const row = s.dataList[index];
  if (row) {
    const added = row.copy();
    added.isSelected = true;
    n.dataList = [...s.dataList];
    n.dataList[index] = added;
  }
  return n;
}

export function buildReducer(): ReducerTable<ActivitySearchState> {
  return {
    [ActivitySearchAction.refreshViewTypeAction]: _onRefreshViewType,
    [ActivitySearchAction.refreshItemSelectedAction]: _onRefreshItemSelected,
    [ActivitySearchAction.refreshUIAction]: (s) => s.clone(),
  };
}
