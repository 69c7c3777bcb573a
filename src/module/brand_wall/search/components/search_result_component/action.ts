/*
 * Defines the one action that replaces the brands found; the page effect dispatches it for the
 * latest search's reply, even an empty one.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SearchResultItemState } from '../search_result_item_component/state';

export enum SearchResultAction {
  onRefresh = 'SearchResultAction.onRefresh',
}

export class SearchResultActionCreator {
  static onRefresh(list: SearchResultItemState[]) {
    return createAction(SearchResultAction.onRefresh, list);
  }
}

export type SearchResultActionUnion = ActionOf<typeof SearchResultActionCreator>;
