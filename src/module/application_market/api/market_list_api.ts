/*
 * Requests one page of a market list by GraphQL and parses the answer into a model. Both methods
 * run the request and the parsing inside loggedOrNull, so a caller handles null and needs no catch
 * of its own. The log prefix tells which of the two lists failed.
 */
import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { MarketListModel, UserListModel } from '../model/market_list_model';
import {
  APPLICATION_LIST,
  APPLICATION_USER_LIST,
  applicationListQuery,
  applicationUserListQuery,
} from './market_queries';

/** Every list request asks for this many applications. */
export const MARKET_PAGE_SIZE = 20;

/** In force ("0") or expired ("1"): sent as text. */
export type ExpireStatus = '0' | '1';

/** The market's two lists. Neither fails: any failure is logged and gives null. */
export class MarketListAPI {
  static requestMarketList(pageIndex: number, userId: string | null): Promise<MarketListModel | null> {
    return loggedOrNull('IntegralAPI.requestMarketList error: ', async () => {
      // The key order is kept in the request, and the tests compare it as text.
      const variables = { userId, pageIndex, pageSize: MARKET_PAGE_SIZE };
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        APPLICATION_LIST,
        applicationListQuery,
        variables,
      );
      // Parsed inside the callback, so that a malformed answer, such as a pageNum sent as text,
      // also ends as a logged null.
      return MarketListModel.fromJson(response.data);
    });
  }

  static requestMarketUserList(
    pageIndex: number,
    userId: string | null,
    expireStatus: ExpireStatus,
  ): Promise<UserListModel | null> {
    return loggedOrNull('IntegralAPI.requestMarketUserList error: ', async () => {
      const variables = { userId, pageIndex, pageSize: MARKET_PAGE_SIZE, expireStatus };
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        APPLICATION_USER_LIST,
        applicationUserListQuery,
        variables,
      );
      return UserListModel.fromJson(response.data);
    });
  }
}
