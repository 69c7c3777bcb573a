import { type JsonMap, readBool } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { startLogged } from '@/common/channel/network/request_failure';
import { type DraftMaterialType, materialSource } from '@/module/material_publish/publish/material_draft';
import {
  HealthCheckImageModel,
  HealthCheckTextModel,
  PublishMaterialRspModel,
} from '../model/health_check_model';
import { MaterialEditModel } from '../model/material_edit_model';

export const CONTEXT_TEXT_CHECK_PATH = '/api/materialAggr/materialCheck/contextTextCheck';
export const CONTEXT_IMG_CHECK_PATH = '/api/materialAggr/materialCheck/contextImgCheck';
export const SAVE_MATERIAL_DRAFTS_PATH = '/api/materialAggr/materialRest/saveMaterialDrafts';
export const EDIT_MATERIAL_INFO_PATH = '/api/materialAggr/materialRest/editMaterialInfo';
export const GET_MATERIAL_INFO_PATH = '/api/materialAggr/materialView/getMaterialInfo';

/** The text check's body: `requestId` comes back in the answer to find the checked field or message. */
export function textCheckBody(
  requestId: string,
  text: string,
  isEGC: boolean,
  type: DraftMaterialType,
): JsonMap {
  return { requestId, source: materialSource(isEGC), type, text };
}

/** The image check's body; answers name each image by its URL. */
export function imageCheckBody(imgUrls: readonly string[], isEGC: boolean, type: DraftMaterialType): JsonMap {
  return { imgUrls: [...imgUrls], source: materialSource(isEGC), type };
}

/** The body that loads a stored material for editing. */
export function materialInfoBody(materialNo: string | null | undefined): JsonMap {
  return { materialNo: materialNo ?? '' };
}

/**
 * The publishing requests: the content checks, saving a new draft, saving an edited one and loading
 * a stored material. A failure to start a request is logged under the operation's label and passed
 * on; what the request then fails with (a `NetworkError`, "data is not Map!!", a reply key of the
 * wrong type) reaches the caller unlogged.
 */
export class PublishMaterialAPI {
  static healthCheckText(body: JsonMap): Promise<HealthCheckTextModel> {
    return startLogged('PublishMaterialAPI.healthCheckText error: ', () =>
      NetworkManager.requestMap(Domain.tamberapp, CONTEXT_TEXT_CHECK_PATH, HTTPMethod.post, body),
    ).then(HealthCheckTextModel.fromJson);
  }

  static healthCheckImage(body: JsonMap): Promise<HealthCheckImageModel> {
    return startLogged('PublishMaterialAPI.healthCheckImage error: ', () =>
      NetworkManager.requestMap(Domain.tamberapp, CONTEXT_IMG_CHECK_PATH, HTTPMethod.post, body),
    ).then(HealthCheckImageModel.fromJson);
  }

  /** Creates a material from a draft (`momentsCreateDraft`, `groupCreateDraft`). */
  static requestSaveMaterialDrafts(body: JsonMap): Promise<PublishMaterialRspModel> {
    return startLogged('PublishMaterialAPI.saveMaterialDrafts error: ', () =>
      NetworkManager.requestMap(Domain.tamberapp, SAVE_MATERIAL_DRAFTS_PATH, HTTPMethod.post, body),
    ).then(PublishMaterialRspModel.fromJson);
  }

  /**
   * Saves an edited material (`momentsEditDraft`, `groupEditDraft`); the reply's data is a flag, a
   * missing one read as false.
   */
  static requestEditMaterialDrafts(body: JsonMap): Promise<boolean> {
    return startLogged('PublishMaterialAPI.editMaterialInfo error: ', () =>
      NetworkManager.requestNormal(Domain.tamberapp, EDIT_MATERIAL_INFO_PATH, body, HTTPMethod.post),
    ).then((data) => readBool({ data }, 'data', false));
  }

  static obtainMaterialInfo(body: JsonMap): Promise<MaterialEditModel> {
    return startLogged('PublishMaterialAPI.obtainMaterialInfo error: ', () =>
      NetworkManager.requestMap(Domain.tamberapp, GET_MATERIAL_INFO_PATH, HTTPMethod.post, body),
    ).then(MaterialEditModel.fromJson);
  }
}
