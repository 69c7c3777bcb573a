/*
 * Records which picture the pager is on. The index goes onto a clone of the state, and the view
 * picks the backdrop's picture by it.
 */
import type { ReducerTable } from '@/platform/page/types';
import { SkinPreviewAction, type SkinPreviewActionCreator, type SkinPreviewActionUnion } from './action';
import type { SkinPreviewState } from './state';

function _onChangeSwiperIndex(
  state: SkinPreviewState,
  action: ReturnType<typeof SkinPreviewActionCreator.changeSwiperIndex>,
): SkinPreviewState {
  const next = state.clone();
  next.swiperIndex = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<SkinPreviewState, SkinPreviewActionUnion> {
  return { [SkinPreviewAction.changeSwiperIndex]: _onChangeSwiperIndex };
}
