import {
  asString,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readModel,
  readModelList,
  readNum,
  readString,
} from '@/basic/json_reader';
import { PosterViewModel } from '../view_model/poster_view_model';
import { MaterialActivityModel } from './material_activity_model';
import { MaterialProductDetailModel } from './material_product_detail_model';

/** The kind of a content item; its JSON form is the value (the index). */
export enum GCMaterialContextType {
  unknown = 0,
  text = 1,
  image = 2,
  video = 3,
  product = 4,
  activity = 5,
  brand = 6,
  venue = 7,
  normalVenue = 8,
  superVenue = 9,
}

/** How a product, activity or venue item is shown; its JSON form is the value (the index). */
export enum GCMaterialShowType {
  unknown = 0,
  H5 = 1,
  link = 2,
  poster = 3,
  miniProgram = 4,
}

const CONTEXT_TYPE_COUNT = 10;
const SHOW_TYPE_COUNT = 5;

/** An index the app does not know (a kind added on the server later) reads as `unknown`, which shows nothing. */
export function gcMaterialContextTypeOf(index: number): GCMaterialContextType {
  return Number.isInteger(index) && index >= 0 && index < CONTEXT_TYPE_COUNT
    ? (index as GCMaterialContextType)
    : GCMaterialContextType.unknown;
}

export function gcMaterialShowTypeOf(index: number): GCMaterialShowType {
  return Number.isInteger(index) && index >= 0 && index < SHOW_TYPE_COUNT
    ? (index as GCMaterialShowType)
    : GCMaterialShowType.unknown;
}

/** A list of text that is null or missing reads as absent (null), so one odd item never blanks a feed. */
export function readTextList(json: JsonMap, key: string): string[] | null {
  return readList(json, key, asString);
}

/** The web-card block of a content item. */
export class H5CardInfo {
  title: string | null = null;
  subTitle: string | null = null;
  logo: string | null = null;
  link: string | null = null;
  requestId: string | null = null;
  timeStamp: number | null = null;

  static fromJson(json: JsonMap): H5CardInfo {
    const m = new H5CardInfo();
    m.title = readString(json, 'title');
    m.subTitle = readString(json, 'subTitle');
    m.logo = readString(json, 'logo');
    m.link = readString(json, 'link');
    m.requestId = readString(json, 'requestId');
    m.timeStamp = readInt(json, 'timeStamp');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      subTitle: this.subTitle,
      logo: this.logo,
      link: this.link,
      requestId: this.requestId,
      timeStamp: this.timeStamp,
    };
  }
}

/**
 * One content item of a group material. The last five fields are the client's own: the server never
 * sends them, and they travel with the material to the detail page.
 */
export class MaterialContent {
  contextType = GCMaterialContextType.unknown;
  showType = GCMaterialShowType.unknown;
  description: string | null = null;
  link: string | null = null;
  imgUrl: string | null = null;
  videoUrl: string | null = null;
  videoCoverUrl: string | null = null;
  productId: string | null = null;
  activityId: string | null = null;
  venueId: string | null = null;
  order: number | null = null;
  h5CardInfo?: H5CardInfo;
  /** Set once the user has forwarded or copied this item. */
  isShared = false;
  /** The user's own wording of a text item. */
  editDescription: string | null = null;
  /** The poster the host made for a product or activity item. */
  posterInfo?: PosterViewModel;
  /** The media size as the item's card measured it. */
  mediaHeight = 0;
  mediaWidth = 0;

  static fromJson(json: JsonMap): MaterialContent {
    const m = new MaterialContent();
    m.contextType = gcMaterialContextTypeOf(readInt(json, 'contextType', 0));
    m.showType = gcMaterialShowTypeOf(readInt(json, 'showType', 0));
    m.description = readString(json, 'description');
    m.link = readString(json, 'link');
    m.imgUrl = readString(json, 'imgUrl');
    m.videoUrl = readString(json, 'videoUrl');
    m.videoCoverUrl = readString(json, 'videoCoverUrl');
    m.productId = readString(json, 'productId');
    m.activityId = readString(json, 'activityId');
    m.venueId = readString(json, 'venueId');
    m.order = readInt(json, 'order');
    const card = readModel(json, 'h5CardInfo', H5CardInfo.fromJson);
    if (card) m.h5CardInfo = card;
    m.isShared = readBool(json, 'isShared', false);
    m.editDescription = readString(json, 'editDescription');
    const poster = readModel(json, 'posterInfo', PosterViewModel.fromJson);
    if (poster) m.posterInfo = poster;
    m.mediaHeight = readNum(json, 'mediaHeight', 0);
    m.mediaWidth = readNum(json, 'mediaWidth', 0);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      contextType: this.contextType,
      showType: this.showType,
      description: this.description,
      link: this.link,
      imgUrl: this.imgUrl,
      videoUrl: this.videoUrl,
      videoCoverUrl: this.videoCoverUrl,
      productId: this.productId,
      activityId: this.activityId,
      venueId: this.venueId,
      order: this.order,
    };
    if (this.h5CardInfo) json.h5CardInfo = this.h5CardInfo.toJson();
    json.isShared = this.isShared;
    json.editDescription = this.editDescription;
    if (this.posterInfo) json.posterInfo = this.posterInfo.toJson();
    json.mediaHeight = this.mediaHeight;
    json.mediaWidth = this.mediaWidth;
    return json;
  }
}

