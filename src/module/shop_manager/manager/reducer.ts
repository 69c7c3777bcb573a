import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ShopManagerAction } from './action';
import type { ShopManagerState } from './state';

function _onUpdateUI(state: ShopManagerState, action: Action): ShopManagerState {
  const next = state.clone();
  next.statusList = action.payload as (number | null)[];
  return next;
}

function _onUpdateForwardSetting(state: ShopManagerState, action: Action): ShopManagerState {
  const next = state.clone();
  next.forwardMode = action.payload as ForwardMode;
  return next;
}

function _onUpdateForwardUI(state: ShopManagerState, action: Action): ShopManagerState {
  const next = state.clone();
  next.showForwardSetting = action.payload === true;
  return next;
}

export function buildReducer(): ReducerTable<ShopManagerState> {
  return {
    [ShopManagerAction.action]: (s) => s.clone(),
    [ShopManagerAction.updateUIAction]: _onUpdateUI,
    [ShopManagerAction.updateForwardSettingAction]: _onUpdateForwardSetting,
    [ShopManagerAction.updateForwardUIAction]: _onUpdateForwardUI,
  };
}
