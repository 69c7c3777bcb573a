/*
 * Turns the JSON of a moments material into typed objects and back. Reading starts at the
 * material, whose fromJson hands each nested block to the fromJson of that block's class; toJson
 * descends the same way. A value of the wrong type makes a reader throw before the model is
 * returned, so callers never receive a half-filled one. Plain fields are written even when unset,
 * while the nested product, activity, comments and grid are left out when they are missing.
 */
import { type JsonMap, readBool, readModel, readModelList, readNum, readString } from '@/basic/json_reader';
import { MaterialActivityModel } from './material_activity_model';
import { readTextList } from './material_group_model';
import { MaterialProductDetailModel } from './material_product_detail_model';

/** One cell of a moments material's nine-grid. */
export class MaterialCirclesNinePositionModel {
  /** In the numbering of `GCMaterialContextType`: 2 a picture, 4 a product poster, 5 an activity poster. */
  contextType = -1;
  /** The picture URL (2), the product id (4) or the activity id (5). */
  context = '';
  /**
   * Empty text when the input has none, so it can't be relied on to tell two cells apart.
   */
  id = '';

  static fromJson(json: JsonMap): MaterialCirclesNinePositionModel {
    const m = new MaterialCirclesNinePositionModel();
    // The fallback -1 matches none of the cell kinds listed above, so a cell without a kind is not
    // mistaken for a picture or a poster.
    m.contextType = readNum(json, 'contextType', -1);
    m.context = readString(json, 'context', '');
    m.id = readString(json, 'id', '');
    return m;
  }

  /**
   * All three keys are written even for a cell read from an empty object, which gives contextType
   * -1 and two empty texts.
   */
  toJson(): JsonMap {
    return { contextType: this.contextType, context: this.context, id: this.id };
  }
}

/** A comment to post under a moments material. */
export class MaterialCommentModel {
  commenter: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonMap): MaterialCommentModel {
    const m = new MaterialCommentModel();
    m.commenter = readString(json, 'commenter');
    m.content = readString(json, 'content');
    return m;
  }

  /**
   * Unset members go out as null, not left out, so a reader finds both keys.
   */
  toJson(): JsonMap {
    return { commenter: this.commenter, content: this.content };
  }
}

/**
 * One moments material. It travels to the moments detail page as the route argument "viewModel" (the
 * JSON object of `toJson`).
 */
export class MaterialCircleFriendsModel {
  materialNo: string | null = null;
  materialName: string | null = null;
  publisherAvatar: string | null = null;
  publisherName: string | null = null;
  /**
   * Must arrive as a number; the same digits sent as text make the read fail.
   */
  publishTimeStamp: number | null = null;
  description: string | null = null;
  link: string | null = null;
  videoUrl: string | null = null;
  videoCoverUrl: string | null = null;
  auditStatus: number | null = null;
  /** The audit verdict: -1 pending, -2, 0 and 3 refusals of different kinds. */
  businessNoteStatus: number | null = null;
  refusalCause: string | null = null;
  suggestDesc: string | null = null;
  /** 7: created by a reseller. */
  source: number | null = null;
  /** 4 a product, 5 an activity (the numbering of `GCMaterialContextType`). */
  contextType: number | null = null;
  shareCount: number | null = null;
  /**
   * Null after reading means the input did not say. That difference is lost on writing, where null
   * becomes false.
   */
  officialAccept: boolean | null = null;
  imgUrls: string[] | null = null;
  shareAvatars: string[] | null = null;
  /**
   * This and the three fields below stay undefined when there is no value, unlike the fields
   * above, which use null. toJson relies on it to leave their keys out.
   */
  product?: MaterialProductDetailModel;
  activity?: MaterialActivityModel;
  commentList?: MaterialCommentModel[];
  imgMix?: MaterialCirclesNinePositionModel[];

  static fromJson(json: JsonMap): MaterialCircleFriendsModel {
    const m = new MaterialCircleFriendsModel();
    m.materialNo = readString(json, 'materialNo');
    m.materialName = readString(json, 'materialName');
    m.publisherAvatar = readString(json, 'publisherAvatar');
    m.publisherName = readString(json, 'publisherName');
    m.publishTimeStamp = readNum(json, 'publishTimeStamp');
    m.description = readString(json, 'description');
    m.link = readString(json, 'link');
    m.videoUrl = readString(json, 'videoUrl');
    m.videoCoverUrl = readString(json, 'videoCoverUrl');
    m.auditStatus = readNum(json, 'auditStatus');
    m.businessNoteStatus = readNum(json, 'businessNoteStatus');
    m.refusalCause = readString(json, 'refusalCause');
    m.suggestDesc = readString(json, 'suggestDesc');
    m.source = readNum(json, 'source');
    m.contextType = readNum(json, 'contextType');
    m.shareCount = readNum(json, 'shareCount');
    m.officialAccept = readBool(json, 'officialAccept');
    // Each element must be text: a list holding the number 1 is refused with an error that names
    // "imgUrls[0]".
    m.imgUrls = readTextList(json, 'imgUrls');
    m.shareAvatars = readTextList(json, 'shareAvatars');
    const product = readModel(json, 'product', MaterialProductDetailModel.fromJson);
    // The reader gives null for a missing or null block; skipping the assignment keeps the field
    // undefined, as its type demands.
    if (product) m.product = product;
    const activity = readModel(json, 'activity', MaterialActivityModel.fromJson);
    if (activity) m.activity = activity;
    const comments = readModelList(json, 'commentList', MaterialCommentModel.fromJson);
    // An empty list passes this test and is kept, so a material with no comments in its list still
    // writes commentList as an empty list.
    if (comments) m.commentList = comments;
    const grid = readModelList(json, 'imgMix', MaterialCirclesNinePositionModel.fromJson);
    if (grid) m.imgMix = grid;
    return m;
  }

  toJson(): JsonMap {
    // The order of these keys is the order in the written JSON, and the tests compare it. The two
    // text lists are copied, so changing the result does not alter the model.
    const json: JsonMap = {
      materialNo: this.materialNo,
      materialName: this.materialName,
      publisherAvatar: this.publisherAvatar,
      publisherName: this.publisherName,
      publishTimeStamp: this.publishTimeStamp,
      description: this.description,
      link: this.link,
      videoUrl: this.videoUrl,
      videoCoverUrl: this.videoCoverUrl,
      auditStatus: this.auditStatus,
      businessNoteStatus: this.businessNoteStatus,
      refusalCause: this.refusalCause,
      suggestDesc: this.suggestDesc,
      source: this.source,
      contextType: this.contextType,
      shareCount: this.shareCount,
      officialAccept: this.officialAccept ?? false,
      imgUrls: this.imgUrls ? [...this.imgUrls] : null,
      shareAvatars: this.shareAvatars ? [...this.shareAvatars] : null,
    };
    // The optional blocks follow the plain keys in a fixed order: product, activity, commentList,
    // imgMix. A new plain key belongs in the literal above, or it would end up after them.
    if (this.product) json.product = this.product.toJson();
    if (this.activity) json.activity = this.activity.toJson();
    if (this.commentList) json.commentList = this.commentList.map((c) => c.toJson());
    // An empty grid is written as an empty list, because only undefined skips the key.
    if (this.imgMix) json.imgMix = this.imgMix.map((c) => c.toJson());
    return json;
  }
}
