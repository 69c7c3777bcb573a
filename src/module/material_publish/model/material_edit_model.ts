/*
 * Turns the JSON of one stored material into typed objects and back. `MaterialEditModel.fromJson`
 * reads the top-level keys and hands nested entries to the `fromJson` of their own classes;
 * `toJson` walks the same tree in reverse. Values are kept as they came, without defaults or
 * conversion, and a value of the wrong type makes the whole read throw. Plain fields are written
 * even when null, whereas a top-level list or the audit is left out when null. A new key therefore
 * needs a field, a read and a write at its place in the order.
 */
import {
  asString,
  type JsonMap,
  readInt,
  readList,
  readModel,
  readModelList,
  readString,
} from '@/basic/json_reader';

/**
 * Reads a list whose elements must all be texts: `[1]` under `materialImgs` throws an error naming
 * `"materialImgs[0]"`. A missing key gives null.
 */
const textList = (json: JsonMap, key: string): string[] | null => readList(json, key, asString);

/**
 * One stored content entry. `context` and `contentFormat` are the draft's texts as they were saved;
 * the stored-draft reader decodes them.
 */
export class MaterialContextDTOS {
  id: string | null = null;
  remark: string | null = null;
  /**
   * JSON held as text. It is not parsed here, so a malformed text passes this class unnoticed and
   * shows up only where it is decoded.
   */
  context: string | null = null;
  materialNo: string | null = null;
  /**
   * Kept as data only: neither `fromJson` nor `toJson` sorts the entries by it.
   */
  contextSort: number | null = null;
  contextType: number | null = null;
  showType: number | null = null;
  /** The server's quality remark; a non-empty one marks a text or image as failing the check. */
  qualityDesc: string | null = null;
  contentFormat: string | null = null;

  /**
   * Names its class instead of using `this`, because `MaterialEditModel.fromJson` passes it on as
   * a bare function.
   */
  static fromJson(json: JsonMap): MaterialContextDTOS {
    const m = new MaterialContextDTOS();
    m.id = readString(json, 'id');
    m.remark = readString(json, 'remark');
    m.context = readString(json, 'context');
    m.materialNo = readString(json, 'materialNo');
    m.contextSort = readInt(json, 'contextSort');
    // Must be a JSON integer: the text `'2'` throws, and that fails the whole material, not just
    // this entry.
    m.contextType = readInt(json, 'contextType');
    m.showType = readInt(json, 'showType');
    m.qualityDesc = readString(json, 'qualityDesc');
    m.contentFormat = readString(json, 'contentFormat');
    return m;
  }

  toJson(): JsonMap {
    // All nine keys are written, nulls included, so an entry stored with `remark: null` comes back
    // the same.
    return {
      id: this.id,
      remark: this.remark,
      context: this.context,
      materialNo: this.materialNo,
      contextSort: this.contextSort,
      contextType: this.contextType,
      showType: this.showType,
      qualityDesc: this.qualityDesc,
      contentFormat: this.contentFormat,
    };
  }
}

/** The stored comment of a moments material. */
export class MaterialCommentDTOS {
  materialNo: string | null = null;
  commenterName: string | null = null;
  commenterContent: string | null = null;

  /**
   * Handed over as a bare function like the other entry readers, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): MaterialCommentDTOS {
    const m = new MaterialCommentDTOS();
    m.materialNo = readString(json, 'materialNo');
    m.commenterName = readString(json, 'commenterName');
    m.commenterContent = readString(json, 'commenterContent');
    return m;
  }

  toJson(): JsonMap {
    return {
      materialNo: this.materialNo,
      commenterName: this.commenterName,
      commenterContent: this.commenterContent,
    };
  }
}

/** A stored relation of the material to a product or an activity. */
export class MaterialCommodityRelationDTOS {
  id: string | null = null;
  relationId: string | null = null;
  remark: string | null = null;
  /**
   * In the test's fixture this equals `activityId`, both `'A20001'`; nothing here keeps the two in
   * step, so a change to one must consider the other.
   */
  objectId: string | null = null;
  materialNo: string | null = null;
  type: number | null = null;
  showType: number | null = null;
  /**
   * May be an empty text, which is kept as it is and not turned into null.
   */
  baseProductId: string | null = null;
  activityId: string | null = null;
  relateCategoryName: string | null = null;

