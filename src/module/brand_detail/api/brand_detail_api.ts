import { type JsonMap, readMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { Pager } from '@/common/model/pager';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { BrandInfoModel } from '@/module/brand_wall';
import { BrandWallProductModel } from '../model/brand_wall_product_model';
import { FilterPanelModel } from '../model/filter_panel_model';
import { brandWallActivityListQuery, brandWallProductListQuery } from './brand_detail_queries';

export const BRAND_HEAD_INFO_PATH = '/api/toplist/tamberapp/brand/head/info';
export const BRAND_PRODUCT_BOARD_PATH = '/api/data/intelligence/web/tamber/brand/queryProductBoard';
export const BRAND_WALL_PRODUCT_LIST = 'brandWallProductList';
export const BRAND_WALL_ACTIVITY_LIST = 'brandWallActivityList';
export const BRAND_DETAIL_PAGE_SIZE = 10;

/** The products of a brand for one sort and filter. */
export interface BrandProductQuery {
  /** A status code as text ("6"), sent as its integer. */
  activityStatus: string | null;
  brandId: string | null;
  category: readonly string[];
  pageNum: number;
  priceHigh: number | null;
  priceLow: number | null;
  soldOutStatus: boolean | null;
  sortedModel: string;
  sortedType: number;
  tagCode: readonly string[];
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function statusNumber(code: string | null): number | null {
  if (code === null) return null;
  if (!DECIMAL_INTEGER.test(code))
    throw new TypeError(`activityStatus: ${JSON.stringify(code)} is not an integer`);
  return Number.parseInt(code, 10);
}

/** A paged object of a GraphQL reply, an empty one when missing (which has no list and cannot be read). */
function pagedObject(data: JsonMap, key: string): JsonMap {
  return readMap(data, key) ?? {};
}

/** The brand detail's requests: its head, products, sale activities and filter choices. */
export class BrandDetailApi {
  /** The brand's head: its picture, logo, name, story and files. */
  static fetchBrandInfo(brandId: string | null): Promise<BrandInfoModel> {
    return loggedAndPassed('BrandDetailApi.fetchBrandInfo error: ', async () =>
      BrandInfoModel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, BRAND_HEAD_INFO_PATH, HTTPMethod.get, { brandId }),
      ),
    );
  }

  /** One page of the brand's products, ten a page. */
  static fetchProductList(q: BrandProductQuery): Promise<Pager<BrandWallProductModel>> {
    return loggedAndPassed('BrandDetailApi.fetchProductList error: ', async () => {
      const variables = {
        activityStatus: statusNumber(q.activityStatus),
        brandId: q.brandId,
        brandName: null,
        category: [...q.category],
        pageNum: q.pageNum,
        pageSize: BRAND_DETAIL_PAGE_SIZE,
        priceHigh: q.priceHigh,
        priceLow: q.priceLow,
        sex: null,
        size: null,
        soldOutStatus: q.soldOutStatus,
        sortedModel: q.sortedModel,
        sortedType: q.sortedType,
        tagCode: [...q.tagCode],
      };
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        BRAND_WALL_PRODUCT_LIST,
        brandWallProductListQuery,
        variables,
      );
      return Pager.fromMap(
        pagedObject(response.data, BRAND_WALL_PRODUCT_LIST),
        BrandWallProductModel.fromJson,
      );
    });
  }

  /** One page of the brand's sale activities; any failure gives an empty page. */
  static async fetchActivityList(
    brandId: string | null,
    pageNum: number,
  ): Promise<Pager<ForecastActivityModel>> {
    try {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        BRAND_WALL_ACTIVITY_LIST,
        brandWallActivityListQuery,
        { brandId, pageNum, pageSize: BRAND_DETAIL_PAGE_SIZE },
      );
      return Pager.fromMap(
        pagedObject(response.data, BRAND_WALL_ACTIVITY_LIST),
        ForecastActivityModel.fromJson,
      );
    } catch (e) {
      Log.error(`BrandDetailApi.fetchActivityList error: ${logText(e)}`);
      return new Pager<ForecastActivityModel>({ list: [], total: 0 });
    }
  }

  /** The filter choices of the brand: every one of the 14 keys is sent, most of them null. */
  static fetchFilterPanelData(brandId: string | null): Promise<FilterPanelModel> {
    return loggedAndPassed('BrandDetailApi.fetchFilterPanelData error: ', async () =>
      FilterPanelModel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, BRAND_PRODUCT_BOARD_PATH, HTTPMethod.post, {
          activityStatus: null,
          brandId,
          category: null,
          keyword: null,
          pageNum: 1,
          pageSize: BRAND_DETAIL_PAGE_SIZE,
          priceHigh: null,
          priceLow: null,
          sex: null,
          size: null,
          soldOutStatus: null,
          sortedModel: null,
          sortedType: null,
          tagCode: null,
        }),
      ),
    );
  }
}
