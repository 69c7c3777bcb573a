import type { JsonMap } from '@/basic/json_reader';
import { SelectionPanel } from '@/common/channel/filter_panel/selection_panel';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { requireIdPathSegment } from '@/common/channel/network/path_segment';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { ActivityCouponModel } from '../model/activity_coupon_model';
import { ActivityDetailModel } from '../model/activity_detail_model';
import { ActivityProductModel } from '../model/activity_product_model';

export const ACTIVITY_HEAD_PATH = '/api/toplist/tamberapp/activity/activityHead/';
export const ACTIVITY_PRODUCTS_PATH = '/api/toplist/tamberapp/activity/list';
export const ACTIVITY_BOARD_PATH = '/api/toplist/tamberapp/activity/queryProductBoard';
export const ACTIVITY_COUPONS_PATH = '/api/spweb/queryActivityCouponList';

/**
 * The requests of the activity detail page. None fails: a failure of the request or of reading its
 * reply (a wrong type anywhere fails the whole reply) is logged and gives null.
 */
export class ActivityDetailApi {
  /** The activity, its sort-bar items and its filter data; an id that is no path segment sends nothing. */
  static getActivityDetailInfo(activityId: string | null | undefined): Promise<ActivityDetailModel | null> {
    return loggedOrNull('ActivityDetailApi.getActivityDetailInfo error: ', async () =>
      ActivityDetailModel.fromMap(
        await NetworkManager.requestMap(
          Domain.tamberapp,
          ACTIVITY_HEAD_PATH + requireIdPathSegment(activityId, 'activityId'),
          HTTPMethod.get,
        ),
      ),
    );
  }

  /** One page of products for the query the page built. */
  static getActivityProductList(query: JsonMap): Promise<ActivityProductModel | null> {
    return loggedOrNull('ActivityDetailApi.getActivityProductList error: ', async () =>
      ActivityProductModel.fromMap(
        await NetworkManager.requestMap(Domain.tamberapp, ACTIVITY_PRODUCTS_PATH, HTTPMethod.post, query),
      ),
    );
  }

  /** The filter data recomputed for the reseller's current choice. */
  static getActivityFilterPanel(query: JsonMap): Promise<SelectionPanel | null> {
    return loggedOrNull('ActivityDetailApi.getActivityFilterPanel error: ', async () =>
      SelectionPanel.fromJson(
        await NetworkManager.requestMap(Domain.tamberapp, ACTIVITY_BOARD_PATH, HTTPMethod.post, query),
      ),
    );
  }

  /** The activity's coupons; the reply's data is the JSON text of their list. */
  static getActivityCouponList(liveId: string): Promise<ActivityCouponModel | null> {
    return loggedOrNull('ActivityDetailApi.getActivityCouponList error: ', async () =>
      ActivityCouponModel.fromJson(
        await NetworkManager.requestNormal(
          Domain.tamberapp,
          ACTIVITY_COUPONS_PATH,
          { liveId },
          HTTPMethod.get,
        ),
      ),
    );
  }
}
