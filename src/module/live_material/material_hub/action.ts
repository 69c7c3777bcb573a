import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Action } from '@/platform/page/action';

export enum LiveMaterialAction {
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'LiveMaterialAction.updateUI',
  changeTabListAction = 'LiveMaterialAction.changeTabListAction',
  hideSubscribeWidget = 'LiveMaterialAction.hideSubscribeWidget',
  changeLoadingState = 'LiveMaterialAction.changeLoadingState',
  refreshProductList = 'LiveMaterialAction.refreshProductList',
  closeSheet = 'LiveMaterialAction.closeSheet',
}

/** The product list's loading broadcast, handled by its name until that page exists here. */
export const PRODUCT_LIST_LOADING_ACTION = 'ProductListAction.changeLoadingValue';

export class LiveMaterialActionCreator {
  static onChangeTabListAction(map: { controller: TabController }): Action {
    return { type: LiveMaterialAction.changeTabListAction, payload: map };
  }
  static onHideSubscribeWidget(show: boolean): Action {
    return { type: LiveMaterialAction.hideSubscribeWidget, payload: show };
  }
  static changeLoadingState(flag: boolean): Action {
    return { type: LiveMaterialAction.changeLoadingState, payload: flag };
  }
  static onRefreshProductList(): Action {
    return { type: LiveMaterialAction.refreshProductList };
  }
  static onCloseSheet(): Action {
    return { type: LiveMaterialAction.closeSheet };
  }
  static onUpdateUI(): Action {
    return { type: LiveMaterialAction.updateUI };
  }
}
