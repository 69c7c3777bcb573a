import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialApplicationAction } from './action';
import type { MaterialApplicationModel } from './model/material_application_model';
import type { MaterialApplicationState } from './state';

function _updateUI(state: MaterialApplicationState, action: Action): MaterialApplicationState {
  const next = state.clone();
  next.model = (action.payload as MaterialApplicationModel | null | undefined) ?? null;
  return next;
}

function _tabClick(state: MaterialApplicationState, action: Action): MaterialApplicationState {
  const index = action.payload;
  if (typeof index !== 'number' || index === state.tabIndex) return state;
  const next = state.clone();
  next.tabIndex = index;
  return next;
}

export function buildReducer(): ReducerTable<MaterialApplicationState> {
  return {
    [MaterialApplicationAction.updateUI]: _updateUI,
    [MaterialApplicationAction.tabClick]: _tabClick,
  };
}
