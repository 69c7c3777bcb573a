import type { Connector } from '@/platform/page/types';
import { MarketListState } from '../components/market_list_component/state';

export class MainMarketState {
  marketListState = new MarketListState();

  clone(): MainMarketState {
    return Object.assign(new MainMarketState(), this);
  }
}

/** The tab reads no arguments. */
export function initState(_args: Record<string, unknown> | null): MainMarketState {
  return new MainMarketState();
}

/**
 * The list component works on the page's own list state, not a copy: its effects keep the paging in it,
 * and that must survive any redraw of the page.
 */
export const MarketConnector: Connector<MainMarketState, MarketListState> = {
  get: (page) => page.marketListState,
  set: (page, list) => {
    const next = page.clone();
    next.marketListState = list;
    return next;
  },
};
