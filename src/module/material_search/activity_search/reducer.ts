/*
 * Turns three actions into the next page state, each time on a clone, so the state passed in keeps
 * its own fields. Two of them carry a payload, a view type or a row index; the third changes
 * nothing and exists for its fresh copy.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ActivitySearchAction, type ActivitySearchActionUnion } from './action';
import type { ActivitySearchState } from './state';

type ActionFor<T> = Extract<ActivitySearchActionUnion, { type: T }>;

function _onRefreshViewType(
  s: ActivitySearchState,
  a: ActionFor<ActivitySearchAction.refreshViewTypeAction>,
): ActivitySearchState {
  const n = s.clone();
  n.viewType = a.payload;
  return n;
}

function _onRefreshItemSelected(
  s: ActivitySearchState,
  a: ActionFor<ActivitySearchAction.refreshItemSelectedAction>,
): ActivitySearchState {
  const n = s.clone();
  const index = a.payload;
  const row = s.dataList[index];
  if (row) {
    const added = row.copy();
    added.isSelected = true;
    // The clone still shares the old array, so a new one takes the added row; an index without a
    // row leaves the list shared.
    n.dataList = [...s.dataList];
    n.dataList[index] = added;
  }
  return n;
}

export function buildReducer(): ReducerTable<ActivitySearchState, ActivitySearchActionUnion> {
  return {
    [ActivitySearchAction.refreshViewTypeAction]: _onRefreshViewType,
    [ActivitySearchAction.refreshItemSelectedAction]: _onRefreshItemSelected,
    [ActivitySearchAction.refreshUIAction]: (s) => s.clone(),
  };
}
