import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { MarketItemState } from '../components/market_item_component/market_item_state';
import { MineMarketAction } from './action';
import type { MineMarketState } from './state';

function _tabRefresh(state: MineMarketState, action: Action): MineMarketState {
  const next = state.clone();
  next.tabList = action.payload as readonly string[];
  return next;
}

function _availablePageRefresh(state: MineMarketState, action: Action): MineMarketState {
  const next = state.clone();
  next.availableList = action.payload as readonly MarketItemState[];
  return next;
}

function _duePageRefresh(state: MineMarketState, action: Action): MineMarketState {
  const next = state.clone();
  next.dueList = action.payload as readonly MarketItemState[];
  return next;
}

export function buildReducer(): ReducerTable<MineMarketState> {
  return {
    [MineMarketAction.tabRefresh]: _tabRefresh,
    [MineMarketAction.availablePageRefresh]: _availablePageRefresh,
    [MineMarketAction.duePageRefresh]: _duePageRefresh,
  };
}
