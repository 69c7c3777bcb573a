/*
 * Answers the group list's new states. A handler copies the state before it changes a field, and
 * the copy shares its port and request tracker with the former state. The bare copy for
 * componentWillUpdate carries the fields that the effect has already written in place.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  BrandGroupListAction,
  type BrandGroupListActionCreator,
  type BrandGroupListActionUnion,
} from './action';
import type { BrandGroupListState } from './state';

function _updateBrandList(
  state: BrandGroupListState,
  action: ReturnType<typeof BrandGroupListActionCreator.updateBrandList>,
): BrandGroupListState {
  const next = state.clone();
  next.items = action.payload;
  return next;
}

function _onUpdateNetStatus(
  state: BrandGroupListState,
  action: ReturnType<typeof BrandGroupListActionCreator.onUpdateNetStatus>,
): BrandGroupListState {
  const loaded = action.payload;
  // An unchanged flag answers the same object, so no needless copy is made.
  if (state.loaded === loaded) return state;
  const next = state.clone();
  next.loaded = loaded;
  return next;
}

export function buildReducer(): ReducerTable<BrandGroupListState, BrandGroupListActionUnion> {
  return {
    [BrandGroupListAction.updateBrandList]: _updateBrandList,
    [BrandGroupListAction.onUpdateNetStatus]: _onUpdateNetStatus,
    [BrandGroupListAction.componentWillUpdate]: (s) => s.clone(),
  };
}
