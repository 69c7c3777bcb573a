import { type ActionOf, createAction } from '@/platform/page/action';
import type { MarketItemState } from '../market_item_component/market_item_state';

export enum MarketListAction {
  onRefresh = 'MarketListAction.onRefresh',
  onListRefresh = 'MarketListAction.onListRefresh',
  onListLoad = 'MarketListAction.onListLoad',
}

export class MarketListActionCreator {
  /** The cards to show now (also the same ones, after a failure changed only the marks). */
  static onRefresh(list: readonly MarketItemState[]) {
    return createAction(MarketListAction.onRefresh, list);
  }
  static onListRefresh() {
    return createAction(MarketListAction.onListRefresh);
  }
  static onListLoad() {
    return createAction(MarketListAction.onListLoad);
  }
}

export type MarketListActionUnion = ActionOf<typeof MarketListActionCreator>;
