import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { VerifiedChangeAction as A } from './action';
import type { VerifiedChangeState as S } from './state';

/** Always a new state: it is also what redraws the fields after each keystroke. */
function _onUpdateSubmitStatusAction(state: S, action: Action): S {
  const next = state.clone();
  next.submitStatus = action.payload as boolean;
  return next;
}

function _onUpdateSubmitTitleAction(state: S, action: Action): S {
  const next = state.clone();
  next.submitTitle = action.payload as string;
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatusAction,
    [A.updateSubmitTitleAction]: _onUpdateSubmitTitleAction,
  };
}
