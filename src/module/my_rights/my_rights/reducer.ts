/*
 * Stores the loaded figures for the view: its single action replaces rightsInfo on a clone,
 * leaving the previous state object unchanged.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MyRightsAction, type MyRightsActionUnion } from './action';
import type { MyRightsState } from './state';

export function buildReducer(): ReducerTable<MyRightsState, MyRightsActionUnion> {
  return {
    [MyRightsAction.updateUIAction]: (state, action) => {
      const next = state.clone();
      next.rightsInfo = action.payload;
      return next;
    },
  };
}
