import type { Action } from '@/platform/page/action';
import type { DateState } from './state';

export enum ActivityForecastAction {
  initDates = 'ActivityForecastAction.initDates',
}

export class ActivityForecastActionCreator {
  static initDates(dateState: DateState | null): Action {
    return { type: ActivityForecastAction.initDates, payload: dateState };
  }
}
