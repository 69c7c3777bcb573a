import type { ReducerTable } from '@/platform/page/types';
import { VerifiedAction as A, type VerifiedActionUnion } from './action';
import type { VerifiedState as S } from './state';

function _onUpdateReadAction(state: S): S {
  const next = state.clone();
  next.isRead = !state.isRead;
  return next;
}

/** Always a new state: it is also what redraws the fields after each keystroke. */
function _onUpdateSubmitStatusAction(state: S, action: { payload: boolean }): S {
  const next = state.clone();
  next.submitStatus = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<S, VerifiedActionUnion> {
  return {
    [A.updateReadAction]: _onUpdateReadAction,
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatusAction,
  };
}
