import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import type { Action } from '@/platform/page/action';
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
  static onUpdateUIAction(statusList: (number | null)[]): Action {
    return { type: ShopManagerAction.updateUIAction, payload: statusList };
  }
  static onUpdateForwardSettingAction(mode: ForwardMode): Action {
    return { type: ShopManagerAction.updateForwardSettingAction, payload: mode };
  }
  static onForwardConfigUIAction(show: boolean): Action {
    return { type: ShopManagerAction.updateForwardUIAction, payload: show };
  }
  static onPushAction(item: ShopManagerItem): Action {
    return { type: ShopManagerAction.pushAction, payload: item };
  }
  static onShopPageAction(): Action {
    return { type: ShopManagerAction.shopPageAction };
  }
}
