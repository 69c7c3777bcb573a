import type { Action } from '@/platform/page/action';

export enum ActivityAction {
  componentWillUpdate = 'ActivityAction.componentWillUpdate',
  onLoad = 'ActivityAction.onLoad',
}

export class ActivityActionCreator {
  static onComponentWillUpdate(): Action {
    return { type: ActivityAction.componentWillUpdate };
  }
  static onLoad(): Action {
    return { type: ActivityAction.onLoad };
  }
}
