import type { Action } from '@/platform/page/action';
import type { DateState } from './state';

export enum ActivityForecastAction {
  initDates = 'ActivityForecastAction.initDates',
  /** The guide comes (true) or its button was tapped (false). */
  guideChanged = 'ActivityForecastAction.guideChanged',
}

export class ActivityForecastActionCreator {
  static initDates(dateState: DateState | null): Action {
    return { type: ActivityForecastAction.initDates, payload: dateState };
  }

  static guideChanged(shown: boolean): Action {
    return { type: ActivityForecastAction.guideChanged, payload: shown };
  }
}
