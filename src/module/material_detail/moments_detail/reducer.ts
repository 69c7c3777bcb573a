/*
 * Answers the page's plain action with a shallow copy of the state: a new object that makes the
 * view redraw, with the same model, view model and poster map inside.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MomentsDetailAction, type MomentsDetailActionUnion } from './action';
import type { MomentsDetailState } from './state';

export function buildReducer(): ReducerTable<MomentsDetailState, MomentsDetailActionUnion> {
  return {
    [MomentsDetailAction.action]: (s) => s.clone(),
  };
}
