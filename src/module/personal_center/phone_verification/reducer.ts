import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { CountdownPayload } from '../phone/sms_countdown';
import { PersonalPhoneNumberVerificationAction as A } from './action';
import type { PersonalPhoneNumberVerificationState as S } from './state';

function _onUpdateUI(state: S, action: Action): S {
  const next = state.clone();
  next.maskedPhone = action.payload as string;
  return next;
}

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
    [A.action]: (s) => s.clone(),
    [A.updateUIAction]: _onUpdateUI,
    [A.updateCountDownAgainAction]: _onUpdateCountDown,
    [A.updateCountDownAction]: _onUpdateCountDown,
    [A.updateSubmitStatusAction]: _onUpdateSubmitStatus,
  };
}
