/*
 * Stores the latest customer-service text in a clone of the state, leaving the current state
 * object untouched; the tap action has no entry here because an effect handles it.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  ServerManagerAction,
  type ServerManagerActionCreator,
  type ServerManagerActionUnion,
} from './action';
import type { ServerManagerState } from './state';

function _onUpdateUI(
  state: ServerManagerState,
  action: ReturnType<typeof ServerManagerActionCreator.onUpdateUIAction>,
): ServerManagerState {
  const next = state.clone();
  next.customerServiceText = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<ServerManagerState, ServerManagerActionUnion> {
  return {
    [ServerManagerAction.updateUIAction]: _onUpdateUI,
  };
}
