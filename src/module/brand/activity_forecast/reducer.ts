/*
 * Turns the page's actions into new states: one sets the days together with the content of the
 * selected day, the other raises or lowers the guide.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ActivityForecastAction, type ActivityForecastActionUnion } from './action';
import { type ActivityForecastState, contentForDate, DateState } from './state';

export function buildReducer(): ReducerTable<ActivityForecastState, ActivityForecastActionUnion> {
  return {
    [ActivityForecastAction.initDates]: (s, a) => {
      const next = s.clone();
      next.dateState = a.payload ?? DateState.of(new Date());
      next.contentState = contentForDate(s.contentState, next.dateState.selectedDate);
      return next;
    },
    [ActivityForecastAction.guideChanged]: (s, a) => {
      // An unchanged flag hands back the same state object, with no clone made.
      if (a.payload === s.showGuide) return s;
      const next = s.clone();
      next.showGuide = a.payload;
      return next;
    },
  };
}
