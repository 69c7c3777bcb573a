/*
 * Defines the page-level actions of the activity forecast: one carries the dates, or null, the
 * other a flag for the guide. The content's effects dispatch guideChanged(true) after a slot fetch
 * when the guide is due.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { DateState } from './state';

export enum ActivityForecastAction {
  initDates = 'ActivityForecastAction.initDates',
  /** The guide comes (true) or its button was tapped (false). */
  guideChanged = 'ActivityForecastAction.guideChanged',
}

export class ActivityForecastActionCreator {
  static initDates(dateState: DateState | null) {
    return createAction(ActivityForecastAction.initDates, dateState);
  }

  static guideChanged(shown: boolean) {
    return createAction(ActivityForecastAction.guideChanged, shown);
  }
}

export type ActivityForecastActionUnion = ActionOf<typeof ActivityForecastActionCreator>;
