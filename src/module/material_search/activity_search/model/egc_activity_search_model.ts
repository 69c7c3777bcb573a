/*
 * Turns the activity search's JSON reply into typed objects and back. Reading runs from the reply
 * to its page, the page's activities and their products, each level passing the next one's
 * `fromJson` to the reader. The effect takes rows and page numbers from the result and uses
 * `toJson` to log a page it cannot read. Numbers missing from the JSON stay null, so callers can
 * tell them from zero.
 */
import {
  asString,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readModel,
  readModelList,
  readString,
} from '@/basic/json_reader';

/** One product of a searched activity: the row shows its first picture and whether it sold out. */
export class ProductModel {
  productNo: string | null = null;
  productName: string | null = null;
  productNum: string | null = null;
  productDescription: string | null = null;
  pictureUrls: string[] | null = null;
  activityStatus: number | null = null;
  sellOut: boolean | null = null;
  activityNo: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  /**
   * Passed on as a bare function when an activity reads its products, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): ProductModel {
    const m = new ProductModel();
    m.productNo = readString(json, 'productNo');
    m.productName = readString(json, 'productName');
    m.productNum = readString(json, 'productNum');
    m.productDescription = readString(json, 'productDescription');
    m.pictureUrls = readList(json, 'pictureUrls', asString);
    m.activityStatus = readInt(json, 'activityStatus');
    m.sellOut = readBool(json, 'sellOut');
    m.activityNo = readString(json, 'activityNo');
    m.startTime = readString(json, 'startTime');
    m.endTime = readString(json, 'endTime');
    return m;
  }

  /**
   * The picture list is copied, so changing the resulting map leaves the model alone.
   */
  toJson(): JsonMap {
    return {
      productNo: this.productNo,
      productName: this.productName,
      productNum: this.productNum,
      productDescription: this.productDescription,
      pictureUrls: this.pictureUrls ? [...this.pictureUrls] : null,
      activityStatus: this.activityStatus,
      sellOut: this.sellOut,
      activityNo: this.activityNo,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

/** One searched activity (档期). */
export class ActivityModel {
  /**
   * The text fields fall back to an empty string, so the editor's payload can be built without
   * null checks; an empty reply gives an id of ''.
   */
  activityNo = '';
  brandName = '';
  description = '';
  brandLogoUrl = '';
  beginTime = '';
  endTime = '';
  /** 1: not started yet, counted to its begin time; otherwise counted to its end. */
  activityStatus: number | null = null;
  /** 3: the sale is on ("特卖进行中"), no countdown. */
  scheduleType: number | null = null;
  productList: ProductModel[] | null = null;
  /**
   * Null when the reply has no count; the row text and the editor's title then show 0.
   */
  originalProductCount: number | null = null;

  static fromJson(json: JsonMap): ActivityModel {
    const m = new ActivityModel();
    m.activityNo = readString(json, 'activityNo', '');
    m.brandName = readString(json, 'brandName', '');
    m.description = readString(json, 'description', '');
    m.brandLogoUrl = readString(json, 'brandLogoUrl', '');
    m.beginTime = readString(json, 'beginTime', '');
    m.endTime = readString(json, 'endTime', '');
    m.activityStatus = readInt(json, 'activityStatus');
    m.scheduleType = readInt(json, 'scheduleType');
    m.productList = readModelList(json, 'productList', ProductModel.fromJson);
    m.originalProductCount = readInt(json, 'originalProductCount');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      activityNo: this.activityNo,
      brandName: this.brandName,
      description: this.description,
      brandLogoUrl: this.brandLogoUrl,
      beginTime: this.beginTime,
      endTime: this.endTime,
      activityStatus: this.activityStatus,
      scheduleType: this.scheduleType,
      originalProductCount: this.originalProductCount,
    };
    // A null product list leaves its key out, while the other null fields are written as null.
    if (this.productList) json.productList = this.productList.map((p) => p.toJson());
    return json;
  }
}

/** One page of searched activities. */
export class SearchModel {
  pageSize: number | null = null;
  /**
   * Null here or in `totalPage` makes the effect treat the whole page as unreadable, since paging
   * cannot go on without both.
   */
  currentPage: number | null = null;
  total: number | null = null;
  /**
   * Null and empty mean different things: null is an unreadable page, an empty list is a valid
   * answer that found nothing or ends the paging.
   */
  data: ActivityModel[] | null = null;
  totalPage: number | null = null;
  hasNextPage: boolean | null = null;
  hasPrePage: boolean | null = null;

  static fromJson(json: JsonMap): SearchModel {
    const m = new SearchModel();
    m.pageSize = readInt(json, 'pageSize');
    m.currentPage = readInt(json, 'currentPage');
    m.total = readInt(json, 'total');
    m.data = readModelList(json, 'data', ActivityModel.fromJson);
    m.totalPage = readInt(json, 'totalPage');
    m.hasNextPage = readBool(json, 'hasNextPage');
    m.hasPrePage = readBool(json, 'hasPrePage');
    return m;
  }

  /**
   * Not an exact mirror of reading: a null `data` loses its key, and the two flags below turn from
   * null into false, so a logged false may stand for a missing flag.
   */
  toJson(): JsonMap {
    const json: JsonMap = { pageSize: this.pageSize, currentPage: this.currentPage, total: this.total };
    if (this.data) json.data = this.data.map((a) => a.toJson());
    json.totalPage = this.totalPage;
    json.hasNextPage = this.hasNextPage ?? false;
    json.hasPrePage = this.hasPrePage ?? false;
    return json;
  }
}

/** The activity search's reply. */
export class EgcActivitySearchModel {
  /**
   * Null when the reply carries no page; the effect then shows the error view for a first page and
   * keeps the rows for a further one.
   */
  activityList: SearchModel | null = null;

  static fromJson(json: JsonMap): EgcActivitySearchModel {
    const m = new EgcActivitySearchModel();
    m.activityList = readModel(json, 'activityList', SearchModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Without a page the result is an empty map rather than a null entry.
    return this.activityList ? { activityList: this.activityList.toJson() } : {};
  }
}
