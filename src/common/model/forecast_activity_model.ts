import {
  type JsonMap,
  readBool,
  readInt,
  readMap,
  readModel,
  readModelList,
  readNum,
  readString,
  readTexts,
  writeFields,
} from '@/basic/json_reader';
import { DateTimeUtil, format } from '@/common/utils/date_time_util';

/** Whether a forecast activity has started: cards count down to its start, or to its end. */
export enum ActivityStatus {
  forecast = 'forecast',
  living = 'living',
}

/** The schedule kind of a forecast activity; a running `pop` activity shows no countdown. */
export enum ActivityScheduleType {
  nonlimit = 'nonlimit',
  normal = 'normal',
  pop = 'pop',
  unknow = 'unknow',
}

const STATUS_FORECAST = 1;
const STATUS_LIVING = 2;

const SCHEDULE_TYPES: ReadonlyMap<number, ActivityScheduleType> = new Map([
  [1, ActivityScheduleType.nonlimit],
  [2, ActivityScheduleType.normal],
  [3, ActivityScheduleType.pop],
]);

export function activityStatusOf(value: number | null): ActivityStatus {
  return value === STATUS_FORECAST ? ActivityStatus.forecast : ActivityStatus.living;
}

export function activityScheduleTypeOf(value: number | null): ActivityScheduleType {
  return (value !== null && SCHEDULE_TYPES.get(value)) || ActivityScheduleType.unknow;
}

function scheduleTypeValue(type: ActivityScheduleType): number | null {
  for (const [value, t] of SCHEDULE_TYPES) if (t === type) return value;
  return null;
}

/** The server sends local "yyyy-MM-dd HH:mm:ss"; a missing text is read as "", which fails. */
function readDateTime(json: JsonMap, key: string): Date {
  return DateTimeUtil.parse(readString(json, key, ''));
}

/** Hot-product figures of a forecast product: only checked, not kept. */
export class HotCommodityModel {
  lowPriceAmount: number | null = null;
  commissionAmount: number | null = null;
  superHot: boolean | null = null;

  static fromJson(json: JsonMap): HotCommodityModel {
    const m = new HotCommodityModel();
    m.lowPriceAmount = readNum(json, 'lowPriceAmount');
    m.commissionAmount = readNum(json, 'commissionAmount');
    m.superHot = readBool(json, 'superHot');
    return m;
  }
}

const FORECAST_DISCOUNT_KEYS = ['nxPrice', 'marketingName', 'marketingIdPrice'] as const;

/** A marketing discount of a forecast label. */
export class ForecastNxDiscountVO {
  nxPrice: string | null = null;
  marketingName: string | null = null;
  marketingIdPrice: string | null = null;

  static fromJson(json: JsonMap): ForecastNxDiscountVO {
    return Object.assign(new ForecastNxDiscountVO(), readTexts(json, FORECAST_DISCOUNT_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, FORECAST_DISCOUNT_KEYS);
  }
}

/** One product of a forecast activity. */
export class ProductItemModel {
  price: number | null = null;
  tagPrice: number | null = null;
  productPicUrl: string | null = null;
  profit = 0;
  anotherProfit = 0;
  sellOut = false;

  static fromJson(json: JsonMap): ProductItemModel {
    const m = new ProductItemModel();
    m.price = readNum(json, 'price');
    m.tagPrice = readNum(json, 'tagPrice');
    readString(json, 'productName');
    m.productPicUrl = readString(json, 'productPicUrl');
    m.profit = readNum(json, 'profit', 0);
    m.anotherProfit = readNum(json, 'anotherProfit', 0);
    m.sellOut = readBool(json, 'sellOut', false);
    HotCommodityModel.fromJson(readMap(json, 'hotCommodityVo') ?? {});
    return m;
  }

