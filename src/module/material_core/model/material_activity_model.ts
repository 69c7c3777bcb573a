import {
  type JsonMap,
  readBool,
  readModelList,
  readNum,
  readString,
  readTexts,
  writeFields,
} from '@/basic/json_reader';
import { TagModule } from './tag_module';

/** A coupon of an activity: the discount and the spend from which it applies. */
export class CouponModel {
  amount: number | null = null;
  thresholdAmount: number | null = null;

  static fromJson(json: JsonMap): CouponModel {
    const m = new CouponModel();
    m.amount = readNum(json, 'amount');
    m.thresholdAmount = readNum(json, 'thresholdAmount');
    return m;
  }

  toJson(): JsonMap {
    return { amount: this.amount, thresholdAmount: this.thresholdAmount };
  }
}

const ACTIVITY_DISCOUNT_KEYS = [
  'nxPrice',
  'marketingName',
  'marketingIdPrice',
  'nxDiscount',
  'nxPriceDesc',
  'nxMultipleDesc',
] as const;

/** The marketing-discount block of an activity tag (the product tag's block has two members fewer). */
export class ActivityNxDiscountVO {
  nxPrice: string | null = null;
  marketingName: string | null = null;
  marketingIdPrice: string | null = null;
  nxDiscount: string | null = null;
  nxPriceDesc: string | null = null;
  nxMultipleDesc: string | null = null;

  static fromJson(json: JsonMap): ActivityNxDiscountVO {
    return Object.assign(new ActivityNxDiscountVO(), readTexts(json, ACTIVITY_DISCOUNT_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, ACTIVITY_DISCOUNT_KEYS);
  }
}

/** One tag of an activity: the product tag's class, with the activity's discount block. */
export type TagModuleModel = TagModule<ActivityNxDiscountVO>;
export const TagModuleModel = { fromJson: TagModule.reader(ActivityNxDiscountVO.fromJson) };

/**
 * An activity (a time-limited sale of one brand) as the material pages show it. `status` is this
 * API's own numbering; the cards interpret it.
 */
export class MaterialActivityModel {
  activityNo: string | null = null;
  brandName: string | null = null;
  activityName: string | null = null;
  brandLogoUrl = '';
  status: number | null = null;
  scheduleType: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  subscribed = true;
  hide = false;
  /** The user's hide record, needed to subscribe or un-hide. */
  hideId: string | null = null;
  /** Written as null when there are none. */
  tagModules: TagModuleModel[] | null = null;
  onlineCurrentProductCount: number | null = null;
  newProductRatio: number | null = null;
  deliveryDesc: string | null = null;
  couponResList?: CouponModel[];

  static fromJson(json: JsonMap): MaterialActivityModel {
    const m = new MaterialActivityModel();
    m.activityNo = readString(json, 'activityNo');
    m.brandName = readString(json, 'brandName');
    m.activityName = readString(json, 'activityName');
    m.brandLogoUrl = readString(json, 'brandLogoUrl', '');
    m.status = readNum(json, 'status');
    m.scheduleType = readNum(json, 'scheduleType');
    m.beginTime = readString(json, 'beginTime');
    m.endTime = readString(json, 'endTime');
    m.subscribed = readBool(json, 'subscribed', true);
    m.hide = readBool(json, 'hide', false);
    m.hideId = readString(json, 'hideId');
    m.tagModules = readModelList(json, 'tagModules', TagModuleModel.fromJson);
    m.onlineCurrentProductCount = readNum(json, 'onlineCurrentProductCount');
    m.newProductRatio = readNum(json, 'newProductRatio');
    m.deliveryDesc = readString(json, 'deliveryDesc');
    const coupons = readModelList(json, 'couponResList', CouponModel.fromJson);
    if (coupons) m.couponResList = coupons;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      activityNo: this.activityNo,
      brandName: this.brandName,
      brandLogoUrl: this.brandLogoUrl,
      status: this.status,
      scheduleType: this.scheduleType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      activityName: this.activityName,
      tagModules: this.tagModules ? this.tagModules.map((t) => t.toJson()) : null,
      hide: this.hide,
      subscribed: this.subscribed,
      hideId: this.hideId,
      onlineCurrentProductCount: this.onlineCurrentProductCount,
      newProductRatio: this.newProductRatio,
      deliveryDesc: this.deliveryDesc,
    };
    if (this.couponResList) json.couponResList = this.couponResList.map((c) => c.toJson());
    return json;
  }
}
