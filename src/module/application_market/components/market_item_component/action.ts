/*
 * Defines the two taps a card can dispatch, each carrying the card's bean as payload. The union
 * type is derived from the creator's methods, so a new creator method widens it by itself.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { MarketItemBean } from '../../model/market_list_model';

export enum MarketItemAction {
  openApplicationDetail = 'MarketItemAction.openApplicationDetail',
  onGoToUser = 'MarketItemAction.onGoToUser',
}

export class MarketItemActionCreator {
  static openApplicationDetail(bean: MarketItemBean) {
    return createAction(MarketItemAction.openApplicationDetail, bean);
  }
  static onGoToUser(bean: MarketItemBean) {
    return createAction(MarketItemAction.onGoToUser, bean);
  }
}

export type MarketItemActionUnion = ActionOf<typeof MarketItemActionCreator>;
