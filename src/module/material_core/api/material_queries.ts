/** The GraphQL documents of the material lists; the server keys them by operation name. */

export const HOME_GROUP_MATERIAL_LIST = 'homeGroupMaterialList';
/**
 * The operation names serve twice: they are sent with the request, and the reply's page is read
 * from `data` under the same key. Each must therefore equal the field selected in its query.
 */
export const HOME_TIME_LINE_MATERIAL_LIST = 'homeTimeLineMaterialList';
export const MY_TIME_LINE_MATERIAL_LIST = 'myTimeLineMaterialList';

/**
 * The content items of a group-chat material, as the group lists ask for them; `extraFields` are the
 * fields one list asks for besides, each on its own line at the fields' depth.
 */
export function materialContentListSelection(extraFields: readonly string[] = []): string {
  // Each field brings its own indent and line break, so ['price'] becomes one full line holding
  // `price`. With no extra fields this is an empty string, and `order` follows `activityId` with
  // no blank line between.
  const extra = extraFields.map((f) => `        ${f}\n`).join('');
  // The text starts with its own six-space indent and ends without a line break, so a query has to
  // insert it at the very start of a line. The extra fields go in at column zero for the same
  // reason: they are already indented.
  return `      materialContentList {
        contextType
        showType
        description
        link
        imgUrl
        videoUrl
        videoCoverUrl
        productId
        activityId
${extra}        order
        h5CardInfo {
          title
          subTitle
          logo
          link
          requestId
          timeStamp
        }
      }`;
}

/**
 * Only `pageIndex` is required; the other variables may be null. The content items are selected
 * without extra fields.
 */
export const homeGroupMaterialListQuery = `query homeGroupMaterialList($pageIndex: Int!, $pageSize: Int, $commodityType: Int, $objectId: String, $isSelf: Int, $liveNo: String, $liveStatus: Int,) {
  homeGroupMaterialList(pageIndex: $pageIndex, pageSize: $pageSize, commodityType: $commodityType, objectId: $objectId, isSelf: $isSelf, liveNo: $liveNo, liveStatus: $liveStatus) {
    hasNextPage
    list {
      materialNo
      materialName
      publisherAvatar
      publisherName
      officialAccept
      shareCount
      shareAvatars
${materialContentListSelection()}
    }
  }
}`;

/**
 * Here `pageIndex`, `pageSize` and `commodityType` must all be non-null, unlike in the group
 * query. The moments tests compare the declaration line character by character, missing space and
 * trailing comma included, so reformatting it breaks them.
 */
export const homeTimeLineMaterialListQuery = `query homeTimeLineMaterialList($isSelf: Int, $pageIndex: Int!, $pageSize: Int!,$commodityType: Int!,$objectId: String, $liveNo: String, $liveStatus: Int,) {
  homeTimeLineMaterialList(isSelf: $isSelf, pageIndex: $pageIndex, pageSize: $pageSize, commodityType: $commodityType, objectId: $objectId, liveNo: $liveNo, liveStatus: $liveStatus) {
    hasNextPage
    list {
      materialNo
      publisherAvatar
      publisherName
      publishTimeStamp
      description
      link
      imgUrls
      videoUrl
      videoCoverUrl
      officialAccept
      shareCount
      shareAvatars
      commentList {
        commenter
        content
      }
      imgMix {
        contextType
        context
        id
      }
    }
  }
}`;

/**
 * Takes paging variables and no filters. Compared with the home moments query it also selects the
 * audit and refusal fields and the attached product or activity, while its `imgMix` items come
 * without `id`. A field left out of the selection is not in the reply, so a new model field has to
 * be added here too.
 */
export const myTimeLineMaterialListQuery = `query myTimeLineMaterialList($pageIndex: Int!, $pageSize: Int!) {
  myTimeLineMaterialList(pageIndex: $pageIndex, pageSize: $pageSize) {
    hasNextPage
    list {
      materialNo
      publisherAvatar
      publisherName
      publishTimeStamp
      description
      link
      imgUrls
      videoUrl
      videoCoverUrl
      contextType
      auditStatus
      businessNoteStatus
      refusalCause
      suggestDesc
      source
      officialAccept
      shareCount
      shareAvatars
      commentList {
        commenter
        content
      }
      imgMix {
        contextType
        context
      }
      product {
        productNo
        activityNo
        productName
        pictureUrl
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
        hotCommodityVo {
          commissionAmount
          lowPriceAmount
          superHot
        }
      }
      activity {
        activityNo
        brandName
        brandLogoUrl
        status
        scheduleType
        beginTime
        endTime
      }
    }
  }
}`;
