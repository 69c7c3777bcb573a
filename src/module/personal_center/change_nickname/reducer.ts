import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { PersonalChangeNicknamePageAction as A } from './action';
import type { PersonalChangeNicknamePageState as S } from './state';

function _onUpdateBtn(state: S, action: Action): S {
  const next = state.clone();
  next.btnStatus = action.payload as boolean;
  return next;
}

function _onUpdateTextField(state: S): S {
  const next = state.clone();
  next.nickNameController.text = '';
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.updateBtnAction]: _onUpdateBtn,
    [A.updateTextFieldAction]: _onUpdateTextField,
  };
}
