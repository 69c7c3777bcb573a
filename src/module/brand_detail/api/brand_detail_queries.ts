/*
 * Holds the GraphQL texts of a brand's two paged lists, products and sale activities. The API
 * class sends each with its variables and reads the reply under the key that is the root field
 * here, so renaming a root field breaks the reading. A field the models need has to be selected in
 * these texts, or the reply will not carry it.
 */
import { FORECAST_ACTIVITY_FIELDS } from '@/common/model/forecast_activity_model';

/** The brand's products; `keyword` is declared and bound, but the variables never carry it. */
export const brandWallProductListQuery = `query brandWallProductList($activityStatus: Int, $brandId: String, $brandName: String, $category: [String], $keyword: String, $pageNum: Int, $pageSize: Int, $priceHigh: Int, $priceLow: Int, $sex: [String], $size: [String], $soldOutStatus: Boolean, $sortedModel: String, $sortedType: Int, $tagCode: [String]) {
  brandWallProductList(activityStatus: $activityStatus, brandId: $brandId, brandName: $brandName, category: $category, keyword: $keyword, pageNum: $pageNum, pageSize: $pageSize, priceHigh: $priceHigh, priceLow: $priceLow, sex: $sex, size: $size, soldOutStatus: $soldOutStatus, sortedModel: $sortedModel, sortedType: $sortedType, tagCode: $tagCode) {
    hasNextPage
    total
    list {
      productName
      tagModuleList {
        tagCode
        nxdiscountVO {
          marketingName
          nxPrice
        }
      }
      tagPrice
      anotherProfit
      profit
      price
      productNo
      productPicUrl
      earnPrice
      sellOut
      hotCommodityVo {
        superHot
        commissionAmount
        lowPriceAmount
      }
    }
  }
}`;

/**
 * The activity fields are inserted from the text kept with the activity model, so a change there
 * also changes this request.
 */
export const brandWallActivityListQuery = `query brandWallActivityList($brandId: String, $pageNum: Int, $pageSize: Int) {
  brandWallActivityList(brandId: $brandId, pageNum: $pageNum, pageSize: $pageSize) {
    total
    hasNextPage
    list {
      ${FORECAST_ACTIVITY_FIELDS}
    }
  }
}`;
