/*
 * Turns the page's update actions into new states: each handler works on a clone and returns it,
 * so the state passed in keeps its values.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { CountdownPayload } from '../phone/sms_countdown';
import { PersonalBindPhoneNumberAction as A } from './action';
import type { PersonalBindPhoneNumberState as S } from './state';

/**
 * All three fields come from one payload, so the title and the second belong to the same tick.
 */
function _onUpdateCountDown(state: S, action: Action): S {
  const p = action.payload as CountdownPayload;
  const next = state.clone();
  next.isCountDown = p.isCountDown;
  next.second = p.second;
  next.tipsTitle = p.tipsTitle;
  return next;
}

function _onUpdateSubmitStatus(state: S, action: Action): S {
  const next = state.clone();
  next.submitStatus = action.payload as boolean;
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return {
    // The same values in a new object.
    [A.action]: (s) => s.clone(),
    [A.updateCountDownAgainAction]: _onUpdateCountDown,
    [A.updateCountDownAction]: _onUpdateCountDown,
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatus,
  };
}
