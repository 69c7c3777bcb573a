import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { SearchRelationItemState } from '../search_relation_item_component/state';
import { SearchRelationAction } from './action';
import type { SearchRelationState } from './state';

function _onRefresh(state: SearchRelationState, action: Action): SearchRelationState {
  const next = state.clone();
  next.relationList = Array.isArray(action.payload) ? (action.payload as SearchRelationItemState[]) : [];
  return next;
}

export function buildReducer(): ReducerTable<SearchRelationState> {
  return { [SearchRelationAction.onRefresh]: _onRefresh };
}