  toJson(): JsonMap {
    return {
      price: this.price,
      tagPrice: this.tagPrice,
      productPicUrl: this.productPicUrl,
      profit: this.profit,
      anotherProfit: this.anotherProfit,
      sellOut: this.sellOut,
    };
  }
}

/** A label of a forecast activity; the label of type 8 is the activity's coupon text. */
export class TagModuleItemModel {
  labelType: number | null = null;
  labelDesc: string | null = null;

  static fromJson(json: JsonMap): TagModuleItemModel {
    const m = new TagModuleItemModel();
    m.labelType = readInt(json, 'labelType');
    m.labelDesc = readString(json, 'labelDesc');
    for (const key of ['tagCode', 'tagName', 'tagImg', 'tagDesc']) readString(json, key);
    readBool(json, 'available');
    readModel(json, 'nxdiscountVO', ForecastNxDiscountVO.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { labelType: this.labelType, labelDesc: this.labelDesc };
  }
}

/**
 * The GraphQL selection of an activity card: the fields `ForecastActivityModel` reads, for every list
 * query that draws activity cards. Its lines after the first are indented for a query's `list { … }`.
 */
export const FORECAST_ACTIVITY_FIELDS = `brandName
      activityName
      activityNo
      onlineProductCount
      beginTime
      endTime
      status
      brandLogoUrl
      scheduleType
      tagModuleList {
        labelType
        labelDesc
      }
      productList {
        price
        tagPrice
        productName
        productPicUrl
        profit
        anotherProfit
        sellOut
      }`;

/** One sale activity of the forecast lists, the brand detail's activity tab and the activity card. */
export class ForecastActivityModel {
  activityNo: string | null = null;
  beginTime: Date = new Date(0);
  endTime: Date = new Date(0);
  brandLogoUrl = '';
  brandName = '';
  productList: ProductItemModel[] = [];
  /** Ticked on the copy-forecast page. */
  isSelected = false;
  /** The copy-forecast section the activity was loaded into. */
  categoryType = 0;
  status: ActivityStatus = ActivityStatus.living;
  onlineProductCount: number | null = null;
  tagModuleList: TagModuleItemModel[] = [];
  scheduleType: ActivityScheduleType = ActivityScheduleType.unknow;

  /** Fails (a `TypeError`, or a `FormatException` for the times) on a value of the wrong type. */
  static fromJson(json: JsonMap): ForecastActivityModel {
    const m = new ForecastActivityModel();
    m.activityNo = readString(json, 'activityNo');
    m.beginTime = readDateTime(json, 'beginTime');
    m.endTime = readDateTime(json, 'endTime');
    m.brandLogoUrl = readString(json, 'brandLogoUrl', '');
    m.brandName = readString(json, 'brandName', '');
    m.productList = readModelList(json, 'productList', ProductItemModel.fromJson) ?? [];
    m.status = activityStatusOf(readInt(json, 'status'));
    m.onlineProductCount = readInt(json, 'onlineProductCount');
    m.tagModuleList = readModelList(json, 'tagModuleList', TagModuleItemModel.fromJson) ?? [];
    m.scheduleType = activityScheduleTypeOf(readInt(json, 'scheduleType'));
    // Sent beside the fields above; only their types are checked.
    for (const key of ['activityName', 'brandNo', 'logoUrl']) readString(json, key);
    readInt(json, 'total');
    return m;
  }

  /** The server's form: times as local "yyyy-MM-dd HH:mm:ss", the enums as the numbers `fromJson` reads. */
  toJson(): JsonMap {
    return {
      activityNo: this.activityNo,
      beginTime: format(this.beginTime, DateTimeUtil.formatOne),
      endTime: format(this.endTime, DateTimeUtil.formatOne),
      brandLogoUrl: this.brandLogoUrl,
      brandName: this.brandName,
      productList: this.productList.map((p) => p.toJson()),
      status: this.status === ActivityStatus.forecast ? STATUS_FORECAST : STATUS_LIVING,
      onlineProductCount: this.onlineProductCount,
      tagModuleList: this.tagModuleList.map((t) => t.toJson()),
      scheduleType: scheduleTypeValue(this.scheduleType),
    };
  }
}
