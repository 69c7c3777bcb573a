import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import type { Action } from '@/platform/page/action';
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
  static onDataChanged(state: ForecastListState): Action {
    return { type: ForecastListAction.dataChanged, payload: state };
  }

  static onMoreDataChange(state: ForecastListState): Action {
    return { type: ForecastListAction.moreDataChange, payload: state };
  }

  static onRecommandDataChange(state: ForecastListState): Action {
    return { type: ForecastListAction.recommandDataChange, payload: state };
  }

  static onTimeChanged(slot: TimeModel | null): Action {
    return { type: ForecastListAction.timeChanged, payload: slot };
  }

  static loadNextPage(): Action {
    return { type: ForecastListAction.loadNextPage };
  }

  static onJumpCopyPage(): Action {
    return { type: ForecastListAction.jumpCopyPage };
  }

  static onShowMaterialAlert(activity: ForecastActivityModel): Action {
    return { type: ForecastListAction.showMaterialAlert, payload: activity };
  }
}
