import { debugPrint } from '@/basic/debug_print';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull, pathSegment } from '@/common/channel/network/request_failure';
import { logText } from '@/kestrel_log/log_text';
import { MaterialActivityModel } from '../model/material_activity_model';
import { MaterialProductDetailModel } from '../model/material_product_detail_model';

export const ACTIVITY_INFO_PATH = '/api/toplist/tamberapp/activity/info/';
export const ACTIVITY_MESSAGE_PATH = '/api/toplist/querySingleActivity/';
export const PRODUCT_DETAIL_PATH = '/api/toplist/tamberapp/product/productDetail/';
export const SUBSCRIBE_LOGIC_PATH = '/api/toplist/tamberapp/activity/subscribeLogic/';

/**
 * Activity info asked for while the same ask is on its way, by path: the cells of a feed that show one
 * activity ask for it together, and one request answers them all (each gets a model of its own).
 */
const activityInfoInFlight = new Map<string, ReturnType<typeof NetworkManager.requestMap>>();

function sharedActivityInfo(path: string): ReturnType<typeof NetworkManager.requestMap> {
  let call = activityInfoInFlight.get(path);
  if (!call) {
    call = NetworkManager.requestMap(Domain.tamberapp, path, HTTPMethod.post, {});
    activityInfoInFlight.set(path, call);
    const done = () => activityInfoInFlight.delete(path);
    call.then(done, done);
  }
  return call;
}

/** What the compact activity and product cards load for themselves. */
export class MaterialCardAPI {
  static requestActivityInfo(activityId: string | null | undefined): Promise<MaterialActivityModel | null> {
    return loggedOrNull('MaterialCardAPI.requestActivityInfo error: ', async () =>
      MaterialActivityModel.fromJson(await sharedActivityInfo(ACTIVITY_INFO_PATH + pathSegment(activityId))),
    );
  }

  static requestActivityMessage(
    activityId: string | null | undefined,
  ): Promise<MaterialActivityModel | null> {
    return loggedOrNull('MaterialCardAPI.requestActivityMessage error: ', async () =>
      MaterialActivityModel.fromJson(
        await NetworkManager.requestMap(
          Domain.tamberapp,
          ACTIVITY_MESSAGE_PATH + pathSegment(activityId),
          HTTPMethod.get,
          {},
        ),
      ),
    );
  }

  static requestProductDetails(productId: string | null | undefined): Promise<MaterialProductDetailModel> {
    return loggedAndPassed('MaterialCardAPI.requestProductDetails error: ', async () =>
      MaterialProductDetailModel.fromJson(
        await NetworkManager.requestMap(
          Domain.tamberapp,
          PRODUCT_DETAIL_PATH + pathSegment(productId),
          HTTPMethod.get,
          {},
        ),
      ),
    );
  }

  /** Subscribes to the activity or lifts its hiding; the caller reads the reply's data as a bool. */
  static activitySubscribedAndHideHandle(
    activityId: string | null | undefined,
    hideId: string | null | undefined,
  ): Promise<unknown> {
    return loggedAndPassed('MaterialCardAPI.activitySubscribedAndHideHandle error: ', async () => {
      const result = await NetworkManager.requestNormal(
        Domain.tamberapp,
        `${SUBSCRIBE_LOGIC_PATH}${pathSegment(activityId)}/${pathSegment(hideId)}`,
        {},
        HTTPMethod.post,
      );
      debugPrint(() => `通知开通订阅和 取消隐藏活动========${logText(result)}`);
      return result;
    });
  }
}
