/*
 * Turns the JSON of a product into typed objects and back, for the material models that embed it.
 * `fromJson` of the product hands each nested object or list to the reader of its own class, and
 * `toJson` walks the same tree the other way. The field readers check types, so one mistyped value
 * at any depth makes the whole read throw. Plain fields that are not given are held as null and
 * written as null, while absent nested parts are not written. The readers are passed around as
 * bare functions, so they must not rely on `this`.
 */
import {
  asString,
  type JsonMap,
  readBool,
  readList,
  readModel,
  readModelList,
  readNum,
  readString,
  readTexts,
  writeFields,
} from '@/basic/json_reader';
import { TagModule } from './tag_module';

/** Hot-product figures of a product. */
export class HotCommodityVo {
  commissionAmount: number | null = null;
  lowPriceAmount: number | null = null;
  /**
   * Null means the flag was not given, which is not the same as false.
   */
  superHot: boolean | null = null;

  static fromJson(json: JsonMap): HotCommodityVo {
    // Names the class instead of using `this`, since the product reader passes this method on
    // detached from its class.
    const m = new HotCommodityVo();
    m.commissionAmount = readNum(json, 'commissionAmount');
    m.lowPriceAmount = readNum(json, 'lowPriceAmount');
    m.superHot = readBool(json, 'superHot');
    return m;
  }

  toJson(): JsonMap {
    return {
      commissionAmount: this.commissionAmount,
      lowPriceAmount: this.lowPriceAmount,
      superHot: this.superHot,
    };
  }
}

/**
 * Drives both reading and writing of the block, and its order is the order of the written keys. A
 * new field has to be added here as well as in the class, or it would stay null on reading and be
 * left out on writing.
 */
const PRODUCT_DISCOUNT_KEYS = ['nxPrice', 'nxDiscount', 'marketingName', 'marketingIdPrice'] as const;

/** The marketing-discount block of a product tag. */
export class NxDiscountVO {
  /**
   * Text, even for the price: a JSON number such as 9.9 makes the read throw.
   */
  nxPrice: string | null = null;
  nxDiscount: string | null = null;
  marketingName: string | null = null;
  marketingIdPrice: string | null = null;

  static fromJson(json: JsonMap): NxDiscountVO {
    // Copies the texts onto a real instance, so the result has `toJson`, which the tag needs to
    // write its discount block.
    return Object.assign(new NxDiscountVO(), readTexts(json, PRODUCT_DISCOUNT_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_DISCOUNT_KEYS);
  }
}

/** One tag of a product; the cards interpret `tagCode`. The activity tag is the same class. */
export type TagModuleListBean = TagModule<NxDiscountVO>;
/**
 * The type above and this constant share one name, so an import brings both: the type for
 * annotations and the constant for `TagModuleListBean.fromJson`. The constant is a plain object
 * and not a class, so `new` and `instanceof` do not work with it. `TagModule.reader` takes the
 * discount reader and returns a reader for the whole tag.
 */
export const TagModuleListBean = { fromJson: TagModule.reader(NxDiscountVO.fromJson) };

/**
 * One colour of a product. `sellOut` is null when not given, so test for true rather than treating
 * null as in stock.
 */
export class ColorListBean {
  color: string | null = null;
  skcId: string | null = null;
  sellOut: boolean | null = null;

  static fromJson(json: JsonMap): ColorListBean {
    const m = new ColorListBean();
    m.color = readString(json, 'color');
    m.skcId = readString(json, 'skcId');
    m.sellOut = readBool(json, 'sellOut');
    return m;
  }

  toJson(): JsonMap {
    return { color: this.color, skcId: this.skcId, sellOut: this.sellOut };
  }
}

/**
 * Used for the entries of both `skuList` and `skuVOS`, so a change to a field or its type affects
 * both lists.
 */
export class SkuListBean {
  skuNo: string | null = null;
  properties: string | null = null;
  color: string | null = null;

  static fromJson(json: JsonMap): SkuListBean {
    const m = new SkuListBean();
    m.skuNo = readString(json, 'skuNo');
    m.properties = readString(json, 'properties');
    m.color = readString(json, 'color');
    return m;
  }

