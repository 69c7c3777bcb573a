import { MessageError } from '@/basic/errors';
import { isJsonMap, type JsonMap, readMap, readString } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { dataAsBool } from '@/common/channel/reply_data';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MaterialApplicationModel } from '../model/material_application_model';

export const CONTEXT_TEXT_CHECK_PATH =
  '/content-material-query/api/materialAggr/materialUse/contextTextCheck';
export const LIVE_MATERIAL_LIST = 'liveMaterialList';
export const FORWARD_MATERIAL = 'forwardMaterial';

const VIDEO = 'materialVideo{videoUrl,coverUrl}';

export const liveMaterialListQuery =
  'query liveMaterialList($userId: String, $productId: String, $basePointParams: String)' +
  '{liveMaterialList(userId: $userId, productId: $productId, basePointParams: $basePointParams)' +
  '{tabs,materialInfo{type,tabName,materialNo,' +
  `materialCardInfo{logo,title,desc,imgUrls,link,${VIDEO}},` +
  `materialEditInfo{contentType,contentSort,content,id,${VIDEO},` +
  'relationCardInfo{title,logo,price,tagPrice,id,activityStatus,startTime,endTime,scheduleType,' +
  'tagModuleList{type,value},type,isExplosive,isSecondKill,productTypeFlag}},' +
  'materialContextDTOS{id,remark,context,materialNo,contextSort,contextType}}}}';

// Sent as a query, as the server registered it, although it records the forward.
export const forwardMaterialQuery =
  'query forwardMaterial($userId: String, $materialContextDTOS: [ContextDTOSRes], $materialNo: String, $updateFlag: Int, $basePointParams: String)' +
  '{forwardMaterial(userId: $userId, materialContextDTOS: $materialContextDTOS, materialNo: $materialNo, updateFlag: $updateFlag, basePointParams: $basePointParams)' +
  '{shareLink}}';

/** The statistics text of every GraphQL request here; an absent id is written "null". */
export function basePointParams(
  userId: string | null | undefined,
  liveNo: string | null | undefined,
  now: number = Date.now(),
): string {
  return `&ut=b&ud=${userId ?? 'null'}&t=${now}&liveNo=${liveNo ?? 'null'}`;
}

/** The forward screen's requests. None of them fails towards its caller: each failure has its answer. */
export class MaterialApplicationRequestAPI {
  /**
   * The server's verdict on a text, true = safe. A failed check, or one that gives no boolean, counts
   * as safe: forwarding must not hang on the checker being down.
   */
  static async healthCheckRequest(text: string): Promise<boolean> {
    try {
      const data = await NetworkManager.requestNormal(
        Domain.zuul,
        CONTEXT_TEXT_CHECK_PATH,
        { text },
        HTTPMethod.post,
      );
      Log.info(`健康监测--------${logText(data)}`);
      return dataAsBool(data, 'contextTextCheck');
    } catch (e) {
      Log.error(`健康监测 error: ${logText(e)}`);
      return true;
    }
  }

  /** The live material of one product; null after logging when it cannot be had or read. */
  static async materialApplicationInfoRequest(
    userId: string | null | undefined,
    productId: string | null | undefined,
    liveNo: string | null | undefined,
  ): Promise<MaterialApplicationModel | null> {
    try {
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        LIVE_MATERIAL_LIST,
        liveMaterialListQuery,
        {
          userId: userId ?? null,
          productId: productId ?? null,
          basePointParams: basePointParams(userId, liveNo),
        },
      );
      const list = response.data[LIVE_MATERIAL_LIST];
      if (!isJsonMap(list)) throw new MessageError(`"${LIVE_MATERIAL_LIST}": expected map`);
      return MaterialApplicationModel.fromJson(list);
    } catch (e) {
      Log.error(`MaterialApplicationRequestAPI.materialApplicationInfoRequest error: ${logText(e)}`);
      return null;
    }
  }

  /** The share link of a forwarded selection; "" when there is none. */
  static async getMaterialLinkRequest(
    userId: string | null | undefined,
    materialNo: string | null | undefined,
    updateFlag: number,
    materialContextDTOS: readonly JsonMap[],
    liveNo: string | null | undefined,
  ): Promise<string> {
    try {
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        FORWARD_MATERIAL,
        forwardMaterialQuery,
        {
          userId: userId ?? null,
          materialNo: materialNo ?? null,
          updateFlag,
          basePointParams: basePointParams(userId, liveNo),
          materialContextDTOS: [...materialContextDTOS],
        },
      );
      const forward = readMap(response.data, FORWARD_MATERIAL);
      return (forward && readString(forward, 'shareLink')) ?? '';
    } catch (e) {
      Log.error(`MaterialApplicationRequestAPI.getMaterialLinkRequest error: ${logText(e)}`);
      return '';
    }
  }
}
