import type { Action } from '@/platform/page/action';
import type { MarketItemState } from '../market_item_component/market_item_state';

export enum MarketListAction {
  onRefresh = 'MarketListAction.onRefresh',
  onListRefresh = 'MarketListAction.onListRefresh',
  onListLoad = 'MarketListAction.onListLoad',
}

export class MarketListActionCreator {
  /** The cards to show now (also the same ones, after a failure changed only the marks). */
  static onRefresh(list: readonly MarketItemState[]): Action {
    return { type: MarketListAction.onRefresh, payload: list };
  }
  static onListRefresh(): Action {
    return { type: MarketListAction.onListRefresh };
  }
  static onListLoad(): Action {
    return { type: MarketListAction.onListLoad };
  }
}
