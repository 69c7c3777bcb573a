/*
 * Posts a keyword and a page number to the venue search path and turns the reply into a
 * ConferenceSearchModel. A null keyword goes out as an empty string, and callers tell failure from
 * success by the null result.
 */
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { ConferenceSearchModel } from '../model/conference_search_model';

export const CONFERENCE_SEARCH_PATH = '/api/cms/hotSale/pageQuerySortByStatus';
export const CONFERENCE_PAGE_SIZE = 10;

/** The venue search. */
export class ConferenceSearchApi {
  /** One page of venues by name; any failure is logged and gives null. */
  static getSearchActivityApi(
    keyword: string | null,
    pageNum: number,
  ): Promise<ConferenceSearchModel | null> {
    return loggedOrNull('搜索会场 error: ', async () => {
      const data = await NetworkManager.requestMap(
        Domain.tamberapp,
        CONFERENCE_SEARCH_PATH,
        HTTPMethod.post,
        {
          keyword: keyword ?? '',
          pageNum,
          pageSize: CONFERENCE_PAGE_SIZE,
        },
      );
      // Parsing happens inside the wrapped callback, so an error thrown while reading the reply
      // also ends as null, not as a rejection.
      return ConferenceSearchModel.fromJson(data);
    });
  }
}
