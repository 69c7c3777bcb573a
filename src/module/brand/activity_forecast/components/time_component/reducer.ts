/*
 * Moves the selection by setting the new index on a clone; the previous state object and its
 * selectedIndex stay untouched.
 */
import type { ReducerTable } from '@/platform/page/types';
import type { TimeState } from '../../../model/forecast_models';
import { TimeAction, type TimeActionUnion } from './action';

export function buildReducer(): ReducerTable<TimeState | null, TimeActionUnion> {
  return {
    [TimeAction.timeChanged]: (s, a) => {
      if (!s) return s;
      const next = s.clone();
      next.selectedIndex = a.payload;
      return next;
    },
  };
}
