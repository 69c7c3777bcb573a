/*
 * Handles the two update actions of the change page, one for whether the submit button is enabled
 * and one for its text. Each handler clones the state and writes a single field, so the ticket,
 * its owner and the submitting flag carry over as they were.
 */
import type { ReducerTable } from '@/platform/page/types';
import { VerifiedChangeAction as A, type VerifiedChangeActionUnion } from './action';
import type { VerifiedChangeState as S } from './state';

/** Always a new state: it is also what redraws the fields after each keystroke. */
function _onUpdateSubmitStatusAction(state: S, action: { payload: boolean }): S {
  const next = state.clone();
  next.submitStatus = action.payload;
  return next;
}

function _onUpdateSubmitTitleAction(state: S, action: { payload: string }): S {
  const next = state.clone();
  next.submitTitle = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<S, VerifiedChangeActionUnion> {
  return {
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatusAction,
    [A.updateSubmitTitleAction]: _onUpdateSubmitTitleAction,
  };
}
