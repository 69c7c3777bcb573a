/*
 * Answers page actions with a new state object, or with the same one when nothing has to change.
 * Handlers edit the copy, not the state they were given.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { SelectionListAction } from './action';
import type { ProductItemState } from './components/product_item_component/state';
import type { SelectionListState } from './state';

function _onLoaded(state: SelectionListState, action: Action): SelectionListState {
  const next = state.clone();
  next.items = action.payload as ProductItemState[];
  next.loading = false;
  return next;
}

/**
 * Sets no field: the effects have already edited the live state, and the new object is what marks
 * it as changed.
 */
function _onUpdateUI(state: SelectionListState): SelectionListState {
  return state.clone();
}

function _onSelectAll(state: SelectionListState): SelectionListState {
  // `every` is also true for an empty list, so selecting all before the products arrive changes
  // nothing.
  if (state.items.every((i) => i.selected)) return state;
  const next = state.clone();
  next.items = state.items.map((i) => (i.selected ? i : i.clone({ selected: true })));
  return next;
}

export function buildReducer(): ReducerTable<SelectionListState> {
  return {
    [SelectionListAction.loaded]: _onLoaded,
    [SelectionListAction.updateUI]: _onUpdateUI,
    [SelectionListAction.selectAll]: _onSelectAll,
  };
}
