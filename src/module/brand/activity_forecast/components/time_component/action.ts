/*
 * Defines the time column's single action, whose payload is the index of the chosen slot.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum TimeAction {
  timeChanged = 'TimeAction.timeChanged',
}

export class TimeActionCreator {
  static timeChanged(index: number) {
    return createAction(TimeAction.timeChanged, index);
  }
}

export type TimeActionUnion = ActionOf<typeof TimeActionCreator>;
