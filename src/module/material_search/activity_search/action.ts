import type { Action } from '@/platform/page/action';
import type { SearchViewType } from './state';

export enum ActivitySearchAction {
  searchKeywordAction = 'ActivitySearchAction.searchKeywordAction',
  loadingMoreAction = 'ActivitySearchAction.loadingMoreAction',
  createMaterialAction = 'ActivitySearchAction.createMaterialAction',
  addMaterialAction = 'ActivitySearchAction.addMaterialAction',
  refreshViewTypeAction = 'ActivitySearchAction.refreshViewTypeAction',
  refreshItemSelectedAction = 'ActivitySearchAction.refreshItemSelectedAction',
  refreshUIAction = 'ActivitySearchAction.refreshUIAction',
}

/** What a row of create mode hands over. */
export interface CreateMaterialPayload {
  activityNo: string;
  activityName: string;
}

export const REFRESH_UI_ACTION: Action = { type: ActivitySearchAction.refreshUIAction };

export class ActivitySearchActionCreator {
  static onSearchKeywordAction(keyword: string): Action {
    return { type: ActivitySearchAction.searchKeywordAction, payload: keyword };
  }
  static onLoadingMoreAction(keyword: string): Action {
    return { type: ActivitySearchAction.loadingMoreAction, payload: keyword };
  }
  static onCreateMaterialAction(payload: CreateMaterialPayload): Action {
    return { type: ActivitySearchAction.createMaterialAction, payload };
  }
  static onAddMaterialAction(index: number): Action {
    return { type: ActivitySearchAction.addMaterialAction, payload: index };
  }
  static onRefreshViewTypeAction(viewType: SearchViewType): Action {
    return { type: ActivitySearchAction.refreshViewTypeAction, payload: viewType };
  }
  static onRefreshItemSelectedAction(index: number): Action {
    return { type: ActivitySearchAction.refreshItemSelectedAction, payload: index };
  }
}
