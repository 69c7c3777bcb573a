import type { ReducerTable } from '@/platform/page/types';
import { ForecastListState, TimeState } from '../../../model/forecast_models';
import { ContentAction } from './action';
import type { ContentState } from './state';

export function buildReducer(): ReducerTable<ContentState | null> {
  return {
    [ContentAction.initTimes]: (s, a) => {
      if (!s) return s;
      const next = s.clone();
      const times = a.payload instanceof TimeState ? a.payload : null;
      if (times && s.timeState) times.scrollController = s.timeState.scrollController;
      next.timeState = times;
      next.forecastState ??= new ForecastListState();
      return next;
    },
    // Loading until the new day's slots arrive.
    [ContentAction.onDateChanged]: (s, a) => {
      if (!s || !(a.payload instanceof Date)) return s;
      const next = s.clone();
      next.date = a.payload;
      next.timeState = null;
      return next;
    },
  };
}
