import type { ReducerTable } from '@/platform/page/types';
import { ActivityForecastAction } from './action';
import { type ActivityForecastState, contentForDate, DateState } from './state';

export function buildReducer(): ReducerTable<ActivityForecastState> {
  return {
    [ActivityForecastAction.initDates]: (s, a) => {
      const next = s.clone();
      next.dateState = a.payload instanceof DateState ? a.payload : DateState.of(new Date());
      next.contentState = contentForDate(s.contentState, next.dateState.selectedDate);
      return next;
    },
    [ActivityForecastAction.guideChanged]: (s, a) => {
      if (typeof a.payload !== 'boolean' || a.payload === s.showGuide) return s;
      const next = s.clone();
      next.showGuide = a.payload;
      return next;
    },
  };
}