  /**
   * Numbers given as texts are refused here too; ids are the opposite case and must arrive as
   * texts.
   */
  static fromJson(json: JsonMap): MaterialCommodityRelationDTOS {
    const m = new MaterialCommodityRelationDTOS();
    m.id = readString(json, 'id');
    m.relationId = readString(json, 'relationId');
    m.remark = readString(json, 'remark');
    m.objectId = readString(json, 'objectId');
    m.materialNo = readString(json, 'materialNo');
    m.type = readInt(json, 'type');
    m.showType = readInt(json, 'showType');
    m.baseProductId = readString(json, 'baseProductId');
    m.activityId = readString(json, 'activityId');
    m.relateCategoryName = readString(json, 'relateCategoryName');
    return m;
  }

  toJson(): JsonMap {
    // The ten keys follow the reply's order, which the test compares as text.
    return {
      id: this.id,
      relationId: this.relationId,
      remark: this.remark,
      objectId: this.objectId,
      materialNo: this.materialNo,
      type: this.type,
      showType: this.showType,
      baseProductId: this.baseProductId,
      activityId: this.activityId,
      relateCategoryName: this.relateCategoryName,
    };
  }
}

/** The review's result. */
export class MaterialAuditDTO {
  refusalCause: string | null = null;
  suggestDesc: string | null = null;

  /**
   * Runs only when the material carries an audit; otherwise the parent's field stays null.
   */
  static fromJson(json: JsonMap): MaterialAuditDTO {
    const m = new MaterialAuditDTO();
    m.refusalCause = readString(json, 'refusalCause');
    m.suggestDesc = readString(json, 'suggestDesc');
    return m;
  }

  toJson(): JsonMap {
    return { refusalCause: this.refusalCause, suggestDesc: this.suggestDesc };
  }
}

/**
 * One stored material as `getMaterialInfo` answers it. The editors read its content entries and
 * comments; materialNo and openFlag go back in the edit draft; the other fields are the server's and
 * only kept.
 */
export class MaterialEditModel {
  id: string | null = null;
  materialDesc: string | null = null;
  showName: string | null = null;
  name: string | null = null;
  officialMark: number | null = null;
  nickname: string | null = null;
  remark: string | null = null;
  materialNo: string | null = null;
  sort: number | null = null;
  type: number | null = null;
  source: number | null = null;
  status: number | null = null;
  channel: number | null = null;
  /**
   * Stays an integer and is not turned into a boolean; the text `'1'` makes the read throw.
   */
  openFlag: number | null = null;
  relationLiveFlag: number | null = null;
  topFlag: number | null = null;
  selFlag: number | null = null;
  /** The content entries in their stored order. */
  materialContextDTOS: MaterialContextDTOS[] | null = null;
  materialCommodityRelationDTOS: MaterialCommodityRelationDTOS[] | null = null;
  /**
   * Null means the key was missing, an empty list that it was there without entries; `toJson`
   * keeps the two apart.
   */
  materialImgs: string[] | null = null;
  materialVideos: string[] | null = null;
  materialCommentDTOS: MaterialCommentDTOS[] | null = null;
  officialAdopt: number | null = null;
  headSculptureUrl: string | null = null;
  auditStatus: number | null = null;
  createTime: string | null = null;
  uploaderRole: number | null = null;
  repeatableUse: number | null = null;
  qualityScore: number | null = null;
  businessNoteStatus: number | null = null;
  createBy: string | null = null;
  materialAuditDTO: MaterialAuditDTO | null = null;
  materialScoreDes: string[] | null = null;

