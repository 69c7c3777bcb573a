/*
 * Turns both actions into new state objects and leaves the old state untouched.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialPersonalAction as A, type MaterialPersonalActionUnion } from './action';
import type { MaterialPersonalState as S } from './state';

export function buildReducer(): ReducerTable<S, MaterialPersonalActionUnion> {
  return {
    [A.filtrateAction]: (s, a) => {
      // Copy first, then assign: writing to `s` would change the state already in use.
      const next = s.clone();
      next.selectedFilterIndex = a.payload;
      return next;
    },
    [A.onRefresh]: (s) => s.clone(),
  };
}
