import type { Action } from '@/platform/page/action';

export enum TimeAction {
  timeChanged = 'TimeAction.timeChanged',
}

export class TimeActionCreator {
  static timeChanged(index: number): Action {
    return { type: TimeAction.timeChanged, payload: index };
  }
}
