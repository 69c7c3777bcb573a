/*
 * Turns the page's three update messages into new states. Each handler clones the current state
 * and changes one field on the copy, so the object already drawn stays as it was. The clone also
 * carries the refresh counter and the first-show flag along.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ShopManagerAction, type ShopManagerActionCreator, type ShopManagerActionUnion } from './action';
import type { ShopManagerState } from './state';

function _onUpdateUI(
  state: ShopManagerState,
  action: ReturnType<typeof ShopManagerActionCreator.onUpdateUIAction>,
): ShopManagerState {
  const next = state.clone();
  next.statusList = action.payload;
  return next;
}

function _onUpdateForwardSetting(
  state: ShopManagerState,
  action: ReturnType<typeof ShopManagerActionCreator.onUpdateForwardSettingAction>,
): ShopManagerState {
  const next = state.clone();
  // The forward row does not read this field: the new state object is what makes it ask the host
  // again.
  next.forwardMode = action.payload;
  return next;
}

function _onUpdateForwardUI(
  state: ShopManagerState,
  action: ReturnType<typeof ShopManagerActionCreator.onForwardConfigUIAction>,
): ShopManagerState {
  const next = state.clone();
  next.showForwardSetting = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<ShopManagerState, ShopManagerActionUnion> {
  return {
    [ShopManagerAction.updateUIAction]: _onUpdateUI,
    [ShopManagerAction.updateForwardSettingAction]: _onUpdateForwardSetting,
    [ShopManagerAction.updateForwardUIAction]: _onUpdateForwardUI,
  };
}
