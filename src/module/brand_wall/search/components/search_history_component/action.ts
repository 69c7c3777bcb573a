import type { Action } from '@/platform/page/action';

export enum SearchHistoryAction {
  onUpdateHistoryList = 'SearchHistoryAction.onUpdateHistoryList',
  onClearHistory = 'SearchHistoryAction.onClearHistory',
}

export class SearchHistoryActionCreator {
  static onUpdateHistoryList(list: string[]): Action {
    return { type: SearchHistoryAction.onUpdateHistoryList, payload: list };
  }
  static onClearHistory(): Action {
    return { type: SearchHistoryAction.onClearHistory };
  }
}
