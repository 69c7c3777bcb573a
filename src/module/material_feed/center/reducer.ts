/*
 * Computes the material centre's next state. Both handlers work on a clone, so the state passed in
 * is never modified.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialCenterAction as A, type MaterialCenterActionUnion } from './action';
import type { MaterialCenterState as S } from './state';

export function buildReducer(): ReducerTable<S, MaterialCenterActionUnion> {
  return {
    [A.action]: (s) => s.clone(),
    // Tapping the third tab gives payload 2, hence selectedIndex 2.
    [A.updateSelect]: (s, a) => {
      const next = s.clone();
      next.selectedIndex = a.payload;
      return next;
    },
  };
}
