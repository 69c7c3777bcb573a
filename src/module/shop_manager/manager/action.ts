/*
 * Defines the messages that the shop manager page's view, effects and reducer exchange. Each
 * creator pairs one identifier with at most one payload. Row taps and the shop-page tap go to
 * effects, while the three update messages go to the reducer, which builds a new state from them.
 */
import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ShopManagerItem } from '../shop_manager_rules';

export enum ShopManagerAction {
  action = 'ShopManagerAction.action',
  updateUIAction = 'ShopManagerAction.updateUIAction',
  updateForwardSettingAction = 'ShopManagerAction.updateForwardSettingAction',
  updateForwardUIAction = 'ShopManagerAction.updateForwardUIAction',
  pushAction = 'ShopManagerAction.pushAction',
  shopPageAction = 'ShopManagerAction.shopPageAction',
}

export class ShopManagerActionCreator {
  static onUpdateUIAction(statusList: (number | null)[]) {
    return createAction(ShopManagerAction.updateUIAction, statusList);
  }
  static onUpdateForwardSettingAction(mode: ForwardMode) {
    return createAction(ShopManagerAction.updateForwardSettingAction, mode);
  }
  static onForwardConfigUIAction(show: boolean) {
    return createAction(ShopManagerAction.updateForwardUIAction, show);
  }
  static onPushAction(item: ShopManagerItem) {
    return createAction(ShopManagerAction.pushAction, item);
  }
  static onShopPageAction() {
    return createAction(ShopManagerAction.shopPageAction);
  }
}

/**
 * Derived from the creators, so a new creator extends the union that types the effect and reducer
 * tables.
 */
export type ShopManagerActionUnion = ActionOf<typeof ShopManagerActionCreator>;