/** One group material. It travels to the detail page as the JSON text of `toJson` ("materialInfo"). */
export class MaterialInfoModel {
  materialNo: string | null = null;
  materialName: string | null = null;
  publisherAvatar: string | null = null;
  publisherName: string | null = null;
  publishTime: string | null = null;
  officialAccept: boolean | null = null;
  shareCount: number | null = null;
  shareAvatars: string[] | null = null;
  product?: MaterialProductDetailModel;
  activity?: MaterialActivityModel;
  materialContentList?: MaterialContent[];
  businessNoteStatus: number | null = null;
  refusalCause: string | null = null;
  suggestDesc: string | null = null;
  /** 7: created by a reseller. */
  source: number | null = null;
  /** The cell shows all items, not only the first; never carried over to another page. */
  isExpand = false;
  /** Some text item carries an edited wording; never carried over to another page. */
  isEdit = false;

  static fromJson(json: JsonMap): MaterialInfoModel {
    const m = new MaterialInfoModel();
    m.materialNo = readString(json, 'materialNo');
    m.materialName = readString(json, 'materialName');
    m.publisherAvatar = readString(json, 'publisherAvatar');
    m.publisherName = readString(json, 'publisherName');
    m.publishTime = readString(json, 'publishTime');
    m.officialAccept = readBool(json, 'officialAccept');
    m.shareCount = readInt(json, 'shareCount');
    m.shareAvatars = readTextList(json, 'shareAvatars');
    const product = readModel(json, 'product', MaterialProductDetailModel.fromJson);
    if (product) m.product = product;
    const activity = readModel(json, 'activity', MaterialActivityModel.fromJson);
    if (activity) m.activity = activity;
    const contents = readModelList(json, 'materialContentList', MaterialContent.fromJson);
    if (contents) m.materialContentList = contents;
    m.businessNoteStatus = readNum(json, 'businessNoteStatus');
    m.refusalCause = readString(json, 'refusalCause');
    m.suggestDesc = readString(json, 'suggestDesc');
    m.source = readInt(json, 'source');
    // Type-checked like every key, but a fresh page starts collapsed and unedited.
    readBool(json, 'isExpand');
    readBool(json, 'isEdit');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      materialNo: this.materialNo,
      materialName: this.materialName,
      publisherAvatar: this.publisherAvatar,
      publisherName: this.publisherName,
      publishTime: this.publishTime,
      officialAccept: this.officialAccept,
      shareCount: this.shareCount,
      shareAvatars: this.shareAvatars ? [...this.shareAvatars] : null,
    };
    if (this.product) json.product = this.product.toJson();
    if (this.activity) json.activity = this.activity.toJson();
    if (this.materialContentList) json.materialContentList = this.materialContentList.map((c) => c.toJson());
    json.businessNoteStatus = this.businessNoteStatus;
    json.refusalCause = this.refusalCause;
    json.suggestDesc = this.suggestDesc;
    json.source = this.source;
    json.isExpand = this.isExpand;
    json.isEdit = this.isEdit;
    return json;
  }
}

/** One page of group materials. */
export class MaterialGroupModel {
  hasNextPage = false;
  list?: MaterialInfoModel[];

  static fromJson(json: JsonMap): MaterialGroupModel {
    const m = new MaterialGroupModel();
    m.hasNextPage = readBool(json, 'hasNextPage', false);
    const list = readModelList(json, 'list', MaterialInfoModel.fromJson);
    if (list) m.list = list;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { hasNextPage: this.hasNextPage };
    if (this.list) json.list = this.list.map((m) => m.toJson());
    return json;
  }
}
