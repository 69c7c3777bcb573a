import { type JsonMap, readBool, readMap, readModelList, readNum, readString } from '@/basic/json_reader';
import { ForecastNxDiscountVO } from '@/common/model/forecast_activity_model';
import { TagModule } from '@/module/material_core';

/**
 * One tag of a brand's product; its discount block (the same three texts as a forecast label's) is
 * written back only when present.
 */
export type BrandTagModuleListBean = TagModule<ForecastNxDiscountVO>;
const readTag = TagModule.reader(ForecastNxDiscountVO.fromJson);

/** One product of a brand's product grid. */
export class BrandWallProductModel {
  productName: string | null = null;
  /** The list price, shown struck through. */
  tagPrice: number | null = null;
  price: number | null = null;
  /** Sent as the product id when the product is forwarded. */
  productNo: string | null = null;
  productPicUrl: string | null = null;
  tagModuleList: BrandTagModuleListBean[] = [];
  /** The reseller's commission. */
  profit: number | null = null;
  /** The extra commission. */
  anotherProfit: number | null = null;
  sellOut = false;

  static fromJson(json: JsonMap): BrandWallProductModel {
    const m = new BrandWallProductModel();
    m.productName = readString(json, 'productName');
    m.tagPrice = readNum(json, 'tagPrice');
    m.price = readNum(json, 'price');
    m.productNo = readString(json, 'productNo');
    m.productPicUrl = readString(json, 'productPicUrl');
    m.tagModuleList = readModelList(json, 'tagModuleList', readTag) ?? [];
    m.profit = readNum(json, 'profit');
    m.anotherProfit = readNum(json, 'anotherProfit');
    m.sellOut = readBool(json, 'sellOut', false);
    // Sent beside the product and not kept; a value of another type still makes the page wrong.
    readNum(json, 'earnPrice');
    readMap(json, 'hotCommodityVo');
    return m;
  }
}
