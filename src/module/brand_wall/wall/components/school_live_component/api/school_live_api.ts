/*
 * Requests the school-live lessons: first all groups in one list, then further pages of a single
 * group. The first reply is JSON text decoded here, the second a map read directly by the model.
 * Both decode inside the wrapped callback, so a malformed reply rejects just as a failed request
 * does.
 */
import { isJsonMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { SchoolGroupModel } from '../model/school_live_models';

export const SCHOOL_LIVE_LIST_PATH = '/api/live/v1/school/brand_wall/list';
export const SCHOOL_LIVE_MORE_PATH = '/api/live/v1/school/brand_wall/more';
export const SCHOOL_LIVE_PAGE_SIZE = 10;

/** The groups' reply: JSON text of an array of group maps; no data is no groups. */
function readGroups(data: unknown): SchoolGroupModel[] {
  if (data === null || data === undefined) return [];
  // JSON.parse would first turn a non-string into text, so this check reports the real type
  // instead of a confusing parse error.
  if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
  const decoded: unknown = JSON.parse(data);
  if (!Array.isArray(decoded)) throw new TypeError('"data": expected list');
  // One element that is not a map rejects the whole reply, and the message names its index.
  return decoded.map((g, i) => {
    if (!isJsonMap(g)) throw new TypeError(`"data[${i}]": expected map`);
    return SchoolGroupModel.fromJson(g);
  });
}

/** The school-live lessons of the live service. */
export class SchoolLiveAPI {
  static requestSchoolLiveListData(): Promise<SchoolGroupModel[]> {
    return loggedAndPassed('SchoolLiveAPI.requestSchoolLiveData error: ', async () =>
      readGroups(
        await NetworkManager.requestNormal(Domain.quorim, SCHOOL_LIVE_LIST_PATH, {}, HTTPMethod.get),
      ),
    );
  }

  /**
   * The caller supplies the anchor lesson's end time and number; only the page size is fixed here.
   */
  static requestMoreSchoolLiveList(
    timeLine: number,
    pageNo: number,
    tagKey: string,
    excludeLiveNo: string,
  ): Promise<SchoolGroupModel> {
    return loggedAndPassed('SchoolLiveAPI.requestMoreSchoolLiveList error: ', async () =>
      SchoolGroupModel.fromJson(
        await NetworkManager.requestMap(Domain.quorim, SCHOOL_LIVE_MORE_PATH, HTTPMethod.post, {
          timeLine,
          pageNo,
          pageSize: SCHOOL_LIVE_PAGE_SIZE,
          tagKey,
          excludeLiveNo,
        }),
      ),
    );
  }
}
