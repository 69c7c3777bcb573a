import type { Action } from '@/platform/page/action';
import type { MarketItemBean } from '../../model/market_list_model';

export enum MarketItemAction {
  openApplicationDetail = 'MarketItemAction.openApplicationDetail',
  onGoToUser = 'MarketItemAction.onGoToUser',
}

export class MarketItemActionCreator {
  static openApplicationDetail(bean: MarketItemBean): Action {
    return { type: MarketItemAction.openApplicationDetail, payload: bean };
  }
  static onGoToUser(bean: MarketItemBean): Action {
    return { type: MarketItemAction.onGoToUser, payload: bean };
  }
}
