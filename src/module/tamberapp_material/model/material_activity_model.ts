/*
 * Converts the activity data of the material pages between JSON and typed objects. Parsing runs
 * from the outside in: an activity reads its tags and coupons, and a tag reads its discount block;
 * writing follows the same nesting back. Plain fields are written even when null, while the
 * optional members, a tag's discount block and an activity's coupons, leave their key out when
 * absent. A new field has to be added in three places: the declaration, `fromJson` and `toJson`.
 */
import { type JsonMap, readBool, readModel, readModelList, readNum, readString } from '@/basic/json_reader';

/** A coupon of an activity: the discount and the spend from which it applies. */
export class CouponModel {
  amount: number | null = null;
  /**
   * Both numbers can be null on their own, so a caller has to check each one before computing with
   * it.
   */
  thresholdAmount: number | null = null;

  static fromJson(json: JsonMap): CouponModel {
    const m = new CouponModel();
    m.amount = readNum(json, 'amount');
    m.thresholdAmount = readNum(json, 'thresholdAmount');
    return m;
  }

  toJson(): JsonMap {
    // Both keys are written even when null, so a coupon without a threshold gives `{ amount: 20,
    // thresholdAmount: null }`.
    return { amount: this.amount, thresholdAmount: this.thresholdAmount };
  }
}

/** The marketing-discount block of an activity tag (the product tag's block has two members fewer). */
export class ActivityNxDiscountVO {
  /**
   * The prices and the discount are kept as strings, so they have to be converted before any
   * arithmetic or numeric comparison.
   */
  nxPrice: string | null = null;
  marketingName: string | null = null;
  marketingIdPrice: string | null = null;
  nxDiscount: string | null = null;
  nxPriceDesc: string | null = null;
  nxMultipleDesc: string | null = null;

  static fromJson(json: JsonMap): ActivityNxDiscountVO {
    const m = new ActivityNxDiscountVO();
    m.nxPrice = readString(json, 'nxPrice');
    m.marketingName = readString(json, 'marketingName');
    m.marketingIdPrice = readString(json, 'marketingIdPrice');
    m.nxDiscount = readString(json, 'nxDiscount');
    m.nxPriceDesc = readString(json, 'nxPriceDesc');
    m.nxMultipleDesc = readString(json, 'nxMultipleDesc');
    return m;
  }

  toJson(): JsonMap {
    return {
      nxPrice: this.nxPrice,
      marketingName: this.marketingName,
      marketingIdPrice: this.marketingIdPrice,
      nxDiscount: this.nxDiscount,
      nxPriceDesc: this.nxPriceDesc,
      nxMultipleDesc: this.nxMultipleDesc,
    };
  }
}

/** One tag of an activity. */
export class TagModuleModel {
  tagCode: string | null = null;
  tagName: string | null = null;
  tagImg: string | null = null;
  tagDesc: string | null = null;
  /**
   * Three states: null means the availability is not known, which a plain truthiness test would
   * treat like false.
   */
  available: boolean | null = null;
  /**
   * Optional instead of nullable, unlike the fields above, because absence decides whether the key
   * appears in the JSON. The lower-case "d" belongs to the JSON key and has to stay the same in
   * reading and writing.
   */
  nxdiscountVO?: ActivityNxDiscountVO;

  static fromJson(json: JsonMap): TagModuleModel {
    const m = new TagModuleModel();
    m.tagCode = readString(json, 'tagCode');
    m.tagName = readString(json, 'tagName');
    m.tagImg = readString(json, 'tagImg');
    m.tagDesc = readString(json, 'tagDesc');
    m.available = readBool(json, 'available');
    const discount = readModel(json, 'nxdiscountVO', ActivityNxDiscountVO.fromJson);
    // Assigned only when a block was read, so the property stays undefined and `toJson` leaves the
    // key out.
    if (discount) m.nxdiscountVO = discount;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      tagCode: this.tagCode,
      tagName: this.tagName,
      tagImg: this.tagImg,
      tagDesc: this.tagDesc,
      available: this.available,
    };
    // Added after the literal because the key must be missing, not null, when the tag has no
    // discount.
    if (this.nxdiscountVO) json.nxdiscountVO = this.nxdiscountVO.toJson();
    return json;
  }
}

/**
 * An activity (a time-limited sale of one brand) as the material pages show it. `status` is this
 * API's own numbering; the cards interpret it.
 */
export class MaterialActivityModel {
  activityNo: string | null = null;
  brandName: string | null = null;
  activityName: string | null = null;
  /**
   * Never null, unlike the other text fields: the empty string stands for no logo, so test for
   * emptiness and not for null.
   */
  brandLogoUrl = '';
  status: number | null = null;
  scheduleType: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  /**
   * Defaults to true, and `fromJson` passes the same fallback, so an activity built by hand and
   * one parsed without the key agree. The same pairing holds for `hide` with false; change a
   * default in both places.
   */
  subscribed = true;
  hide = false;
  /** The user's hide record, needed to subscribe or un-hide. */
  hideId: string | null = null;
  /** Written as null when there are none. */
  tagModules: TagModuleModel[] | null = null;
  onlineCurrentProductCount: number | null = null;
  newProductRatio: number | null = null;
  deliveryDesc: string | null = null;
  /**
   * Undefined when there are no coupons, whereas `tagModules` uses null; the two differ in what
   * `toJson` writes.
   */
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
    // An empty array is truthy, so a list that was read as empty is kept and written back as `[]`;
    // only a missing result leaves the property unset.
    if (coupons) m.couponResList = coupons;
    return m;
  }

  toJson(): JsonMap {
    // Holds the keys that are written in every case. `tagModules` is among them: null stays null,
    // and an empty list becomes `[]`.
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
    // Each coupon is converted through its own `toJson`, so the result holds plain objects and not
    // class instances.
    if (this.couponResList) json.couponResList = this.couponResList.map((c) => c.toJson());
    return json;
  }
}
