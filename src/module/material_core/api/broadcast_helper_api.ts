import type { JsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { grantedToken, HelperTokenStore } from '../broadcast/helper_token_store';
import { BroadcastHelperModel } from '../model/broadcast_helper_model';
import { BroadcastHelperStatus } from '../model/broadcast_helper_status';

export const LOGIN_BY_TAMBER_TOKEN_PATH = '/open/tamberapp/loginByTamberToken';
export const QUERY_ROBOT_STATUS_PATH = '/open/tamberapp/queryRobotStatus';
export const QUERY_MATERIAL_LIST_PATH = '/open/tamberapp/queryMaterialList';
export const STOP_BROAD_PATH = '/open/tamberapp/stopBroad';

const tokenHeader = (token: string | null) => ({ token: token ?? '' });

/** The broadcast-helper service: its login, the robot's account state, its queue, and removing an entry. */
export class BroadcastHelperApi {
  /**
   * Exchanges the user's own token for a helper token; a granted one is stored with the user's id,
   * without waiting for the host. The reply comes back whatever its code. The one login of the module:
   * the send flow of the material lists uses it too.
   */
  static getRobotToken(token: string | null, userId: string | null = null): Promise<JsonMap> {
    return loggedAndPassed('获取播货助手 error: ', async () => {
      const reply = await NetworkManager.requestMap(Domain.bh, LOGIN_BY_TAMBER_TOKEN_PATH, HTTPMethod.post, {
        tamberToken: token,
      });
      const granted = grantedToken(reply);
      if (granted !== null) HelperTokenStore.save(granted, userId);
      return reply;
    });
  }

  static getQueryRobotStatus(token: string | null): Promise<BroadcastHelperStatus> {
    return BroadcastHelperApi._read('getQueryRobotStatus error: ', QUERY_ROBOT_STATUS_PATH, token, (reply) =>
      BroadcastHelperStatus.fromJson(reply),
    );
  }

  static getQueryMaterialList(token: string | null): Promise<BroadcastHelperModel> {
    return BroadcastHelperApi._read(
      'getQueryMaterialList error: ',
      QUERY_MATERIAL_LIST_PATH,
      token,
      (reply) => BroadcastHelperModel.fromJson(reply),
    );
  }

  /** A GET with the token header whose reply is read strictly; a failed request or read is logged and passed on. */
  private static _read<T>(
    prefix: string,
    path: string,
    token: string | null,
    fromJson: (reply: JsonMap) => T,
  ): Promise<T> {
    return loggedAndPassed(prefix, async () =>
      fromJson(
        await NetworkManager.requestMap(Domain.bh, path, HTTPMethod.get, undefined, tokenHeader(token)),
      ),
    );
  }

  /** Removes a queue entry; the reply's "code" 200 says it went. Never fails: a failure gives null. */
  static doStopBroad(
    materialId: number | null,
    materialNo: string | null,
    token: string | null,
  ): Promise<JsonMap | null> {
    return loggedOrNull('doStopBroad error: ', () =>
      NetworkManager.requestMap(
        Domain.bh,
        `${STOP_BROAD_PATH}?materialId=${materialId ?? ''}&materialNo=${encodeURIComponent(materialNo ?? '')}`,
        HTTPMethod.post,
        undefined,
        tokenHeader(token),
      ),
    );
  }
}
