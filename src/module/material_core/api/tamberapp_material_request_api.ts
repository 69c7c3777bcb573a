import { debugPrint } from '@/basic/debug_print';
import { MessageError } from '@/basic/errors';
import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { startLogged, startOrNull } from '@/common/channel/network/request_failure';
import { logText } from '@/kestrel_log/log_text';
import type { AddBroadcastHelperModel } from '../model/add_broadcast_helper_model';
import { MaterialGroupModel } from '../model/material_group_model';
import { BroadcastHelperApi } from './broadcast_helper_api';
import { HOME_GROUP_MATERIAL_LIST, homeGroupMaterialListQuery } from './material_queries';

export const ADD_TO_ROBOT_PATH = '/open/tamberapp/addToRobot';
export const SEND_TO_ME_PATH = '/open/tamberapp/sendToMe';

/** What a reseller is shown when the server's answer is unusable. */
export const BUSY = '网络繁忙，稍后再试';

/** The variables of "homeGroupMaterialList"; a missing one is sent as null. */
export interface MaterialGroupParams {
  pageIndex?: number | null;
  pageSize?: number | null;
  /** 4 a product, 5 an activity. */
  commodityType?: number | null;
  objectId?: string | null;
  /** 1 the user's own materials, 0 the public ones. */
  isSelf?: number | null;
  liveNo?: string | null;
  liveStatus?: number | null;
}

/** The group material list, and handing a material to the broadcast helper. */
export class TamberappMaterialRequestAPI {
  static materialGroupRequest(params: MaterialGroupParams): Promise<MaterialGroupModel> {
    return startLogged('TamberappMaterialRequestAPI.materialGroupRequest error: ', () => {
      const variables = {
        pageIndex: params.pageIndex ?? null,
        pageSize: params.pageSize ?? null,
        commodityType: params.commodityType ?? null,
        objectId: params.objectId ?? null,
        isSelf: params.isSelf ?? null,
        liveNo: params.liveNo ?? null,
        liveStatus: params.liveStatus ?? null,
      };
      return NetworkManager.requestBFFMap(
        Domain.tamberapp,
        HOME_GROUP_MATERIAL_LIST,
        homeGroupMaterialListQuery,
        variables,
      );
    }).then((response) => {
      const page = response.data[HOME_GROUP_MATERIAL_LIST];
      if (!isJsonMap(page)) throw new MessageError(BUSY);
      return MaterialGroupModel.fromJson(page);
    });
  }

  /** The helper's one login, shared with the helper page. */
  static getRobotToken = BroadcastHelperApi.getRobotToken;

  /** Adds the material to the helper's play queue; null when the request could not be made. */
  static sendMaterialInfo(token: string, model: AddBroadcastHelperModel): Promise<JsonMap | null> {
    return TamberappMaterialRequestAPI._sendToHelper(ADD_TO_ROBOT_PATH, token, model);
  }

  /** Has the helper send the material to the user's own chat account; null when the request could not be made. */
  static sendToMe(token: string, model: AddBroadcastHelperModel): Promise<JsonMap | null> {
    return TamberappMaterialRequestAPI._sendToHelper(SEND_TO_ME_PATH, token, model);
  }

  private static _sendToHelper(
    path: string,
    token: string,
    model: AddBroadcastHelperModel,
  ): Promise<JsonMap | null> {
    return startOrNull('同步素材 error: ', () =>
      NetworkManager.requestMap(Domain.bh, path, HTTPMethod.post, model.toJson(), { token }),
    ).then((reply) => {
      if (reply) debugPrint(() => `同步素材--------${logText(reply)}`);
      return reply;
    });
  }
}
