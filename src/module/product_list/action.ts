import type {
  MaterialActivityModel,
  MaterialLoadingStateModel,
  MaterialProductDetailModel,
} from '@/module/material_core';
import { type ActionOf, createAction } from '@/platform/page/action';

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
  static onInitState(map: Record<string, unknown>) {
    return createAction(ProductListAction.initState, map);
  }
  static onListLoad() {
    return createAction(ProductListAction.onListLoad);
  }
  /** A new sort from the header, starting again at page 1. */
  static onSortRequest(sort: SortPayload) {
    return createAction(ProductListAction.onSortRequest, sort);
  }
  static onRefreshProductList(productList: MaterialProductDetailModel[], currentPageNo: number) {
    const payload: RefreshProductListPayload = { productList, currentPageNo };
    return createAction(ProductListAction.onRefreshProductList, payload);
  }
  static onRefreshActivity(activityModel: MaterialActivityModel) {
    return createAction(ProductListAction.onRefreshActivity, { activityModel });
  }
  static changeLoadingValue(model: MaterialLoadingStateModel) {
    return createAction(ProductListAction.changeLoadingValue, model);
  }
  static onUpdateUI() {
    return createAction(ProductListAction.updateUI);
  }
  /** "转发赚钱" on a product: the host's material dialog. */
  static onForward(product: MaterialProductDetailModel) {
    return createAction(ProductListAction.onForward, product);
  }
}

export type ProductListActionUnion = ActionOf<typeof ProductListActionCreator>;

/** One member of the union, by its type. */
export type ProductListActionOf<T extends ProductListAction> = Extract<
  ProductListActionUnion,
  { readonly type: T }
>;
