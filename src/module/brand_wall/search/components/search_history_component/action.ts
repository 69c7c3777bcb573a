/*
 * Defines the two actions of the history panel: one carries a new keyword list to the reducer, the
 * other has no payload and starts the effect that asks before deleting.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum SearchHistoryAction {
  onUpdateHistoryList = 'SearchHistoryAction.onUpdateHistoryList',
  onClearHistory = 'SearchHistoryAction.onClearHistory',
}

export class SearchHistoryActionCreator {
  static onUpdateHistoryList(list: string[]) {
    return createAction(SearchHistoryAction.onUpdateHistoryList, list);
  }
  static onClearHistory() {
    return createAction(SearchHistoryAction.onClearHistory);
  }
}

export type SearchHistoryActionUnion = ActionOf<typeof SearchHistoryActionCreator>;
