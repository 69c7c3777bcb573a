import type { Action } from '@/platform/page/action';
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
  static tabRefresh(tabs: readonly string[]): Action {
    return { type: MineMarketAction.tabRefresh, payload: tabs };
  }
  static availablePageRefresh(list: readonly MarketItemState[]): Action {
    return { type: MineMarketAction.availablePageRefresh, payload: list };
  }
  static duePageRefresh(list: readonly MarketItemState[]): Action {
    return { type: MineMarketAction.duePageRefresh, payload: list };
  }
  static onAvailableRefresh(): Action {
    return { type: MineMarketAction.onAvailableRefresh };
  }
  static onAvailableLoad(): Action {
    return { type: MineMarketAction.onAvailableLoad };
  }
  static onDueRefresh(): Action {
    return { type: MineMarketAction.onDueRefresh };
  }
  static onDueLoad(): Action {
    return { type: MineMarketAction.onDueLoad };
  }
  static openDetail(bean: MarketItemBean): Action {
    return { type: MineMarketAction.openDetail, payload: bean };
  }
  static onBuyAgain(bean: MarketItemBean): Action {
    return { type: MineMarketAction.onBuyAgain, payload: bean };
  }
  static onGoToUse(bean: MarketItemBean): Action {
    return { type: MineMarketAction.onGoToUse, payload: bean };
  }
}
