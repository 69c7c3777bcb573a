/*
 * Defines the actions of the activity list: results to store, a slot change, a request for the
 * next page, and two user-facing steps. The content's effects forward timeChanged and jumpCopyPage
 * from the slot column to the list's port.
 */
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ForecastListState, TimeModel } from '../../../model/forecast_models';

export enum ForecastListAction {
  dataChanged = 'ForecastListAction.dataChanged',
  moreDataChange = 'ForecastListAction.moreDataChange',
  recommandDataChange = 'ForecastListAction.recommandDataChange',
  timeChanged = 'ForecastListAction.timeChanged',
  loadNextPage = 'ForecastListAction.loadNextPage',
  jumpCopyPage = 'ForecastListAction.jumpCopyPage',
  showMaterialAlert = 'ForecastListAction.showMaterialAlert',
}

export class ForecastListActionCreator {
  /**
   * The three data actions share one payload type, so only the action type tells which fields of
   * the state are meant.
   */
  static onDataChanged(state: ForecastListState) {
    return createAction(ForecastListAction.dataChanged, state);
  }

  static onMoreDataChange(state: ForecastListState) {
    return createAction(ForecastListAction.moreDataChange, state);
  }

  static onRecommandDataChange(state: ForecastListState) {
    return createAction(ForecastListAction.recommandDataChange, state);
  }

  /**
   * Null means no slot is chosen: the content sends it on a date change, then the new day's
   * selected slot once loaded.
   */
  static onTimeChanged(slot: TimeModel | null) {
    return createAction(ForecastListAction.timeChanged, slot);
  }

  static loadNextPage() {
    return createAction(ForecastListAction.loadNextPage);
  }

  static onJumpCopyPage() {
    return createAction(ForecastListAction.jumpCopyPage);
  }

  static onShowMaterialAlert(activity: ForecastActivityModel) {
    return createAction(ForecastListAction.showMaterialAlert, activity);
  }
}

export type ForecastListActionUnion = ActionOf<typeof ForecastListActionCreator>;
