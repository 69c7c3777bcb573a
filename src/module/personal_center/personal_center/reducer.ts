/*
 * Maps the page's actions to new states. A change goes onto a clone, and the view model is
 * replaced through copyWith, so the previous state stays as it was.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MeAction, type MeActionUnion } from './action';
import type { MeState } from './state';

export function buildReducer(): ReducerTable<MeState, MeActionUnion> {
  return {
    [MeAction.updateNav]: (state, action) => {
      const navAlpha = action.payload;
      // Returning the same object marks a repeated value, such as 1 twice, as no change.
      if (navAlpha === state.navAlpha) return state;
      const next = state.clone();
      next.navAlpha = navAlpha;
      return next;
    },
    [MeAction.updateUIAction]: (state, action) => {
      const next = state.clone();
      next.viewModel = state.viewModel.copyWith({ personalCenterModel: action.payload });
      return next;
    },
    [MeAction.updateMaterial]: (state, action) => {
      const next = state.clone();
      next.viewModel = state.viewModel.copyWith({ isMaterialAuth: action.payload });
      return next;
    },
  };
}
