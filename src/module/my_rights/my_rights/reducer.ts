import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MyRightsAction } from './action';
import type { MyRightsState } from './state';

function _onUpdateUIAction(state: MyRightsState, action: Action): MyRightsState {
  const next = state.clone();
  next.rightsInfo = action.payload as (string | null)[];
  return next;
}

export function buildReducer(): ReducerTable<MyRightsState> {
  return {
    [MyRightsAction.action]: (s) => s.clone(),
    [MyRightsAction.updateUIAction]: _onUpdateUIAction,
  };
}
