/*
 * Gives the activity search page its vocabulary of actions: each enum value is the type string of
 * one action, and the creator pairs it with a typed payload. The union at the end is derived from
 * the creator, so handlers can look up a payload by its type. User actions are handled in the
 * effect table, which in turn dispatches the refresh actions.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SearchViewType } from './state';

export enum ActivitySearchAction {
  searchKeywordAction = 'ActivitySearchAction.searchKeywordAction',
  /** The field's text at an edit. */
  keywordChangedAction = 'ActivitySearchAction.keywordChangedAction',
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

/**
 * It has no payload, so one shared object serves every dispatch.
 */
export const REFRESH_UI_ACTION = createAction(ActivitySearchAction.refreshUIAction);

export class ActivitySearchActionCreator {
  /**
   * The effect searches for the keyword held in the state, not this payload, so the state must be
   * up to date before the dispatch.
   */
  static onSearchKeywordAction(keyword: string) {
    return createAction(ActivitySearchAction.searchKeywordAction, keyword);
  }
  static onKeywordChangedAction(text: string) {
    return createAction(ActivitySearchAction.keywordChangedAction, text);
  }
  static onLoadingMoreAction(keyword: string) {
    return createAction(ActivitySearchAction.loadingMoreAction, keyword);
  }
  static onCreateMaterialAction(payload: CreateMaterialPayload) {
    return createAction(ActivitySearchAction.createMaterialAction, payload);
  }
  /**
   * The index is a position in the state's `dataList`, not an activity number.
   */
  static onAddMaterialAction(index: number) {
    return createAction(ActivitySearchAction.addMaterialAction, index);
  }
  static onRefreshViewTypeAction(viewType: SearchViewType) {
    return createAction(ActivitySearchAction.refreshViewTypeAction, viewType);
  }
  static onRefreshItemSelectedAction(index: number) {
    return createAction(ActivitySearchAction.refreshItemSelectedAction, index);
  }
}

/**
 * `ActionOf` covers the creator's methods; the constant is not one of them and has to be added by
 * hand.
 */
export type ActivitySearchActionUnion =
  ActionOf<typeof ActivitySearchActionCreator> | typeof REFRESH_UI_ACTION;
