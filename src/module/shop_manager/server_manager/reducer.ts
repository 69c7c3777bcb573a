import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ServerManagerAction } from './action';
import type { ServerManagerState } from './state';

function _onUpdateUI(state: ServerManagerState, action: Action): ServerManagerState {
  const next = state.clone();
  next.customerServiceText = String(action.payload);
  return next;
}

export function buildReducer(): ReducerTable<ServerManagerState> {
  return {
    [ServerManagerAction.action]: (s) => s.clone(),
    [ServerManagerAction.updateUIAction]: _onUpdateUI,
  };
}
