import { type JsonMap, readBool, readInt, readModelList, readString, writeFields } from '@/basic/json_reader';

const TEXT_KEYS = ['productCode', 'productNum', 'activityId', 'activityProductId', 'activityName'] as const;

/** The fields of a top-20 item in the order the query selects and the model writes them. */
export const TOP20_ITEM_FIELDS = [
  ...TEXT_KEYS,
  'contentType',
  'videoDuration',
  'logoUrl',
  'name',
  'thirdProductCode',
  'playbackUrl',
  'isUpScreen',
  'serialNumber',
  'isExplain',
  'shortName',
  'lightspot',
  'roundTimeStr',
] as const;

/** One item of a room's top 20: a product or an activity with its time slot. */
export class LiveProductListModel {
  productCode: string | null = null;
  productNum: string | null = null;
  activityId: string | null = null;
  activityProductId: string | null = null;
  activityName: string | null = null;
  /** 1 product, 2 activity. */
  contentType: number | null = null;
  videoDuration: number | null = null;
  logoUrl: string | null = null;
  name: string | null = null;
  thirdProductCode: string | null = null;
  playbackUrl: string | null = null;
  isUpScreen: boolean | null = null;
  /** The programme's running number as decimal text. */
  serialNumber: string | null = null;
  /** Already presented (a number in the full programme, a bool here). */
  isExplain: boolean | null = null;
  shortName: string | null = null;
  lightspot: string | null = null;
  /** The time slot that groups the items. */
  roundTimeStr: string | null = null;

  static fromJson(json: JsonMap): LiveProductListModel {
    const m = new LiveProductListModel();
    for (const key of TEXT_KEYS) m[key] = readString(json, key);
    m.contentType = readInt(json, 'contentType');
    m.videoDuration = readInt(json, 'videoDuration');
    m.logoUrl = readString(json, 'logoUrl');
    m.name = readString(json, 'name');
    m.thirdProductCode = readString(json, 'thirdProductCode');
    m.playbackUrl = readString(json, 'playbackUrl');
    m.isUpScreen = readBool(json, 'isUpScreen');
    m.serialNumber = readString(json, 'serialNumber');
    m.isExplain = readBool(json, 'isExplain');
    m.shortName = readString(json, 'shortName');
    m.lightspot = readString(json, 'lightspot');
    m.roundTimeStr = readString(json, 'roundTimeStr');
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, TOP20_ITEM_FIELDS);
  }
}

/** The reply of the top-20 query; the list stays null when the reply has none. */
export class Top20ProductListModel {
  productList: LiveProductListModel[] | null = null;

  static fromJson(json: JsonMap): Top20ProductListModel {
    const m = new Top20ProductListModel();
    m.productList = readModelList(json, 'productList', LiveProductListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return this.productList ? { productList: this.productList.map((i) => i.toJson()) } : {};
  }
}
