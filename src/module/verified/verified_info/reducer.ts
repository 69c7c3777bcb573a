/*
 * Stores the identity that the effect loaded, or null, in a copy of the state; the jump action has
 * no entry here because the effect handles it.
 */
import type { ReducerTable } from '@/platform/page/types';
import { VerifiedInfoAction as A, type VerifiedInfoActionUnion } from './action';
import type { VerifiedInfoState as S } from './state';

export function buildReducer(): ReducerTable<S, VerifiedInfoActionUnion> {
  return {
    [A.updateAuthUI]: (state, action) => {
      const next = state.clone();
      next.authInfoModel = action.payload;
      return next;
    },
  };
}
