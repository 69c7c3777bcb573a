import { asMap } from '@/basic/json_reader';
import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { MaterialGroupModel, materialContentListSelection } from '@/module/material_core';

export const MY_GROUP_MATERIAL_LIST = 'myGroupMaterialList';
export const MINE_GROUP_CHAT_PAGE_SIZE = 10;

/** The reseller's own group-chat materials; the server reads the operation from the query text. */
export const myGroupMaterialListQuery = `query myGroupMaterialList($pageIndex: Int!, $pageSize: Int!) {
  myGroupMaterialList(pageIndex: $pageIndex, pageSize: $pageSize) {
    hasNextPage
    list {
      materialNo
      materialName
      publisherAvatar
      publisherName
      publishTime
      shareCount
      shareAvatars
      officialAccept
      businessNoteStatus
      refusalCause
      suggestDesc
      source
      product {
        productNo
        activityNo
        pictureUrl
        productName
        price
        profit
        anotherProfit
        tagModuleList {
          tagCode
          tagName
          nxdiscountVO {
            nxPrice
            marketingName
            marketingIdPrice
          }
        }
      }
      activity {
        activityNo
        brandLogoUrl
        brandName
        status
        beginTime
        scheduleType
        endTime
      }
${materialContentListSelection(['venueId'])}
    }
  }
}`;

export class ReleaseMaterialApi {
  /**
   * One page of the reseller's group-chat materials. The GraphQL errors are not read: a failed
   * request, or a reply without the list's entry, fails the result.
   */
  static async requestMineGroupChatMaterial(pageIndex: number): Promise<MaterialGroupModel> {
    const response = await NetworkManager.requestBFFMap(Domain.tamberapp, null, myGroupMaterialListQuery, {
      pageIndex,
      pageSize: MINE_GROUP_CHAT_PAGE_SIZE,
    });
    const page = response.data[MY_GROUP_MATERIAL_LIST];
    if (page === undefined || page === null) throw new TypeError(`"${MY_GROUP_MATERIAL_LIST}": missing`);
    return MaterialGroupModel.fromJson(asMap(page, MY_GROUP_MATERIAL_LIST));
  }
}
