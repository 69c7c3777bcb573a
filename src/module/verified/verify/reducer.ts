import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { VerifiedAction as A } from './action';
import type { VerifiedState as S } from './state';

function _onUpdateReadAction(state: S): S {
  const next = state.clone();
  next.isRead = !state.isRead;
  return next;
}

/** Always a new state: it is also what redraws the fields after each keystroke. */
function _onUpdateSubmitStatusAction(state: S, action: Action): S {
  const next = state.clone();
  next.submitStatus = action.payload as boolean;
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.updateReadAction]: _onUpdateReadAction,
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatusAction,
  };
}
