/*
 * Names the activity tab's two actions, a redraw and a load of the next page, and builds them for
 * the view, effect and reducer.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum ActivityAction {
  componentWillUpdate = 'ActivityAction.componentWillUpdate',
  onLoad = 'ActivityAction.onLoad',
}

export class ActivityActionCreator {
  static onComponentWillUpdate() {
    return createAction(ActivityAction.componentWillUpdate);
  }
  static onLoad() {
    return createAction(ActivityAction.onLoad);
  }
}

export type ActivityActionUnion = ActionOf<typeof ActivityActionCreator>;
