import {
  type JsonMap,
  readInt,
  readModel,
  readModelList,
  readString,
  readTexts,
  writeFields,
} from '@/basic/json_reader';
import { ScrollToIndexBaseObject } from '@/common/widget/scroll_to_index/scroll_to_index_base_object';

const CARD_KEYS = ['title', 'subTitle', 'logo', 'link'] as const;

/** The card of a queued link content. */
export class BroadcastRelationCardInfo {
  title: string | null = null;
  subTitle: string | null = null;
  logo: string | null = null;
  link: string | null = null;

  static fromJson(json: JsonMap): BroadcastRelationCardInfo {
    return Object.assign(new BroadcastRelationCardInfo(), readTexts(json, CARD_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, CARD_KEYS);
  }
}

/** One content of a queued material; each read gets a key of its own. */
export class BroadcastMaterialEditInfo extends ScrollToIndexBaseObject {
  id: number | null = null;
  /** 1 text, 2 and 4 image, 3 video, 6 link card; others are not shown. */
  materialType: number | null = null;
  description: string | null = null;
  imgUrl: string | null = null;
  contentSort: number | null = null;
  videoUrl: string | null = null;
  videoCoverUrl: string | null = null;
  relationCardInfo: BroadcastRelationCardInfo | null = null;

  static fromJson(json: JsonMap): BroadcastMaterialEditInfo {
    const m = new BroadcastMaterialEditInfo();
    m.id = readInt(json, 'id');
    m.materialType = readInt(json, 'materialType');
    m.description = readString(json, 'description');
    m.imgUrl = readString(json, 'imgUrl');
    m.contentSort = readInt(json, 'contentSort');
    m.videoUrl = readString(json, 'videoUrl');
    m.videoCoverUrl = readString(json, 'videoCoverUrl');
    m.relationCardInfo = readModel(json, 'relationCardInfo', BroadcastRelationCardInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      materialType: this.materialType,
      description: this.description,
      imgUrl: this.imgUrl,
      contentSort: this.contentSort,
      videoUrl: this.videoUrl,
      videoCoverUrl: this.videoCoverUrl,
    };
    if (this.relationCardInfo) json.relationCardInfo = this.relationCardInfo.toJson();
    return json;
  }
}

/** The waiting and playing states of a queue entry; any other value is finished. */
export const SEND_STATUS_WAITING = 1;
export const SEND_STATUS_PLAYING = 2;

/** One queued material; each read gets a key of its own, which its cell's outermost view carries. */
export class BroadcastQueueItem extends ScrollToIndexBaseObject {
  id: number | null = null;
  materialName: string | null = null;
  materialFrom: number | null = null;
  materialNo: string | null = null;
  publisherName: string | null = null;
  publisherAvatar: string | null = null;
  /** The broadcast time as display text. */
  sendDuration: string | null = null;
  /** Milliseconds since the epoch. */
  beginSend: number | null = null;
  endSend: number | null = null;
  sendStatus: number | null = null;
  materialEditInfo: BroadcastMaterialEditInfo[] | null = null;
  /** Kept by the page only: the cell shows all contents. */
  show = false;

  static fromJson(json: JsonMap): BroadcastQueueItem {
    const m = new BroadcastQueueItem();
    m.id = readInt(json, 'id');
    m.materialName = readString(json, 'materialName');
    m.materialFrom = readInt(json, 'materialFrom');
    m.materialNo = readString(json, 'materialNo');
    m.publisherName = readString(json, 'publisherName');
    m.publisherAvatar = readString(json, 'publisherAvatar');
    m.sendDuration = readString(json, 'sendDuration');
    m.beginSend = readInt(json, 'beginSend');
    m.endSend = readInt(json, 'endSend');
    m.sendStatus = readInt(json, 'sendStatus');
    m.materialEditInfo = readModelList(json, 'materialEditInfo', BroadcastMaterialEditInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      materialName: this.materialName,
      materialFrom: this.materialFrom,
      materialNo: this.materialNo,
      publisherName: this.publisherName,
      publisherAvatar: this.publisherAvatar,
      sendDuration: this.sendDuration,
      beginSend: this.beginSend,
      endSend: this.endSend,
      sendStatus: this.sendStatus,
    };
    if (this.materialEditInfo) json.materialEditInfo = this.materialEditInfo.map((e) => e.toJson());
    json.show = this.show;
    return json;
  }
}

/** The reply of the queue request: the queue in the service's order. */
export class BroadcastHelperModel {
  data: BroadcastQueueItem[] | null = null;

  static fromJson(json: JsonMap): BroadcastHelperModel {
    const m = new BroadcastHelperModel();
    m.data = readModelList(json, 'data', BroadcastQueueItem.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((i) => i.toJson()) } : {};
  }
}
