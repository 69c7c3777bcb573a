import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { BrandWallAction } from './action';
import type { BrandWallState } from './state';

function _onChangeBottomComponent(state: BrandWallState, action: Action): BrandWallState {
  const slot = action.payload;
  if (
    (slot !== 'brandGroupListComponent' && slot !== 'schoolLiveComponent') ||
    slot === state.bottomComponent
  ) {
    return state;
  }
  const next = state.clone();
  next.bottomComponent = slot;
  return next;
}

export function buildReducer(): ReducerTable<BrandWallState> {
  return {
    [BrandWallAction.action]: (s) => s,
    [BrandWallAction.onChangeBottomComponent]: _onChangeBottomComponent,
  };
}
