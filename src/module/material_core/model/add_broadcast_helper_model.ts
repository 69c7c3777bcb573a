import type { JsonMap } from '@/basic/json_reader';
import {
  GCMaterialShowType,
  type H5CardInfo,
  type MaterialContent,
  type MaterialInfoModel,
} from './material_group_model';

/** The card of a web-card or link entry sent to the broadcast helper. */
export class RelationCardInfo {
  title: string | null = null;
  subTitle: string | null = null;
  logo: string | null = null;
  link: string | null = null;

  /** Every member is the empty text when the content has no web card or lacks it. */
  static fromCard(card: H5CardInfo | undefined): RelationCardInfo {
    const m = new RelationCardInfo();
    m.title = card?.title ?? '';
    m.subTitle = card?.subTitle ?? '';
    m.logo = card?.logo ?? '';
    m.link = card?.link ?? '';
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title, subTitle: this.subTitle, logo: this.logo, link: this.link };
  }
}

/** The material type the broadcast helper uses for a poster image. */
export const EDIT_INFO_POSTER_TYPE = 4;
/** The material type the broadcast helper uses for a card (web card or link). */
export const EDIT_INFO_CARD_TYPE = 6;

/** One content entry of the body sent to the broadcast helper. */
export class MaterialEditInfo {
  materialType: number | null = null;
  description: string | null = null;
  imgUrl: string | null = null;
  videoUrl: string | null = null;
  videoCoverUrl: string | null = null;
  relationCardInfo?: RelationCardInfo;
  /** The helper assigns ids itself: always sent as null. */
  readonly id = null;
  contentSort: number | null = null;

  /**
   * The entry of a poster content, once its poster is uploaded: the image carries the proxy suffix
   * of the material; no other field.
   */
  static poster(uploadedUrl: string, materialNo: string | null): MaterialEditInfo {
    const m = new MaterialEditInfo();
    m.materialType = EDIT_INFO_POSTER_TYPE;
    m.imgUrl = `${uploadedUrl}?proxy=TAMBERAPP_0_${materialNo ?? ''}`;
    return m;
  }

  /**
   * The entry of any content the caller does not send as a poster: web cards and links become a card
   * entry, everything else keeps its kind's index. The user's edited wording wins over the text.
   */
  static fromContent(content: MaterialContent): MaterialEditInfo {
    const m = new MaterialEditInfo();
    const isCard = content.showType === GCMaterialShowType.H5 || content.showType === GCMaterialShowType.link;
    m.materialType = isCard ? EDIT_INFO_CARD_TYPE : content.contextType;
    m.imgUrl = content.imgUrl ?? '';
    m.videoUrl = content.videoUrl ?? '';
    m.videoCoverUrl = content.videoCoverUrl ?? '';
    m.description = content.editDescription ? content.editDescription : (content.description ?? '');
    m.contentSort = content.order ?? -1;
    if (isCard) m.relationCardInfo = RelationCardInfo.fromCard(content.h5CardInfo);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      materialType: this.materialType,
      description: this.description,
      imgUrl: this.imgUrl,
      videoUrl: this.videoUrl,
      videoCoverUrl: this.videoCoverUrl,
    };
    if (this.relationCardInfo) json.relationCardInfo = this.relationCardInfo.toJson();
    json.id = this.id;
    json.contentSort = this.contentSort;
    return json;
  }
}

/** The body that adds a material to the broadcast helper's queue or sends it to the user's own chat. */
export class AddBroadcastHelperModel {
  materialName = '';
  materialNo = '';
  publisherName = '';
  publisherAvatar = '';
  /** One entry per content, in content order; left out of the body while there is none. */
  materialEditInfo?: MaterialEditInfo[];
  /** The helper sets it: always sent as null. */
  readonly sendStatus = null;

  /** The header of the body; the entries are added as each content is done. */
  static forMaterial(material: MaterialInfoModel): AddBroadcastHelperModel {
    const m = new AddBroadcastHelperModel();
    m.materialName = material.materialName ?? '';
    m.materialNo = material.materialNo ?? '';
    m.publisherName = material.publisherName ?? '';
    m.publisherAvatar = material.publisherAvatar ?? '';
    return m;
  }

  addEntry(entry: MaterialEditInfo): void {
    if (!this.materialEditInfo) this.materialEditInfo = [];
    this.materialEditInfo.push(entry);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      materialName: this.materialName,
      materialNo: this.materialNo,
      publisherName: this.publisherName,
      publisherAvatar: this.publisherAvatar,
    };
    if (this.materialEditInfo) json.materialEditInfo = this.materialEditInfo.map((e) => e.toJson());
    json.sendStatus = this.sendStatus;
    return json;
  }
}
