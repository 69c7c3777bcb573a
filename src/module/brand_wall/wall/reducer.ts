/*
 * Replaces the component shown in the page's changeable slot by handing back a changed copy, so
 * the earlier state object keeps its value.
 */
import type { ReducerTable } from '@/platform/page/types';
import { BrandWallAction, type BrandWallActionCreator, type BrandWallActionUnion } from './action';
import type { BrandWallState } from './state';

function _onChangeBottomComponent(
  state: BrandWallState,
  action: ReturnType<typeof BrandWallActionCreator.onChangeBottomComponent>,
): BrandWallState {
  const slot = action.payload;
  // Choosing the slot already shown returns the same object, not an equal copy.
  if (slot === state.bottomComponent) return state;
  const next = state.clone();
  next.bottomComponent = slot;
  return next;
}

export function buildReducer(): ReducerTable<BrandWallState, BrandWallActionUnion> {
  return {
    [BrandWallAction.onChangeBottomComponent]: _onChangeBottomComponent,
  };
}
