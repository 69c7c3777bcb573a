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

/**
 * The live material of the forward screen, read strictly: a value of another kind anywhere throws, so
 * a reply is either read whole or not at all. `toJson` writes the keys in declaration order, nested
 * objects and lists only when present, and the client flags.
 */

/** The `type` of a material kind forwarded as a link card; any other type goes to moments. */
export const LINK_MATERIAL_TYPE = '2';

const textList = (json: JsonMap, key: string): string[] => readList(json, key, asString) ?? [];

/** Leaves `key` out when the value is absent, as nested objects and lists are written only when present. */
function putPresent(json: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

export class MaterialVideo {
  videoUrl: string | null = null;
  coverUrl: string | null = null;

  static fromJson(json: JsonMap): MaterialVideo {
    const m = new MaterialVideo();
    m.videoUrl = readString(json, 'videoUrl');
    m.coverUrl = readString(json, 'coverUrl');
    return m;
  }

  toJson(): JsonMap {
    return { videoUrl: this.videoUrl, coverUrl: this.coverUrl };
  }
}

export class TagModuleList {
  type: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): TagModuleList {
    const m = new TagModuleList();
    m.type = readString(json, 'type');
    m.value = readString(json, 'value');
    return m;
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }
}

/** The product or activity of a card item. */
export class ForwardRelationCardInfo {
  title: string | null = null;
  logo: string | null = null;
  price: string | null = null;
  tagPrice: string | null = null;
  id: string | null = null;
  activityStatus: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  scheduleType: number | null = null;
  tagModuleList: TagModuleList[] | null = null;
  type: number | null = null;
  isExplosive: boolean | null = null;
  isSecondKill: boolean | null = null;
  productTypeFlag: number | null = null;

  static fromJson(json: JsonMap): ForwardRelationCardInfo {
    const m = new ForwardRelationCardInfo();
    m.title = readString(json, 'title');
    m.logo = readString(json, 'logo');
    m.price = readString(json, 'price');
    m.tagPrice = readString(json, 'tagPrice');
    m.id = readString(json, 'id');
    m.activityStatus = readInt(json, 'activityStatus');
    m.startTime = readString(json, 'startTime');
    m.endTime = readString(json, 'endTime');
    m.scheduleType = readInt(json, 'scheduleType');
    m.tagModuleList = readModelList(json, 'tagModuleList', TagModuleList.fromJson);
    m.type = readInt(json, 'type');
    m.isExplosive = readBool(json, 'isExplosive');
    m.isSecondKill = readBool(json, 'isSecondKill');
    m.productTypeFlag = readInt(json, 'productTypeFlag');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title,
      logo: this.logo,
      price: this.price,
      tagPrice: this.tagPrice,
      id: this.id,
      activityStatus: this.activityStatus,
      startTime: this.startTime,
      endTime: this.endTime,
      scheduleType: this.scheduleType,
    };
    putPresent(
      json,
      'tagModuleList',
      this.tagModuleList?.map((t) => t.toJson()),
    );
    json.type = this.type;
    json.isExplosive = this.isExplosive;
    json.isSecondKill = this.isSecondKill;
    json.productTypeFlag = this.productTypeFlag;
    return json;
  }
}

/** One content item of a link kind; the two flags are the client's and start true. */
export class ForwardMaterialEditInfo {
  contentType: number | null = null;
  contentSort: number | null = null;
  content: string | null = null;
  id: number | null = null;
  materialVideo: MaterialVideo | null = null;
  relationCardInfo: ForwardRelationCardInfo | null = null;
  isSelected = true;
  contentIsSafe = true;

  static fromJson(json: JsonMap): ForwardMaterialEditInfo {
    const m = new ForwardMaterialEditInfo();
    m.contentType = readInt(json, 'contentType');
    m.contentSort = readInt(json, 'contentSort');
    m.content = readString(json, 'content');
    m.id = readInt(json, 'id');
    m.materialVideo = readModel(json, 'materialVideo', MaterialVideo.fromJson);
    m.relationCardInfo = readModel(json, 'relationCardInfo', ForwardRelationCardInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The server's own order: the item's id comes before its content.
    const json: JsonMap = {
      contentType: this.contentType,
      contentSort: this.contentSort,
      id: this.id,
      content: this.content,
    };
    putPresent(json, 'materialVideo', this.materialVideo?.toJson());
    putPresent(json, 'relationCardInfo', this.relationCardInfo?.toJson());
    json.isSelected = this.isSelected;
    json.contentIsSafe = this.contentIsSafe;
    return json;
  }
}

/** One text record of a material, read from the reply and sent back with a forward. */
export class ContextDTOSRes {
  id: number | null = null;
  context: string | null = null;
  materialNo: string | null = null;
  contextSort: number | null = null;
  contextType: number | null = null;

