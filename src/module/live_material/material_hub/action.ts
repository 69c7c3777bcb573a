import { type ActionOf, createAction } from '@/platform/page/action';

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
  /** The tab titles of the reloaded bar; its controller is the page's own. */
  static onChangeTabListAction(titles: string[]) {
    return createAction(LiveMaterialAction.changeTabListAction, titles);
  }
  static onHideSubscribeWidget(show: boolean) {
    return createAction(LiveMaterialAction.hideSubscribeWidget, show);
  }
  static changeLoadingState(flag: boolean) {
    return createAction(LiveMaterialAction.changeLoadingState, flag);
  }
  static onRefreshProductList() {
    return createAction(LiveMaterialAction.refreshProductList);
  }
  static onCloseSheet() {
    return createAction(LiveMaterialAction.closeSheet);
  }
  static onUpdateUI() {
    return createAction(LiveMaterialAction.updateUI);
  }
}

export type LiveMaterialActionUnion = ActionOf<typeof LiveMaterialActionCreator>;
