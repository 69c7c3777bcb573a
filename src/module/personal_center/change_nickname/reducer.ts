import type { ReducerTable } from '@/platform/page/types';
import { PersonalChangeNicknamePageAction as A, type PersonalChangeNicknamePageActionUnion } from './action';
import type { PersonalChangeNicknamePageState as S } from './state';

export function buildReducer(): ReducerTable<S, PersonalChangeNicknamePageActionUnion> {
  return {
    [A.updateBtnAction]: (state, action) => {
      const next = state.clone();
      next.btnStatus = action.payload;
      return next;
    },
    // The field's text is the page's; this redraws it after the effect has cleared it.
    [A.updateTextFieldAction]: (s) => s.clone(),
  };
}
