/*
 * Puts the chosen day and its slots into a clone of the content, leaving a null state as it is. A
 * date change clears the slots and initTimes fills them again.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ForecastListState } from '../../../model/forecast_models';
import { ContentAction, type ContentActionUnion } from './action';
import type { ContentState } from './state';

export function buildReducer(): ReducerTable<ContentState | null, ContentActionUnion> {
  return {
    [ContentAction.initTimes]: (s, a) => {
      if (!s) return s;
      const next = s.clone();
      next.timeState = a.payload;
      // An existing list state is kept from day to day.
      next.forecastState ??= new ForecastListState();
      return next;
    },
    // Loading until the new day's slots arrive.
    [ContentAction.onDateChanged]: (s, a) => {
      if (!s) return s;
      const next = s.clone();
      next.date = a.payload;
      next.timeState = null;
      return next;
    },
  };
}
