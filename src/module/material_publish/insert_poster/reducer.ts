/*
 * Turns three actions into new page states, each by cloning the current state and setting one
 * field on the clone. The state passed in is left unchanged, and fields the action does not name
 * are carried over.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialInsertPosterAction, type MaterialInsertPosterActionUnion } from './action';
import type { MaterialInsertPosterState } from './state';

type ActionFor<T> = Extract<MaterialInsertPosterActionUnion, { type: T }>;

function _onUpdateItems(
  state: MaterialInsertPosterState,
  action: ActionFor<MaterialInsertPosterAction.updateItems>,
): MaterialInsertPosterState {
  const next = state.clone();
  // The payload replaces the whole list and is not copied, so an appended page must arrive here
  // together with the rows before it.
  next.items = action.payload;
  return next;
}

function _onUpdateWidgetType(
  state: MaterialInsertPosterState,
  action: ActionFor<MaterialInsertPosterAction.updateWidgetType>,
): MaterialInsertPosterState {
  const next = state.clone();
  next.widgetType = action.payload;
  return next;
}

function _onUpdateSort(
  state: MaterialInsertPosterState,
  action: ActionFor<MaterialInsertPosterAction.updateSort>,
): MaterialInsertPosterState {
  const next = state.clone();
  next.sortModel = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MaterialInsertPosterState, MaterialInsertPosterActionUnion> {
  return {
    [MaterialInsertPosterAction.updateItems]: _onUpdateItems,
    [MaterialInsertPosterAction.updateWidgetType]: _onUpdateWidgetType,
    [MaterialInsertPosterAction.updateSort]: _onUpdateSort,
  };
}
