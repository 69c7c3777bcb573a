import type { ReducerTable } from '@/platform/page/types';
import type { TimeState } from '../../../model/forecast_models';
import { TimeAction } from './action';

export function buildReducer(): ReducerTable<TimeState | null> {
  return {
    [TimeAction.timeChanged]: (s, a) => {
      if (!s || typeof a.payload !== 'number') return s;
      const next = s.clone();
      next.selectedIndex = a.payload;
      return next;
    },
  };
}
