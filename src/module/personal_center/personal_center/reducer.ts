import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { PersonalCenterModel } from '../model/personal_center_model';
import { MeAction } from './action';
import type { MeState } from './state';

function _updateNavAction(state: MeState, action: Action): MeState {
  const navAlpha = action.payload as number;
  if (navAlpha === state.navAlpha) return state;
  const next = state.clone();
  next.navAlpha = navAlpha;
  return next;
}

function _onUpdateUIAction(state: MeState, action: Action): MeState {
  const next = state.clone();
  next.viewModel = state.viewModel.copyWith({ personalCenterModel: action.payload as PersonalCenterModel });
  return next;
}

function _onUpdateMaterial(state: MeState, action: Action): MeState {
  const next = state.clone();
  next.viewModel = state.viewModel.copyWith({ isMaterialAuth: action.payload as boolean });
  return next;
}

export function buildReducer(): ReducerTable<MeState> {
  return {
    [MeAction.action]: (s) => s.clone(),
    [MeAction.updateNav]: _updateNavAction,
    [MeAction.updateUIAction]: _onUpdateUIAction,
    [MeAction.updateMaterial]: _onUpdateMaterial,
  };
}
