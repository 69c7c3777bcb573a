/*
 * Defines the content's two actions: a chosen day, dispatched by the date tabs, and the slots that
 * answer it. Null slots put the content back to loading.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { TimeState } from '../../../model/forecast_models';

export enum ContentAction {
  initTimes = 'ContentAction.initTimes',
  onDateChanged = 'ContentAction.onDateChanged',
}

export class ContentActionCreator {
  static initTimes(timeState: TimeState | null) {
    return createAction(ContentAction.initTimes, timeState);
  }

  static onDateChanged(date: Date) {
    return createAction(ContentAction.onDateChanged, date);
  }
}

export type ContentActionUnion = ActionOf<typeof ContentActionCreator>;
