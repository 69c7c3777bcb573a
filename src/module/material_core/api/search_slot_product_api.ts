import { asMap, jsonTypeName } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { Log } from '@/kestrel_log/log';
import { ProductListModel } from '../model/product_list_model';

export const SEARCH_PRODUCT_LIST_PATH = '/api/data/intelligence/web/tamber/search/product/list';

/** The search parameters, in the order the server's logs expect them. */
export interface SearchSlotProductParams {
  pageNum: number;
  pageSize: number;
  keyword: string;
  /** 1 综合, 3 上新. */
  sortedModel: number;
  /** 0 unknown, 1 ascending, 2 descending. */
  sortedType: number;
  /** Empty: every activity. */
  activityNo: string;
}

/** The product search of the insert-poster picker. */
export class SearchSlotProductAPI {
  /** One page of products; a failure (also a reply without a product page) is logged and passed on. */
  static request(params: SearchSlotProductParams): Promise<ProductListModel> {
    return loggedAndPassed('SearchProductAPI.request error: ', async () => {
      const data = await NetworkManager.requestMap(
        Domain.tamberapp,
        SEARCH_PRODUCT_LIST_PATH,
        HTTPMethod.post,
        {
          pageNum: params.pageNum,
          pageSize: params.pageSize,
          keyword: params.keyword,
          sortedModel: params.sortedModel,
          sortedType: params.sortedType,
          activityNo: params.activityNo,
        },
      );
      const productList = data.productList;
      Log.error(`SearchProductAPI.request productList = ${jsonTypeName(productList)}`);
      return ProductListModel.fromJson(asMap(productList, 'productList'));
    });
  }
}