  toJson(): JsonMap {
    return { skuNo: this.skuNo, properties: this.properties, color: this.color };
  }
}

/** A product's video: the cover and the video, and the source video and its cover. */
export class MaterialVideoModel {
  coverUrl: string | null = null;
  videoUrl: string | null = null;
  orgVideoUrl: string | null = null;
  orgCoverUrl: string | null = null;

  static fromJson(json: JsonMap): MaterialVideoModel {
    const m = new MaterialVideoModel();
    m.coverUrl = readString(json, 'coverUrl');
    m.videoUrl = readString(json, 'videoUrl');
    m.orgVideoUrl = readString(json, 'orgVideoUrl');
    m.orgCoverUrl = readString(json, 'orgCoverUrl');
    return m;
  }

  toJson(): JsonMap {
    return {
      coverUrl: this.coverUrl,
      videoUrl: this.videoUrl,
      orgVideoUrl: this.orgVideoUrl,
      orgCoverUrl: this.orgCoverUrl,
    };
  }
}

/**
 * The share count is held as text here; a JSON number in its place makes the read of the whole
 * product throw.
 */
export class StatisticsInfo {
  shareCount: string | null = null;

  static fromJson(json: JsonMap): StatisticsInfo {
    const m = new StatisticsInfo();
    m.shareCount = readString(json, 'shareCount');
    return m;
  }

  toJson(): JsonMap {
    return { shareCount: this.shareCount };
  }
}

/**
 * A product as the material pages show it. Scalar fields are null when not given; the nested
 * objects and lists are absent (undefined) unless their key holds a value, and `toJson` leaves
 * absent ones out.
 */
export class MaterialProductDetailModel {
  productNo: string | null = null;
  activityNo: string | null = null;
  externalActivityCode: string | null = null;
  productName: string | null = null;
  description: string | null = null;
  brandName: string | null = null;
  brandLogoUrl: string | null = null;
  tagPrice: number | null = null;
  price: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  profit: number | null = null;
  anotherProfit: number | null = null;
  /** 1: the seckill price applies. */
  secKillStatus = 0;
  secKillPrice: number | null = null;
  secKillBeginTime: string | null = null;
  secKillEndTime: string | null = null;
  hotCommodityVo?: HotCommodityVo;
  crossBorderProduct: number | null = null;
  activityHuodongmoshi: string | null = null;
  bigBrandClearStock: string | null = null;
  tagModuleList?: TagModuleListBean[];
  pictureUrl: string | null = null;
  productPicUrl: string | null = null;
  boHao: string | null = null;
  styleNum: string | null = null;
  colorList?: ColorListBean[];
  skuList?: SkuListBean[];
  /**
   * Read and written independently of `skuList`: neither list fills in for the other, and both may
   * be present.
   */
  skuVOS?: SkuListBean[];
  pictureUrls?: string[];
  /** One object, in spite of the plural key. */
  videos?: MaterialVideoModel;
  statisticsInfo?: StatisticsInfo;

