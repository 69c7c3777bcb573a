import type { Action } from '@/platform/page/action';
import type { ConferenceSearchType } from './state';

export enum ConferenceSearchAction {
  searchKeywordAction = 'ConferenceSearchAction.searchKeywordAction',
  loadMoreAction = 'ConferenceSearchAction.loadMoreAction',
  addMaterialAction = 'ConferenceSearchAction.addMaterialAction',
  refreshItemSelectedAction = 'ConferenceSearchAction.refreshItemSelectedAction',
  refreshViewTypeAction = 'ConferenceSearchAction.refreshViewTypeAction',
  refreshUIAction = 'ConferenceSearchAction.refreshUIAction',
}

export const REFRESH_UI_ACTION: Action = { type: ConferenceSearchAction.refreshUIAction };

export class ConferenceSearchActionCreator {
  static onSearchKeywordAction(keyword: string): Action {
    return { type: ConferenceSearchAction.searchKeywordAction, payload: keyword };
  }
  static onLoadMoreAction(keyword: string): Action {
    return { type: ConferenceSearchAction.loadMoreAction, payload: keyword };
  }
  static onAddMaterialAction(index: number): Action {
    return { type: ConferenceSearchAction.addMaterialAction, payload: index };
  }
  static onRefreshItemSelectedAction(index: number): Action {
    return { type: ConferenceSearchAction.refreshItemSelectedAction, payload: index };
  }
  static onRefreshViewTypeAction(viewType: ConferenceSearchType): Action {
    return { type: ConferenceSearchAction.refreshViewTypeAction, payload: viewType };
  }
}
