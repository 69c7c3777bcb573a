import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { SkinPreviewAction } from './action';
import type { SkinPreviewState } from './state';

function _onChangeSwiperIndex(state: SkinPreviewState, action: Action): SkinPreviewState {
  const next = state.clone();
  next.swiperIndex = action.payload as number;
  return next;
}

export function buildReducer(): ReducerTable<SkinPreviewState> {
  return { [SkinPreviewAction.changeSwiperIndex]: _onChangeSwiperIndex };
}
