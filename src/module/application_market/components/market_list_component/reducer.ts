/*
 * Swaps the list's cards for the action's payload. Nothing is appended here, so the payload must
 * hold the complete list.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MarketListAction, type MarketListActionCreator, type MarketListActionUnion } from './action';
import type { MarketListState } from './state';

function _onRefresh(
  state: MarketListState,
  action: ReturnType<typeof MarketListActionCreator.onRefresh>,
): MarketListState {
  // The clone shares `paging` with the old state, so the paging position carries over.
  const next = state.clone();
  next.list = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MarketListState, MarketListActionUnion> {
  return { [MarketListAction.onRefresh]: _onRefresh };
}
