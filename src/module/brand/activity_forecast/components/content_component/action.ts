import type { Action } from '@/platform/page/action';
import type { TimeState } from '../../../model/forecast_models';

export enum ContentAction {
  initTimes = 'ContentAction.initTimes',
  onDateChanged = 'ContentAction.onDateChanged',
}

export class ContentActionCreator {
  static initTimes(timeState: TimeState | null): Action {
    return { type: ContentAction.initTimes, payload: timeState };
  }

  static onDateChanged(date: Date): Action {
    return { type: ContentAction.onDateChanged, payload: date };
  }
}