  /**
   * Any reader that throws ends the read, so callers get either a complete model or an error,
   * never a half-filled one.
   */
  static fromJson(json: JsonMap): MaterialEditModel {
    const m = new MaterialEditModel();
    m.id = readString(json, 'id');
    m.materialDesc = readString(json, 'materialDesc');
    m.showName = readString(json, 'showName');
    m.name = readString(json, 'name');
    m.officialMark = readInt(json, 'officialMark');
    m.nickname = readString(json, 'nickname');
    m.remark = readString(json, 'remark');
    m.materialNo = readString(json, 'materialNo');
    m.sort = readInt(json, 'sort');
    m.type = readInt(json, 'type');
    m.source = readInt(json, 'source');
    m.status = readInt(json, 'status');
    m.channel = readInt(json, 'channel');
    m.openFlag = readInt(json, 'openFlag');
    m.relationLiveFlag = readInt(json, 'relationLiveFlag');
    m.topFlag = readInt(json, 'topFlag');
    m.selFlag = readInt(json, 'selFlag');
    // The entries keep the order of the reply's array.
    m.materialContextDTOS = readModelList(json, 'materialContextDTOS', MaterialContextDTOS.fromJson);
    m.materialCommodityRelationDTOS = readModelList(
      json,
      'materialCommodityRelationDTOS',
      MaterialCommodityRelationDTOS.fromJson,
    );
    m.materialImgs = textList(json, 'materialImgs');
    m.materialVideos = textList(json, 'materialVideos');
    m.materialCommentDTOS = readModelList(json, 'materialCommentDTOS', MaterialCommentDTOS.fromJson);
    m.officialAdopt = readInt(json, 'officialAdopt');
    m.headSculptureUrl = readString(json, 'headSculptureUrl');
    m.auditStatus = readInt(json, 'auditStatus');
    m.createTime = readString(json, 'createTime');
    m.uploaderRole = readInt(json, 'uploaderRole');
    m.repeatableUse = readInt(json, 'repeatableUse');
    m.qualityScore = readInt(json, 'qualityScore');
    m.businessNoteStatus = readInt(json, 'businessNoteStatus');
    m.createBy = readString(json, 'createBy');
    // A missing audit gives null, but a text in its place throws.
    m.materialAuditDTO = readModel(json, 'materialAuditDTO', MaterialAuditDTO.fromJson);
    m.materialScoreDes = textList(json, 'materialScoreDes');
    return m;
  }

  /** The keys in the reply's order; lists and the audit only when present. */
  toJson(): JsonMap {
    // These 17 plain keys come before the first list. Objects keep the insertion order of such
    // keys, so the order here is the order in the written text. Reading `{}` and writing it back
    // gives 26 null keys: these and the nine plain ones further down.
    const json: JsonMap = {
      id: this.id,
      materialDesc: this.materialDesc,
      showName: this.showName,
      name: this.name,
      officialMark: this.officialMark,
      nickname: this.nickname,
      remark: this.remark,
      materialNo: this.materialNo,
      sort: this.sort,
      type: this.type,
      source: this.source,
      status: this.status,
      channel: this.channel,
      openFlag: this.openFlag,
      relationLiveFlag: this.relationLiveFlag,
      topFlag: this.topFlag,
      selFlag: this.selFlag,
    };
    // Tests for null, not for length: an empty array is truthy, so `[]` is written as `[]`.
    if (this.materialContextDTOS) json.materialContextDTOS = this.materialContextDTOS.map((e) => e.toJson());
    if (this.materialCommodityRelationDTOS)
      json.materialCommodityRelationDTOS = this.materialCommodityRelationDTOS.map((e) => e.toJson());
    // Copied, so that changing the written JSON's list does not change the model's.
    if (this.materialImgs) json.materialImgs = [...this.materialImgs];
    if (this.materialVideos) json.materialVideos = [...this.materialVideos];
    if (this.materialCommentDTOS) json.materialCommentDTOS = this.materialCommentDTOS.map((e) => e.toJson());
    // Assigned here and not in the literal above, because these nine keys must follow the lists.
    json.officialAdopt = this.officialAdopt;
    json.headSculptureUrl = this.headSculptureUrl;
    json.auditStatus = this.auditStatus;
    json.createTime = this.createTime;
    json.uploaderRole = this.uploaderRole;
    json.repeatableUse = this.repeatableUse;
    json.qualityScore = this.qualityScore;
    json.businessNoteStatus = this.businessNoteStatus;
    json.createBy = this.createBy;
    // An absent audit leaves no key at all, not `materialAuditDTO: null`.
    if (this.materialAuditDTO) json.materialAuditDTO = this.materialAuditDTO.toJson();
    if (this.materialScoreDes) json.materialScoreDes = [...this.materialScoreDes];
    return json;
  }
}
