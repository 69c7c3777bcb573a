import {
  asString,
  type JsonMap,
  readDefaults,
  readInt,
  readList,
  readModel,
  readModelList,
  readNum,
  readString,
  readTexts,
  writeFields,
} from '@/basic/json_reader';
import { ScrollToIndexBaseObject } from '@/common/widget/scroll_to_index/scroll_to_index_base_object';

export const CONTENT_TYPE_PRODUCT = 1;
export const CONTENT_TYPE_ACTIVITY = 2;

/** A product label: its type and its text. */
export class LabelModel {
  type: string | null = null;
  desc: string | null = null;

  static of(type: string | null, desc: string | null): LabelModel {
    const m = new LabelModel();
    m.type = type;
    m.desc = desc;
    return m;
  }

  static fromJson(json: JsonMap): LabelModel {
    const { type, desc } = readTexts(json, ['type', 'desc'] as const);
    return LabelModel.of(type, desc);
  }

  toJson(): JsonMap {
    return writeFields(this, ['type', 'desc'] as const);
  }
}

/** An activity tag. */
export class TagLabelModel {
  tagImg: string | null = null;
  tagName: string | null = null;
  tagCode: string | null = null;

  static fromJson(json: JsonMap): TagLabelModel {
    return Object.assign(new TagLabelModel(), readTexts(json, ['tagImg', 'tagName', 'tagCode'] as const));
  }

  toJson(): JsonMap {
    return writeFields(this, ['tagCode', 'tagName', 'tagImg'] as const);
  }
}

/** Writes every field in declaration order, leaving out `optional` while it is null. */
function writeInOrder(model: object, optional: string): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(model)) {
    if (key === optional) {
      if (value !== null) out[key] = (value as { toJson(): JsonMap }[]).map((v) => v.toJson());
    } else out[key] = value;
  }
  return out;
}

/** The product content of a programme; fields in the server's (alphabetical) key order. */
export class LiveProductModel {
  activityCode = '';
  activityName = '';
  activityProductId = '';
  activityStatus = 0;
  agentFee = -1;
  contentType = -1;
  countStock = -1;
  createTime = '';
  earnAmount = 0;
  endTimeStamp = 0;
  hide = 0;
  highEarnAmount = 0;
  highestSalePrice = 0;
  /** 0 not presented yet, 1 presented (a replay exists). */
  isExplain = -1;
  isSecKillLimit = false;
  /** Being presented on screen now. */
  isUpScreen = false;
  lightspot = '';
  liveNo = '';
  marketAttributeTag: LabelModel[] | null = null;
  materialCount = 0;
  onlineStatus = '';
  originRoundTime = '';
  ossUrl = '';
  polyFlag = -1;
  polyNum = 0;
  /** Label codes such as "001". */
  productAttributeTag: string[] = [];
  productCode = '';
  productName = '';
  productNum = '';
  productPlaybackUrl = '';
  recordStatus = -1;
  roundTime = '';
  salePrice = 0;
  secKillBeginTime = 0;
  secKillEndTime = 0;
  secKillLimitCount = 0;
  secKillPrice = 0;
  secKillStatus = -1;
  sellPoint = '';
  shortName = '';
  sortNum = 0;
  spuId = '';
  startTimeStamp = 0;
  tagPrice = 0;
  /** Replay length in seconds. */
  videoDuration = 0;

  static fromJson(json: JsonMap): LiveProductModel {
    const m = readDefaults(new LiveProductModel(), json);
    m.marketAttributeTag = readModelList(json, 'marketAttributeTag', LabelModel.fromJson);
    m.productAttributeTag = readList(json, 'productAttributeTag', asString) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return writeInOrder(this, 'marketAttributeTag');
  }
}

/** The activity content of a programme. Its hide, recordStatus and sortNum defaults are not the product's. */
export class LiveActivityModel {
  activityId = '';
  activityName = '';
  activityOssUrl = '';
  contentType = -1;
  createTime = '';
  downScreenTime = '';
  /** Milliseconds since the epoch. */
  endTime = 0;
  hide = -1;
  isExplain = -1;
  isUpScreen = false;
  lightspot = '';
  maxProfit = 0;
  onlineStatus = '';
  originRoundTime = '';
  productCode = '';
  productCount = 0;
  productPlaybackUrl = '';
  recordStatus = 0;
  roundTime = '';
  sellPoint = '';
  shortName = '';
  sortNum = -1;
  startTime = 0;
  tagModules: TagLabelModel[] | null = null;
  upScreenTime = '';
  /** 1 not started, 2 on sale. */
  status = -1;
  scheduleType = -1;
  videoDuration = 0;

  static fromJson(json: JsonMap): LiveActivityModel {
    const m = readDefaults(new LiveActivityModel(), json);
    m.tagModules = readModelList(json, 'tagModules', TagLabelModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeInOrder(this, 'tagModules');
  }
}

let lastProgramId = 0;

/**
 * One programme card of a room: a product or an activity. Every instance has an identity of its own
 * (`programId`), the key of its card and, through `itemKey`, the element the list scrolls to.
 */
export class LiveProgramModel extends ScrollToIndexBaseObject {
  readonly programId = ++lastProgramId;
  /** 1 product, 2 activity. */
  contentType: number | null = null;
  /** Matches top-20 items, programmes and view models. */
  productCode: string | null = null;
  sequenceNum = -1;
  productContent: LiveProductModel | null = null;
  activityContent: LiveActivityModel | null = null;
  /** Made from a top-20 item: its earnings, price, stock and labels are not known yet. */
  partial = false;

  static fromJson(json: JsonMap): LiveProgramModel {
    const m = new LiveProgramModel();
    m.contentType = readInt(json, 'contentType');
    m.productCode = readString(json, 'productCode');
    m.sequenceNum = readNum(json, 'sequenceNum', -1);
    m.productContent = readModel(json, 'productContent', LiveProductModel.fromJson);
    m.activityContent = readModel(json, 'activityContent', LiveActivityModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json = writeFields(this, ['contentType', 'productCode', 'sequenceNum'] as const);
    if (this.productContent) json.productContent = this.productContent.toJson();
    if (this.activityContent) json.activityContent = this.activityContent.toJson();
    return json;
  }
}
