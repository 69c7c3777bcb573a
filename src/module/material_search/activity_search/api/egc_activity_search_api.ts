import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { EgcActivitySearchModel } from '../model/egc_activity_search_model';

export const ACTIVITY_SEARCH_PATH = '/api/data/intelligence/web/tamber/search/activity/list';
export const ACTIVITY_SEARCH_PAGE_SIZE = 10;

/** The activity search for material creation. */
export class EgcActivitySearchApi {
  /** One page of activities by name; any failure, of the request or of its reading, is logged and gives null. */
  static getSearchActivityApi(
    keyword: string | null,
    pageNum: number,
  ): Promise<EgcActivitySearchModel | null> {
    return loggedOrNull('搜索活动 error: ', async () => {
      const data = await NetworkManager.requestMap(Domain.tamberapp, ACTIVITY_SEARCH_PATH, HTTPMethod.post, {
        keyword: keyword ?? '',
        pageNum,
        pageSize: ACTIVITY_SEARCH_PAGE_SIZE,
        sortedModel: '1',
        sortedType: 1,
      });
      return EgcActivitySearchModel.fromJson(data);
    });
  }
}
