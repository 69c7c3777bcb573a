/*
 * Turns the recommended-products reply into typed objects and back. A table of field names and
 * kinds drives the declared type, the reading and the writing of a class's scalar fields, so a new
 * scalar needs one entry in its table. Reading runs from the page to its products and on to their
 * tags and hot block. An error in a product fails the whole read, which getGuideProductInfo turns
 * into a logged null.
 */
import {
  asString,
  type JsonMap,
  readList,
  readModel,
  readModelList,
  readScalars,
  type ScalarFields,
  writeScalars,
} from '@/basic/json_reader';

/**
 * "as const" keeps the kinds as literal types; widened to string, they could no longer tell
 * ScalarFields which type a field has.
 */
const HOT_FIELDS = { commissionAmount: 'number', superHot: 'bool', lowPriceAmount: 'number' } as const;

/**
 * Merges with the class below and produces no code of its own. The fields are filled by fromJson,
 * so an object made with new alone does not have them.
 */
export interface GuideHotCommodityVo extends ScalarFields<typeof HOT_FIELDS> {}

/** A product's hot-sale price block. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideHotCommodityVo {
  static fromJson(json: JsonMap): GuideHotCommodityVo {
    return Object.assign(new GuideHotCommodityVo(), readScalars(json, HOT_FIELDS));
  }

  toJson(): JsonMap {
    return writeScalars(this, HOT_FIELDS);
  }
}

const TAG_MODULE_FIELDS = {
  tagCode: 'text',
  tagName: 'text',
  tagImg: 'text',
  tagDesc: 'text',
  available: 'bool',
} as const;

export interface GuideTagModuleList extends ScalarFields<typeof TAG_MODULE_FIELDS> {}

/** A tag of a product; its code picks the icon before the name. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideTagModuleList {
  static fromJson(json: JsonMap): GuideTagModuleList {
    return Object.assign(new GuideTagModuleList(), readScalars(json, TAG_MODULE_FIELDS));
  }

  toJson(): JsonMap {
    return writeScalars(this, TAG_MODULE_FIELDS);
  }
}

const TAG_FIELDS = { code: 'text', name: 'text' } as const;

export interface TagList extends ScalarFields<typeof TAG_FIELDS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class TagList {
  static fromJson(json: JsonMap): TagList {
    return Object.assign(new TagList(), readScalars(json, TAG_FIELDS));
  }

  toJson(): JsonMap {
    return writeScalars(this, TAG_FIELDS);
  }
}

/**
 * The kind follows the reply, not the name: isCombination is a boolean but isVirtual and
 * isSecKillLimit are numbers, and endTimeStamp is text.
 */
const RESULT_FIELDS = {
  productNo: 'text',
  productName: 'text',
  productDescription: 'text',
  tagPrice: 'number',
  price: 'number',
  profit: 'number',
  externalProductCode: 'text',
  canSale: 'bool',
  isCombination: 'bool',
  combinationNum: 'number',
  isVirtual: 'number',
  activityStatus: 'number',
  sellOut: 'bool',
  endTime: 'text',
  scheduleType: 'number',
  exchangeRefundGoods: 'number',
  productSubscriptUrl: 'text',
  productSubscriptUrl2: 'text',
  secKillPrice: 'number',
  secKillStatus: 'number',
  secKillBeginTime: 'text',
  secKillEndTime: 'text',
  secKillLimitCount: 'number',
  isSecKillLimit: 'number',
  productPicUrl: 'text',
  crossBorderProduct: 'number',
  activityNo: 'text',
  brandStr: 'text',
  brandName: 'text',
  sizeStr: 'text',
  onlineStatus: 'text',
  endTimeStamp: 'text',
  startTimeStamp: 'text',
  anotherProfit: 'number',
  nxDiscount: 'text',
} as const;

export interface GuideProductResult extends ScalarFields<typeof RESULT_FIELDS> {}

/** One recommended product of step three. A product without "pictureUrls" fails the whole reply. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideProductResult {
  /**
   * Not nullable, unlike the three fields below: fromJson throws rather than leave it unset.
   */
  pictureUrls: string[] = [];
  tagList: TagList[] | null = null;
  tagModuleList: GuideTagModuleList[] | null = null;
  hotCommodityVo: GuideHotCommodityVo | null = null;

  static fromJson(json: JsonMap): GuideProductResult {
    const r = Object.assign(new GuideProductResult(), readScalars(json, RESULT_FIELDS));
    const pictures = readList(json, 'pictureUrls', asString);
    // An empty list passes, null does not. The message names the key, which is how it reaches the
    // log line of the failed reply.
    if (pictures === null) throw new TypeError('"pictureUrls": required, got null');
    r.pictureUrls = pictures;
    // fromJson can be passed bare, because it names its class instead of using "this".
    r.tagList = readModelList(json, 'tagList', TagList.fromJson);
    r.tagModuleList = readModelList(json, 'tagModuleList', GuideTagModuleList.fromJson);
    r.hotCommodityVo = readModel(json, 'hotCommodityVo', GuideHotCommodityVo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The picture list is copied, so changing the output leaves the product untouched.
    const out: JsonMap = { ...writeScalars(this, RESULT_FIELDS), pictureUrls: [...this.pictureUrls] };
    // Null leaves the key out, while an empty list counts as true and is written as [].
    if (this.tagList) out.tagList = this.tagList.map((t) => t.toJson());
    if (this.tagModuleList) out.tagModuleList = this.tagModuleList.map((t) => t.toJson());
    if (this.hotCommodityVo) out.hotCommodityVo = this.hotCommodityVo.toJson();
    return out;
  }
}

/**
 * total is text: "2" is read and written back as "2", so convert it before calculating.
 */
const PRODUCT_FIELDS = {
  pageIndex: 'number',
  pageSize: 'number',
  currentPageSize: 'number',
  total: 'text',
  pages: 'number',
} as const;

export interface GuideProductModel extends ScalarFields<typeof PRODUCT_FIELDS> {}

/** The page of recommended products. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideProductModel {
  result: GuideProductResult[] | null = null;

  static fromJson(json: JsonMap): GuideProductModel {
    const m = Object.assign(new GuideProductModel(), readScalars(json, PRODUCT_FIELDS));
    // Products keep their own check for pictures, so one bad entry means no page at all, not a
    // shorter one.
    m.result = readModelList(json, 'result', GuideProductResult.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeScalars(this, PRODUCT_FIELDS);
    // As with the tags, a null result is left out and an empty one is written as [].
    if (this.result) out.result = this.result.map((r) => r.toJson());
    return out;
  }
}
