/*
 * Defines the messages that connect the page's view, effects and reducer. The tabRefresh,
 * availablePageRefresh and duePageRefresh actions carry finished data into the state, while the
 * others report a gesture or a tap for the effects to act on.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MarketItemState } from '../components/market_item_component/market_item_state';
import type { MarketItemBean } from '../model/market_list_model';

export enum MineMarketAction {
  tabRefresh = 'MineMarketAction.tabRefresh',
  availablePageRefresh = 'MineMarketAction.availablePageRefresh',
  duePageRefresh = 'MineMarketAction.duePageRefresh',
  onAvailableRefresh = 'MineMarketAction.onAvailableRefresh',
  onAvailableLoad = 'MineMarketAction.onAvailableLoad',
  onDueRefresh = 'MineMarketAction.onDueRefresh',
  onDueLoad = 'MineMarketAction.onDueLoad',
  openDetail = 'MineMarketAction.openDetail',
  onBuyAgain = 'MineMarketAction.onBuyAgain',
  onGoToUse = 'MineMarketAction.onGoToUse',
}

export class MineMarketActionCreator {
  static tabRefresh(tabs: readonly string[]) {
    return createAction(MineMarketAction.tabRefresh, tabs);
  }
  /**
   * The payload is the complete list to show, not just the new page, because the reducer replaces
   * what it had.
   */
  static availablePageRefresh(list: readonly MarketItemState[]) {
    return createAction(MineMarketAction.availablePageRefresh, list);
  }
  static duePageRefresh(list: readonly MarketItemState[]) {
    return createAction(MineMarketAction.duePageRefresh, list);
  }
  static onAvailableRefresh() {
    return createAction(MineMarketAction.onAvailableRefresh);
  }
  static onAvailableLoad() {
    return createAction(MineMarketAction.onAvailableLoad);
  }
  static onDueRefresh() {
    return createAction(MineMarketAction.onDueRefresh);
  }
  static onDueLoad() {
    return createAction(MineMarketAction.onDueLoad);
  }
  static openDetail(bean: MarketItemBean) {
    return createAction(MineMarketAction.openDetail, bean);
  }
  /**
   * Kept apart from openDetail although the effect table gives both to the same handler.
   */
  static onBuyAgain(bean: MarketItemBean) {
    return createAction(MineMarketAction.onBuyAgain, bean);
  }
  static onGoToUse(bean: MarketItemBean) {
    return createAction(MineMarketAction.onGoToUse, bean);
  }
}

/**
 * Derived from the creators, so a payload type is stated once, in the creator's signature.
 */
export type MineMarketActionUnion = ActionOf<typeof MineMarketActionCreator>;
