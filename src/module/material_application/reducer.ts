/*
 * Answers both of the screen's actions by copying the state, changing one field on the copy and
 * returning it, so the state passed in keeps its own fields.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialApplicationAction, type MaterialApplicationActionUnion } from './action';
import type { MaterialApplicationState } from './state';

type ActionFor<T> = Extract<MaterialApplicationActionUnion, { type: T }>;

function _updateUI(
  state: MaterialApplicationState,
  action: ActionFor<MaterialApplicationAction.updateUI>,
): MaterialApplicationState {
  const next = state.clone();
  next.model = action.payload ?? null;
  return next;
}

function _tabClick(
  state: MaterialApplicationState,
  action: ActionFor<MaterialApplicationAction.tabClick>,
): MaterialApplicationState {
  const index = action.payload;
  // A tap on the tab already selected returns the same object and makes no copy: with tabIndex 0,
  // payload 0 ends here and payload 1 goes on.
  if (index === state.tabIndex) return state;
  const next = state.clone();
  next.tabIndex = index;
  return next;
}

export function buildReducer(): ReducerTable<MaterialApplicationState, MaterialApplicationActionUnion> {
  return {
    [MaterialApplicationAction.updateUI]: _updateUI,
    [MaterialApplicationAction.tabClick]: _tabClick,
  };
}
