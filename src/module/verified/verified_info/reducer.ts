import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { VerifiedAuthInfoModel } from '../model/verified_auth_info_model';
import { VerifiedInfoAction as A } from './action';
import type { VerifiedInfoState as S } from './state';

function _onUpdateAuthUI(state: S, action: Action): S {
  const next = state.clone();
  next.authInfoModel = action.payload as VerifiedAuthInfoModel | null;
  return next;
}

export function buildReducer(): ReducerTable<S> {
  return { [A.updateAuthUI]: _onUpdateAuthUI };
}
