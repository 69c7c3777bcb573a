/*
 * Issues the product list's two POST requests and turns the replies into models. Both put the
 * activity id into the path through requireIdPathSegment and pass the reply map to the model's
 * fromJson. No page number or sort is remembered between calls, so the caller keeps track of them.
 */
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { requireIdPathSegment } from '@/common/channel/network/path_segment';
import { startLogged } from '@/common/channel/network/request_failure';
import { MaterialActivityModel } from '@/module/material_core';
import { ProductListData } from '../model/product_list_data';

export const PRODUCT_LIST_PATH = '/api/toplist/tamberapp/activity/product/list/';
export const PRODUCT_LIST_ACTIVITY_INFO_PATH = '/api/toplist/tamberapp/activity/info/';
/**
 * The same for every list request; callers choose only the page number.
 */
export const PRODUCT_LIST_PAGE_SIZE = 10;

/**
 * The product list's requests. A failure while a request is being issued (an unusable activity id
 * among them) is logged and passed on; a failed reply reaches the caller unlogged.
 */
export class ProductListApi {
  static requestProductList(
    activityId: string | null,
    pageNum: number,
    sortedModel: number,
    sortedType: number,
  ): Promise<ProductListData> {
    return startLogged('ProductListApi.requestProductList error: ', () => {
      // Built inside the callback, so that an id rejected here is logged by startLogged like any
      // other failure to issue the request.
      const path = PRODUCT_LIST_PATH + requireIdPathSegment(activityId, 'activityId');
      // The id travels twice, in the path and in the body.
      return NetworkManager.requestMap(Domain.tamberapp, path, HTTPMethod.post, {
        activityId: activityId ?? '',
        pageNum,
        pageSize: PRODUCT_LIST_PAGE_SIZE,
        sortedModel,
        sortedType,
      }).then(ProductListData.fromJson);
    });
  }

  static requestActivityInfo(activityId: string | null): Promise<MaterialActivityModel> {
    return startLogged('ProductListApi.requestActivityInfo error: ', () => {
      const path = PRODUCT_LIST_ACTIVITY_INFO_PATH + requireIdPathSegment(activityId, 'activityId');
      return NetworkManager.requestMap(Domain.tamberapp, path, HTTPMethod.post).then(
        MaterialActivityModel.fromJson,
      );
    });
  }
}
