import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { BrandGroupListAction } from './action';
import type { BrandGroupItem, BrandGroupListState } from './state';

function _updateBrandList(state: BrandGroupListState, action: Action): BrandGroupListState {
  if (!Array.isArray(action.payload)) return state;
  const next = state.clone();
  next.items = action.payload as BrandGroupItem[];
  return next;
}

function _onUpdateNetStatus(state: BrandGroupListState, action: Action): BrandGroupListState {
  const loaded = action.payload === true;
  if (state.loaded === loaded) return state;
  const next = state.clone();
  next.loaded = loaded;
  return next;
}

export function buildReducer(): ReducerTable<BrandGroupListState> {
  return {
    [BrandGroupListAction.updateBrandList]: _updateBrandList,
    [BrandGroupListAction.onUpdateNetStatus]: _onUpdateNetStatus,
    [BrandGroupListAction.componentWillUpdate]: (s) => s.clone(),
  };
}
