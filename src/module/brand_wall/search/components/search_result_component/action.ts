import type { Action } from '@/platform/page/action';
import type { SearchResultItemState } from '../search_result_item_component/state';

export enum SearchResultAction {
  onRefresh = 'SearchResultAction.onRefresh',
}

export class SearchResultActionCreator {
  static onRefresh(list: SearchResultItemState[]): Action {
    return { type: SearchResultAction.onRefresh, payload: list };
  }
}
