/*
 * Defines the one action that replaces the suggestion rows; the page effect dispatches it when a
 * reply still matches the search box's text.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SearchRelationItemState } from '../search_relation_item_component/state';

export enum SearchRelationAction {
  onRefresh = 'SearchRelationAction.onRefresh',
}

export class SearchRelationActionCreator {
  static onRefresh(list: SearchRelationItemState[]) {
    return createAction(SearchRelationAction.onRefresh, list);
  }
}

export type SearchRelationActionUnion = ActionOf<typeof SearchRelationActionCreator>;