  /** The server's remark is not kept (it is always sent back as null), whatever it holds. */
  static fromJson(json: JsonMap): ContextDTOSRes {
    const m = new ContextDTOSRes();
    m.id = readInt(json, 'id');
    m.context = readString(json, 'context');
    m.materialNo = readString(json, 'materialNo');
    m.contextSort = readInt(json, 'contextSort');
    m.contextType = readInt(json, 'contextType');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      remark: null,
      context: this.context,
      materialNo: this.materialNo,
      contextSort: this.contextSort,
      contextType: this.contextType,
    };
  }
}

/** The card of a material; `contentIsSafe` is the client's and starts true. */
export class MaterialCardInfo {
  logo: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  imgUrls: string[] = [];
  materialVideo: MaterialVideo | null = null;
  link: string | null = null;
  contentIsSafe = true;

  static fromJson(json: JsonMap): MaterialCardInfo {
    const m = new MaterialCardInfo();
    m.logo = readString(json, 'logo');
    m.title = readString(json, 'title');
    m.desc = readString(json, 'desc');
    m.imgUrls = textList(json, 'imgUrls');
    m.materialVideo = readModel(json, 'materialVideo', MaterialVideo.fromJson);
    m.link = readString(json, 'link');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { logo: this.logo, title: this.title, desc: this.desc, imgUrls: [...this.imgUrls] };
    putPresent(json, 'materialVideo', this.materialVideo?.toJson());
    json.link = this.link;
    json.contentIsSafe = this.contentIsSafe;
    return json;
  }
}

/** One material kind: a link kind (type "2") or a moments kind (any other type). */
export class MaterialInfo {
  type: string | null = null;
  tabName: string | null = null;
  materialNo: string | null = null;
  materialCardInfo: MaterialCardInfo | null = null;
  materialEditInfo: ForwardMaterialEditInfo[] | null = null;
  materialContextDTOS: ContextDTOSRes[] | null = null;

  static fromJson(json: JsonMap): MaterialInfo {
    const m = new MaterialInfo();
    m.type = readString(json, 'type');
    m.tabName = readString(json, 'tabName');
    m.materialNo = readString(json, 'materialNo');
    m.materialCardInfo = readModel(json, 'materialCardInfo', MaterialCardInfo.fromJson);
    m.materialEditInfo = readModelList(json, 'materialEditInfo', ForwardMaterialEditInfo.fromJson);
    m.materialContextDTOS = readModelList(json, 'materialContextDTOS', ContextDTOSRes.fromJson);
    return m;
  }

  get isLink(): boolean {
    return this.type === LINK_MATERIAL_TYPE;
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type, tabName: this.tabName, materialNo: this.materialNo };
    putPresent(json, 'materialCardInfo', this.materialCardInfo?.toJson());
    putPresent(
      json,
      'materialEditInfo',
      this.materialEditInfo?.map((e) => e.toJson()),
    );
    putPresent(
      json,
      'materialContextDTOS',
      this.materialContextDTOS?.map((c) => c.toJson()),
    );
    return json;
  }
}

/** The reply of "liveMaterialList": the tab names and the material kinds in tab order. */
export class MaterialApplicationModel {
  /** A name may be absent (null): its tab then has an empty title. */
  tabs: (string | null)[] = [];
  materialInfo: MaterialInfo[] | null = null;

  static fromJson(json: JsonMap): MaterialApplicationModel {
    const m = new MaterialApplicationModel();
    m.tabs = readList(json, 'tabs', (v, k) => (v === null || v === undefined ? null : asString(v, k))) ?? [];
    m.materialInfo = readModelList(json, 'materialInfo', MaterialInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { tabs: [...this.tabs] };
    putPresent(
      json,
      'materialInfo',
      this.materialInfo?.map((i) => i.toJson()),
    );
    return json;
  }
}