  /**
   * Returns a complete product or throws; a half-filled one never reaches the caller. A new field
   * needs a line here and one in `toJson`, or it is lost when the product travels as JSON text.
   */
  static fromJson(json: JsonMap): MaterialProductDetailModel {
    const m = new MaterialProductDetailModel();
    m.productNo = readString(json, 'productNo');
    m.activityNo = readString(json, 'activityNo');
    m.externalActivityCode = readString(json, 'externalActivityCode');
    m.productName = readString(json, 'productName');
    m.description = readString(json, 'description');
    m.brandName = readString(json, 'brandName');
    m.brandLogoUrl = readString(json, 'brandLogoUrl');
    m.tagPrice = readNum(json, 'tagPrice');
    m.price = readNum(json, 'price');
    m.beginTime = readString(json, 'beginTime');
    m.endTime = readString(json, 'endTime');
    m.profit = readNum(json, 'profit');
    m.anotherProfit = readNum(json, 'anotherProfit');
    // The default keeps this field a plain number, so it can be compared without a null check:
    // missing gives 0, and 1 stays 1.
    m.secKillStatus = readNum(json, 'secKillStatus', 0);
    m.secKillPrice = readNum(json, 'secKillPrice');
    m.secKillBeginTime = readString(json, 'secKillBeginTime');
    m.secKillEndTime = readString(json, 'secKillEndTime');
    const hot = readModel(json, 'hotCommodityVo', HotCommodityVo.fromJson);
    // The guard keeps an empty result out of the optional field, which is typed as a block or
    // undefined, not null. A block read from `{}` is still an object and thus truthy, so it is
    // kept with null fields.
    if (hot) m.hotCommodityVo = hot;
    m.crossBorderProduct = readNum(json, 'crossBorderProduct');
    m.activityHuodongmoshi = readString(json, 'activityHuodongmoshi');
    m.bigBrandClearStock = readString(json, 'bigBrandClearStock');
    const tags = readModelList(json, 'tagModuleList', TagModuleListBean.fromJson);
    // An empty array is truthy, so `[]` is stored and later written as `[]`; only a list that is
    // missing or null leaves the field unset. The same goes for the other lists below.
    if (tags) m.tagModuleList = tags;
    m.pictureUrl = readString(json, 'pictureUrl');
    m.productPicUrl = readString(json, 'productPicUrl');
    m.boHao = readString(json, 'boHao');
    m.styleNum = readString(json, 'styleNum');
    const colors = readModelList(json, 'colorList', ColorListBean.fromJson);
    if (colors) m.colorList = colors;
    const skus = readModelList(json, 'skuList', SkuListBean.fromJson);
    if (skus) m.skuList = skus;
    const skuVOS = readModelList(json, 'skuVOS', SkuListBean.fromJson);
    if (skuVOS) m.skuVOS = skuVOS;
    // `asString` is applied to each element, so `['a', 1]` throws and names `"pictureUrls[1]"`
    // instead of skipping the odd entry.
    const pictures = readList(json, 'pictureUrls', asString);
    if (pictures) m.pictureUrls = pictures;
    // Read as a single object, so a JSON list under this key throws, even an empty one.
    const video = readModel(json, 'videos', MaterialVideoModel.fromJson);
    if (video) m.videos = video;
    const statistics = readModel(json, 'statisticsInfo', StatisticsInfo.fromJson);
    if (statistics) m.statisticsInfo = statistics;
    return m;
  }

  toJson(): JsonMap {
    // Built in stages because key order is part of the output: the literal holds the keys up to
    // the first optional one, and the statements below add the rest in sequence. Moving a line
    // moves its key.
    const json: JsonMap = {
      productNo: this.productNo,
      activityNo: this.activityNo,
      externalActivityCode: this.externalActivityCode,
      productName: this.productName,
      description: this.description,
      brandName: this.brandName,
      brandLogoUrl: this.brandLogoUrl,
      tagPrice: this.tagPrice,
      price: this.price,
      beginTime: this.beginTime,
      endTime: this.endTime,
      profit: this.profit,
      anotherProfit: this.anotherProfit,
      secKillStatus: this.secKillStatus,
      secKillPrice: this.secKillPrice,
      secKillBeginTime: this.secKillBeginTime,
      secKillEndTime: this.secKillEndTime,
    };
    // Comes before `crossBorderProduct` so that the hot block, when present, lands right after
    // `secKillEndTime`.
    if (this.hotCommodityVo) json.hotCommodityVo = this.hotCommodityVo.toJson();
    json.crossBorderProduct = this.crossBorderProduct;
    json.activityHuodongmoshi = this.activityHuodongmoshi;
    json.bigBrandClearStock = this.bigBrandClearStock;
    // Each tag writes itself, including its discount block if it has one, so the result is plain
    // data ready for `JSON.stringify`.
    if (this.tagModuleList) json.tagModuleList = this.tagModuleList.map((t) => t.toJson());
    json.pictureUrl = this.pictureUrl;
    json.productPicUrl = this.productPicUrl;
    json.boHao = this.boHao;
    json.styleNum = this.styleNum;
    if (this.colorList) json.colorList = this.colorList.map((c) => c.toJson());
    if (this.skuList) json.skuList = this.skuList.map((s) => s.toJson());
    if (this.skuVOS) json.skuVOS = this.skuVOS.map((s) => s.toJson());
    // Copied, so that changing the written list later does not change the product's own list.
    if (this.pictureUrls) json.pictureUrls = [...this.pictureUrls];
    if (this.videos) json.videos = this.videos.toJson();
    if (this.statisticsInfo) json.statisticsInfo = this.statisticsInfo.toJson();
    return json;
  }
}
