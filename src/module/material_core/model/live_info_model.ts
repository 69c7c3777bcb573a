import { type JsonMap, readBool, readNum, readString } from '@/basic/json_reader';

/**
 * The live-broadcast and product context of a material page. It travels to the moments detail page
 * as the route argument "liveInfoModel" (the JSON object of `toJson`).
 */
export class LiveInfoModel {
  productId: string | null = null;
  productCode: string | null = null;
  /** The page the user came from. */
  pageName: string | null = null;
  activityId: string | null = null;
  liveNo: string | null = null;
  liveName: string | null = null;
  liveProductStatus: string | null = null;
  liveStatus: number | null = null;
  /** The page is about a product, not an activity. */
  isProduct: boolean | null = null;

  static fromJson(json: JsonMap): LiveInfoModel {
    const m = new LiveInfoModel();
    m.productId = readString(json, 'productId');
    m.productCode = readString(json, 'productCode');
    m.pageName = readString(json, 'pageName');
    m.activityId = readString(json, 'activityId');
    m.liveNo = readString(json, 'liveNo');
    m.liveName = readString(json, 'liveName');
    m.liveProductStatus = readString(json, 'liveProductStatus');
    m.liveStatus = readNum(json, 'liveStatus');
    m.isProduct = readBool(json, 'isProduct');
    return m;
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      productCode: this.productCode,
      pageName: this.pageName,
      activityId: this.activityId,
      liveNo: this.liveNo,
      liveName: this.liveName,
      liveProductStatus: this.liveProductStatus,
      liveStatus: this.liveStatus,
      isProduct: this.isProduct,
    };
  }
}
