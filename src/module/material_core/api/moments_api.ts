/*
 * Fetches pages of moments material over GraphQL and turns them into pagers of models. Both
 * methods take the same path: send the operation with its variables, pick the page out of the
 * reply by operation name, then decode it. All of this runs inside `loggedOrNull`, so a caller has
 * to treat null as a failed load, not as an empty page.
 */
import { asMap } from '@/basic/json_reader';
import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { Pager } from '@/common/model/pager';
import { MaterialCircleFriendsModel } from '../model/material_circle_friends_model';
import {
  HOME_TIME_LINE_MATERIAL_LIST,
  homeTimeLineMaterialListQuery,
  MY_TIME_LINE_MATERIAL_LIST,
  myTimeLineMaterialListQuery,
} from './material_queries';

/** Moments pages hold ten; the home list of the user's own moments (isSelf not 0) holds fifty. */
export const MOMENTS_PAGE_SIZE = 10;
export const OWN_MOMENTS_PAGE_SIZE = 50;

/** The moments material lists; any failure is logged and gives null. */
export class MomentsApi {
  static requestMoments(pageIndex: number): Promise<Pager<MaterialCircleFriendsModel> | null> {
    return loggedOrNull('MomentsApi.requestMoments error: ', async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        MY_TIME_LINE_MATERIAL_LIST,
        myTimeLineMaterialListQuery,
        { pageIndex, pageSize: MOMENTS_PAGE_SIZE },
      );
      // A null or missing operation becomes an empty map, which then fails on its absent "list".
      // The caller gets null, not an empty page.
      const page = response.data[MY_TIME_LINE_MATERIAL_LIST] ?? {};
      return Pager.fromMap(asMap(page, MY_TIME_LINE_MATERIAL_LIST), MaterialCircleFriendsModel.fromJson);
    });
  }

  /**
   * `isSelf` is sent as a filter and also picks the page size: 0 gives ten, 1 or 2 gives fifty.
   * Keep it the same while paging through one list, or the page indexes no longer line up.
   */
  static requestHomeMomentsMaterialList(
    isSelf: number,
    pageIndex: number,
    commodityType: number,
    objectId: string | null,
    liveNo: string | null,
    liveStatus: number | null,
  ): Promise<Pager<MaterialCircleFriendsModel> | null> {
    return loggedOrNull('MomentsApi.requestHomeMomentsMaterialList error: ', async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.tamberapp,
        HOME_TIME_LINE_MATERIAL_LIST,
        homeTimeLineMaterialListQuery,
        {
          isSelf,
          pageIndex,
          pageSize: isSelf !== 0 ? OWN_MOMENTS_PAGE_SIZE : MOMENTS_PAGE_SIZE,
          commodityType,
          objectId,
          liveNo,
          liveStatus,
        },
      );
      const page = response.data[HOME_TIME_LINE_MATERIAL_LIST] ?? {};
      // `asMap` gets the operation name so that a page of the wrong type, such as a list, is named
      // in the error line.
      return Pager.fromMap(asMap(page, HOME_TIME_LINE_MATERIAL_LIST), MaterialCircleFriendsModel.fromJson);
    });
  }
}
