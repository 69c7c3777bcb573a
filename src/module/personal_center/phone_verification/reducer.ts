/*
 * Turns the page's update actions into new state. Each handler clones the state, changes the clone
 * and returns it, so the previous object stays as it was. The view's requests have no entry here,
 * as the effects handle them.
 */
import type { ReducerTable } from '@/platform/page/types';
import type { CountdownPayload } from '../phone/sms_countdown';
import {
  PersonalPhoneNumberVerificationAction as A,
  type PersonalPhoneNumberVerificationActionUnion,
} from './action';
import type { PersonalPhoneNumberVerificationState as S } from './state';

/**
 * Copies all three countdown fields from one payload, so title, seconds and flag cannot drift
 * apart.
 */
function _onUpdateCountDown(state: S, action: { payload: CountdownPayload }): S {
  const p = action.payload;
  const next = state.clone();
  next.isCountDown = p.isCountDown;
  next.second = p.second;
  next.tipsTitle = p.tipsTitle;
  return next;
}

export function buildReducer(): ReducerTable<S, PersonalPhoneNumberVerificationActionUnion> {
  return {
    [A.updateUIAction]: (state, action) => {
      const next = state.clone();
      next.maskedPhone = action.payload;
      return next;
    },
    [A.updateCountDownAgainAction]: _onUpdateCountDown,
    [A.updateSubmitStatusAction]: (state, action) => {
      const next = state.clone();
      next.submitStatus = action.payload;
      return next;
    },
  };
}
