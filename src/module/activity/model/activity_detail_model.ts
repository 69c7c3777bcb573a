/*
 * Reads the activity head reply into typed objects and can write the activity back to JSON.
 * ActivityDetailModel.fromMap is the way in: it passes each section of the reply to that section's
 * own reader function. Activity is driven by one table, where a key's kind selects the reader and
 * decides how the value is written. The smaller classes name their fields by hand.
 */
import {
  type JsonMap,
  readBool,
  readList,
  readModel,
  readModelList,
  readNum,
  readString,
  writeFields,
} from '@/basic/json_reader';
import { SelectionPanel } from '@/common/channel/filter_panel/selection_panel';
import { SortsPanelConfig } from './sorts_panel_config';

/** A coupon summary of an activity: one chip in the header. */
export class CouponResList {
  amount: number | null = null;
  thresholdAmount: number | null = null;

  static fromJson(json: JsonMap): CouponResList {
    const m = new CouponResList();
    // Both amounts are read with readNum here, while the coupons of the sheet read theirs with
    // readInt.
    m.amount = readNum(json, 'amount');
    m.thresholdAmount = readNum(json, 'thresholdAmount');
    return m;
  }

  toJson(): JsonMap {
    return { amount: this.amount, thresholdAmount: this.thresholdAmount };
  }
}

/**
 * Used by toJson only; fromJson reads the same five keys by hand, so a new tag field has to be
 * added in both places.
 */
const TAG_KEYS = ['tagCode', 'tagName', 'tagImg', 'tagDesc', 'available'] as const;

/** A tag of an activity head. */
export class TagModules {
  tagCode: string | null = null;
  tagName: string | null = null;
  tagImg: string | null = null;
  tagDesc: string | null = null;
  available: boolean | null = null;

  static fromJson(json: JsonMap): TagModules {
    const m = new TagModules();
    m.tagCode = readString(json, 'tagCode');
    m.tagName = readString(json, 'tagName');
    m.tagImg = readString(json, 'tagImg');
    m.tagDesc = readString(json, 'tagDesc');
    m.available = readBool(json, 'available');
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_KEYS);
  }
}

/**
 * Each kind is also a key of READERS, whose Record type makes the compiler ask for a reader when a
 * kind is added here.
 */
type FieldKind = 'text' | 'number' | 'bool' | 'list' | 'coupons' | 'tags';

/** The activity's keys in the order they are read and written, with their JSON kinds. */
const ACTIVITY_FIELDS = [
  ['activityNo', 'text'],
  ['brandName', 'text'],
  ['description', 'text'],
  ['brandLogoUrl', 'text'],
  ['onlineProductCount', 'number'],
  ['beginTime', 'text'],
  ['endTime', 'text'],
  ['isForecast', 'bool'],
  ['isUnderway', 'bool'],
  ['isExpire', 'bool'],
  ['isActivityExpire', 'bool'],
  ['subscribed', 'bool'],
  ['isCrossBorder', 'bool'],
  ['deliveryDesc', 'text'],
  ['externalActivityCode', 'text'],
  ['couponResList', 'coupons'],
  ['isVirtual', 'number'],
  ['externalTagCode', 'text'],
  ['redPacket', 'bool'],
  ['aggCategoryTag', 'list'],
  ['externalBrandId', 'text'],
  ['forwardAgain', 'bool'],
  ['exchangeRefundGoods', 'number'],
  ['huodongmoshi', 'text'],
  ['presale', 'number'],
  ['overseaType', 'text'],
  ['scheduleType', 'number'],
  ['lowestPrice', 'number'],
  ['maxProfit', 'number'],
  ['activityCardPicUrl', 'text'],
  ['shareActivityImage', 'text'],
  ['status', 'number'],
  ['statusDes', 'text'],
  ['type', 'number'],
  ['externalCode', 'text'],
  ['corpId', 'text'],
  ['crossBorderProduct', 'number'],
  ['tagModules', 'tags'],
  ['isSupportFreightSecured', 'bool'],
  ['isSecKill', 'bool'],
  ['postageflag', 'number'],
  ['banner', 'list'],
  ['hide', 'bool'],
] as const satisfies readonly (readonly [string, FieldKind])[];

/**
 * Lets list entries through unchecked. That is why the plain lists are typed unknown[] and their
 * users have to test each entry.
 */
const asIs = (v: unknown) => v;

