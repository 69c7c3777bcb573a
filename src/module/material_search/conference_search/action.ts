/*
 * Names what can happen on the conference search page and builds the action for each. The creators
 * fix the payload's type: a keyword, the field's text, a row index or a view type. The union
 * gathers their results, so code that handles an action can narrow the payload by its type.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ConferenceSearchType } from './state';

export enum ConferenceSearchAction {
  searchKeywordAction = 'ConferenceSearchAction.searchKeywordAction',
  /** The field's text at an edit. */
  keywordChangedAction = 'ConferenceSearchAction.keywordChangedAction',
  loadMoreAction = 'ConferenceSearchAction.loadMoreAction',
  addMaterialAction = 'ConferenceSearchAction.addMaterialAction',
  refreshItemSelectedAction = 'ConferenceSearchAction.refreshItemSelectedAction',
  refreshViewTypeAction = 'ConferenceSearchAction.refreshViewTypeAction',
  refreshUIAction = 'ConferenceSearchAction.refreshUIAction',
}

/**
 * Carries no payload, so one shared object serves every dispatch.
 */
export const REFRESH_UI_ACTION = createAction(ConferenceSearchAction.refreshUIAction);

export class ConferenceSearchActionCreator {
  static onSearchKeywordAction(keyword: string) {
    return createAction(ConferenceSearchAction.searchKeywordAction, keyword);
  }
  static onKeywordChangedAction(text: string) {
    return createAction(ConferenceSearchAction.keywordChangedAction, text);
  }
  static onLoadMoreAction(keyword: string) {
    return createAction(ConferenceSearchAction.loadMoreAction, keyword);
  }
  /**
   * The payload is a position, not an id: it means a row only in the list as it stands when
   * handled.
   */
  static onAddMaterialAction(index: number) {
    return createAction(ConferenceSearchAction.addMaterialAction, index);
  }
  static onRefreshItemSelectedAction(index: number) {
    return createAction(ConferenceSearchAction.refreshItemSelectedAction, index);
  }
  static onRefreshViewTypeAction(viewType: ConferenceSearchType) {
    return createAction(ConferenceSearchAction.refreshViewTypeAction, viewType);
  }
}

/**
 * The refresh action is a constant outside the creator class, so it is joined by hand.
 */
export type ConferenceSearchActionUnion =
  ActionOf<typeof ConferenceSearchActionCreator> | typeof REFRESH_UI_ACTION;
