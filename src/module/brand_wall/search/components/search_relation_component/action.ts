import type { Action } from '@/platform/page/action';
import type { SearchRelationItemState } from '../search_relation_item_component/state';

export enum SearchRelationAction {
  onRefresh = 'SearchRelationAction.onRefresh',
}

export class SearchRelationActionCreator {
  static onRefresh(list: SearchRelationItemState[]): Action {
    return { type: SearchRelationAction.onRefresh, payload: list };
  }
}
