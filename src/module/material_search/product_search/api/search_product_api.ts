import { asMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { ProductListModel, SEARCH_PRODUCT_LIST_PATH } from '@/module/material_core';

export const EGC_PRODUCT_PAGE_SIZE = 10;

/** The product search of material creation. */
export class SearchProductAPI {
  /** One page of products; any failure, a reply without its product page included, is logged and gives null. */
  static request(
    pageNum: number,
    sortedModel: string,
    sortedType: number,
    keyword: string,
  ): Promise<ProductListModel | null> {
    return loggedOrNull('SearchProductAPI.request error: ', async () => {
      const data = await NetworkManager.requestMap(
        Domain.tamberapp,
        SEARCH_PRODUCT_LIST_PATH,
        HTTPMethod.post,
        {
          pageNum,
          sortedModel,
          sortedType,
          pageSize: EGC_PRODUCT_PAGE_SIZE,
          keyword,
        },
      );
      return ProductListModel.fromJson(asMap(data.productList, 'productList'));
    });
  }
}
