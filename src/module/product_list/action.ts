import type {
  MaterialActivityModel,
  MaterialLoadingStateModel,
  MaterialProductDetailModel,
} from '@/module/material_core';
import type { Action } from '@/platform/page/action';

export enum ProductListAction {
  /** The hub's re-init with its new argument map. */
  initState = 'ProductListAction.initState',
  onListLoad = 'ProductListAction.onListLoad',
  onSortRequest = 'ProductListAction.onSortRequest',
  onRefreshProductList = 'ProductListAction.onRefreshProductList',
  onRefreshActivity = 'ProductListAction.onRefreshActivity',
  /** Broadcast for the hub: a first-page request started (true) or ended (false). */
  changeLoadingValue = 'ProductListAction.changeLoadingValue',
  onForward = 'ProductListAction.onForward',
  /** The update idiom's copy after an effect changed fields in place. */
  updateUI = 'ProductListAction.updateUI',
}

export interface SortPayload {
  sortedModel: number;
  sortedType: number;
}

export interface RefreshProductListPayload {
  productList: MaterialProductDetailModel[];
  currentPageNo: number;
}

export class ProductListActionCreator {
  static onInitState(map: Record<string, unknown>): Action {
    return { type: ProductListAction.initState, payload: map };
  }
  static onListLoad(): Action {
    return { type: ProductListAction.onListLoad };
  }
  /** A new sort from the header, starting again at page 1. */
  static onSortRequest(sort: SortPayload): Action {
    return { type: ProductListAction.onSortRequest, payload: sort };
  }
  static onRefreshProductList(productList: MaterialProductDetailModel[], currentPageNo: number): Action {
    const payload: RefreshProductListPayload = { productList, currentPageNo };
    return { type: ProductListAction.onRefreshProductList, payload };
  }
  static onRefreshActivity(activityModel: MaterialActivityModel): Action {
    return { type: ProductListAction.onRefreshActivity, payload: { activityModel } };
  }
  static changeLoadingValue(model: MaterialLoadingStateModel): Action {
    return { type: ProductListAction.changeLoadingValue, payload: model };
  }
  static onUpdateUI(): Action {
    return { type: ProductListAction.updateUI };
  }
  /** "转发赚钱" on a product: the host's material dialog. */
  static onForward(product: MaterialProductDetailModel): Action {
    return { type: ProductListAction.onForward, payload: product };
  }
}
