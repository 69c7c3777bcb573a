import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { LiveProgramModel } from '../model/live_program_model';
import { LiveRoomModel } from '../model/live_room_model';
import { TOP20_ITEM_FIELDS, Top20ProductListModel } from '../model/top20_product_list_model';

export const LIVE_DAY_LIST_PATH = '/api/quillon-live/query/quillonAppDayList';
export const LIVE_PRODUCTS_PATH = '/api/quillon-live/playbill/query/liveProductsAndActivitys';
export const TOP20_OPERATION = 'queryTop20List';

// One fixed text: the room number travels only as the variable.
export const top20Query = `query ${TOP20_OPERATION}($liveNo: String!) {
  ${TOP20_OPERATION}(liveNo: $liveNo) {
    productList {
      ${TOP20_ITEM_FIELDS.join('\n      ')}
    }
  }
}`;

/** The reply's data: JSON text of an array of objects, or nothing at all (no rows). */
function readRows<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (data === null || data === undefined) return [];
  if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
  const decoded: unknown = JSON.parse(data);
  if (!Array.isArray(decoded)) throw new TypeError('"data": expected a list');
  return decoded.map((row, i) => {
    if (!isJsonMap(row)) throw new TypeError(`"data[${i}]": expected map`);
    return fromJson(row);
  });
}

/** The live schedule's requests. */
export class LiveTimeAPI {
  /** The rooms of a day ("yyyy-MM-dd"); a failure is logged and passed on. */
  static requestLiveRoomMessage(day: string): Promise<LiveRoomModel[]> {
    return loggedAndPassed('LiveTimeAPI.requestLiveRoomMessage error: ', async () =>
      readRows(
        await NetworkManager.requestNormal(Domain.quorim, LIVE_DAY_LIST_PATH, { day }, HTTPMethod.post),
        LiveRoomModel.fromJson,
      ),
    );
  }

  /** A room's top 20 with their time slots; null (after a log line) on any failure. */
  static queryTop20List(liveNo: string): Promise<Top20ProductListModel | null> {
    return loggedOrNull('LiveTimeAPI.queryTop20List error: ', async () => {
      const response = await NetworkManager.requestBFFMap(Domain.tamberapp, TOP20_OPERATION, top20Query, {
        liveNo,
      });
      const list = response.data[TOP20_OPERATION];
      if (!isJsonMap(list)) throw new TypeError(`"${TOP20_OPERATION}": expected map`);
      return Top20ProductListModel.fromJson(list);
    });
  }

  /** The full programmes of up to ten codes; a failure is logged and passed on. */
  static requestLiveProducts(liveNo: string, codes: readonly string[]): Promise<LiveProgramModel[]> {
    return loggedAndPassed('LiveTimeAPI.requestLiveProducts error: ', async () =>
      readRows(
        await NetworkManager.requestNormal(
          Domain.quorim,
          LIVE_PRODUCTS_PATH,
          { liveNo, codes: [...codes] },
          HTTPMethod.post,
        ),
        LiveProgramModel.fromJson,
      ),
    );
  }
}
