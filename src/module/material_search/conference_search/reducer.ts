/*
 * Turns the actions dispatched by the effect into new state objects for the venue page. Each
 * reducer works on a clone, which is shallow, so the list and its rows are still shared with the
 * old state and have to be copied before they are changed.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ConferenceSearchAction, type ConferenceSearchActionUnion } from './action';
import type { ConferenceSearchState } from './state';

type ActionFor<T> = Extract<ConferenceSearchActionUnion, { type: T }>;

function _onRefreshViewType(
  s: ConferenceSearchState,
  a: ActionFor<ConferenceSearchAction.refreshViewTypeAction>,
): ConferenceSearchState {
  const n = s.clone();
  n.viewType = a.payload;
  return n;
}

function _onRefreshItemSelected(
  s: ConferenceSearchState,
  a: ActionFor<ConferenceSearchAction.refreshItemSelectedAction>,
): ConferenceSearchState {
  const n = s.clone();
  const index = a.payload;
  const row = s.list[index];
  if (row) {
    // Copying the row and then the array leaves the previous state's list untouched. An index
    // without a row returns the clone with its list as it was.
    const added = row.copy();
    added.isSelected = true;
    n.list = [...s.list];
    n.list[index] = added;
  }
  return n;
}

export function buildReducer(): ReducerTable<ConferenceSearchState, ConferenceSearchActionUnion> {
  return {
    [ConferenceSearchAction.refreshViewTypeAction]: _onRefreshViewType,
    [ConferenceSearchAction.refreshItemSelectedAction]: _onRefreshItemSelected,
    // Changes no field: the effect has already written them, and this only gives a new object that
    // carries them.
    [ConferenceSearchAction.refreshUIAction]: (s) => s.clone(),
  };
}
