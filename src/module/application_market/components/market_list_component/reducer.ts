import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { MarketItemState } from '../market_item_component/market_item_state';
import { MarketListAction } from './action';
import type { MarketListState } from './state';

function _onRefresh(state: MarketListState, action: Action): MarketListState {
  const next = state.clone();
  next.list = action.payload as readonly MarketItemState[];
  return next;
}

export function buildReducer(): ReducerTable<MarketListState> {
  return { [MarketListAction.onRefresh]: _onRefresh };
}