const READERS: Record<FieldKind, (json: JsonMap, key: string) => unknown> = {
  text: (json, key) => readString(json, key),
  number: (json, key) => readNum(json, key),
  bool: (json, key) => readBool(json, key),
  // A null result becomes [], so plain lists are not null after reading. The coupon and tag lists
  // keep their null, which toJson relies on to leave the key out.
  list: (json, key) => readList(json, key, asIs) ?? [],
  // The static method can be passed bare because it names its class and does not use this.
  coupons: (json, key) => readModelList(json, key, CouponResList.fromJson),
  tags: (json, key) => readModelList(json, key, TagModules.fromJson),
};

/** The activity of an activity head; the header shows it. */
export class Activity {
  activityNo: string | null = null;
  brandName: string | null = null;
  description: string | null = null;
  brandLogoUrl: string | null = null;
  onlineProductCount: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  isForecast: boolean | null = null;
  isUnderway: boolean | null = null;
  isExpire: boolean | null = null;
  isActivityExpire: boolean | null = null;
  subscribed: boolean | null = null;
  isCrossBorder: boolean | null = null;
  deliveryDesc: string | null = null;
  externalActivityCode: string | null = null;
  couponResList: CouponResList[] | null = null;
  isVirtual: number | null = null;
  externalTagCode: string | null = null;
  redPacket: boolean | null = null;
  aggCategoryTag: unknown[] = [];
  externalBrandId: string | null = null;
  forwardAgain: boolean | null = null;
  exchangeRefundGoods: number | null = null;
  huodongmoshi: string | null = null;
  presale: number | null = null;
  overseaType: string | null = null;
  scheduleType: number | null = null;
  lowestPrice: number | null = null;
  maxProfit: number | null = null;
  activityCardPicUrl: string | null = null;
  shareActivityImage: string | null = null;
  /**
   * The information card compares this with 1, its STATUS_NOT_STARTED, and takes null as 0.
   */
  status: number | null = null;
  statusDes: string | null = null;
  type: number | null = null;
  externalCode: string | null = null;
  corpId: string | null = null;
  crossBorderProduct: number | null = null;
  tagModules: TagModules[] | null = null;
  isSupportFreightSecured: boolean | null = null;
  isSecKill: boolean | null = null;
  postageflag: number | null = null;
  /**
   * The header uses the first string in this list as its blurred picture.
   */
  banner: unknown[] = [];
  hide: boolean | null = null;

  static fromJson(json: JsonMap): Activity {
    const m = new Activity();
    // The cast switches off type checking for the writes below. The compiler will not notice a
    // kind that does not match the declared field, nor a key that has no field; a field left out
    // of the table stays at its default.
    const fields = m as unknown as Record<string, unknown>;
    // For example, ['status', 'number'] stores readNum(json, 'status') in m.status. An error
    // thrown by one reader ends the loop, and no partly filled activity is returned.
    for (const [key, kind] of ACTIVITY_FIELDS) fields[key] = READERS[kind](json, key);
    return m;
  }

  /** Every key in order, nulls included; the coupon and tag lists only when set. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const fields = this as unknown as Record<string, unknown>;
    // Walking the table, not the object, fixes the order of the keys and leaves out properties the
    // table does not name.
    for (const [key, kind] of ACTIVITY_FIELDS) {
      const v = fields[key];
      if (kind === 'coupons' || kind === 'tags') {
        // These entries are class instances, so each is converted by its own toJson. An empty list
        // is written as [], while null fails the array test and its key is left out.
        if (Array.isArray(v)) json[key] = v.map((e: { toJson(): JsonMap }) => e.toJson());
      } else {
        // Plain lists are put in by reference, so a change to the list in the result also changes
        // the activity.
        json[key] = v;
      }
    }
    return json;
  }
}

/** The activity head reply: the activity, its sort-bar items and its filter-panel data. */
export class ActivityDetailModel {
  activity: Activity | null = null;
  /** Null (not empty) when the reply has none. */
  sortsPanelConfig: SortsPanelConfig[] | null = null;
  selectionPanel: SelectionPanel | null = null;

  /**
   * The sections are read in turn, and an error thrown in one of them loses those already read:
   * the caller gets a complete model or an exception.
   */
  static fromMap(json: JsonMap): ActivityDetailModel {
    const m = new ActivityDetailModel();
    // The activity may be null in a model that was read without error, so the widgets check for it
    // separately from the model.
    m.activity = readModel(json, 'activity', Activity.fromJson);
    m.sortsPanelConfig = readModelList(json, 'sortsPanelConfig', SortsPanelConfig.fromJson);
    m.selectionPanel = readModel(json, 'selectionPanel', SelectionPanel.fromJson);
    // Checked for their type only: a wrong one fails the whole head.
    readString(json, 'productCount');
    readString(json, 'sysTime');
    return m;
  }
}
