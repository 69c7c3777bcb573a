import type { JsonMap } from '@/basic/json_reader';
import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { CommonUtil } from '@/common/utils/common_util';
import type { PosterViewModel, PreviewItem } from '@/module/material_core';
import {
  ACTIVITY_POSTER_THUMBNAIL_WIDTH,
  type CellItem,
  ForwardType,
  GCMaterialContextType,
  GCMaterialShowType,
  LIVE_TYPE,
  liveStatusText,
  MaterialCardKind,
  type MaterialContent,
  type MaterialInfoModel,
  SHARE_CHANNEL,
  shareSettingOf,
} from '@/module/material_core';

export const DETAIL_PAGE_NAME = '群聊素材详情';
/** The editor learns where it was opened from. */
export const EDIT_FROM_PAGE = 'groupMaterialDetail';
/** Every poster of the detail page is drawn this wide, whatever its kind. */
export const DETAIL_POSTER_THUMBNAIL_WIDTH = ACTIVITY_POSTER_THUMBNAIL_WIDTH;

/** What a tracked share was about. */
export enum ForwardNameType {
  product = 'product',
  activity = 'activity',
  image = 'image',
}

/** The live and list context of the page, as the route gave it. */
export interface DetailLiveInfo {
  productId: string;
  productCode: string;
  liveNo: string;
  liveName: string;
  liveStatus: number;
  liveProductStatus: string;
}

const isCardType = (t: GCMaterialContextType): boolean =>
  t === GCMaterialContextType.product ||
  t === GCMaterialContextType.activity ||
  t === GCMaterialContextType.superVenue;

/** Which card draws a content of the detail page; link and unknown cards draw nothing. */
export function detailCardKind(content: MaterialContent): MaterialCardKind {
  switch (content.contextType) {
    case GCMaterialContextType.text:
      return MaterialCardKind.text;
    case GCMaterialContextType.image:
      return MaterialCardKind.image;
    case GCMaterialContextType.video:
      return MaterialCardKind.video;
    default:
      if (!isCardType(content.contextType)) return MaterialCardKind.none;
      switch (content.showType) {
        case GCMaterialShowType.H5:
          return MaterialCardKind.link;
        case GCMaterialShowType.poster:
          return MaterialCardKind.poster;
        case GCMaterialShowType.miniProgram:
          return MaterialCardKind.miniProgram;
        default:
          return MaterialCardKind.none;
      }
  }
}

/**
 * Numbers the contents: every content with a card takes the next number, and images, videos and
 * posters the next place in the preview list (the order `getMediaList` lists them in).
 */
export function detailCellItems(
  contents: readonly MaterialContent[] | null | undefined,
  material: MaterialInfoModel,
  live: DetailLiveInfo,
): CellItem[] {
  let position = 0;
  let media = 0;
  return (contents ?? []).map((content) => {
    const kind = detailCardKind(content);
    const number = position + 1;
    const item: CellItem = { content, kind, number, mediaIndex: media };
    if (kind === MaterialCardKind.poster) {
      item.posterParam = detailPosterParam(content, number, material, live);
      item.thumbnailWidth = DETAIL_POSTER_THUMBNAIL_WIDTH;
    }
    if (kind !== MaterialCardKind.none) position += 1;
    if (
      kind === MaterialCardKind.image ||
      kind === MaterialCardKind.video ||
      kind === MaterialCardKind.poster
    )
      media += 1;
    return item;
  });
}

/** The poster request of a poster content; only product posters name the material. */
export function detailPosterParam(
  content: MaterialContent,
  number: number,
  material: MaterialInfoModel,
  live: DetailLiveInfo,
): PosterParam {
  const param: PosterParam = {
    type:
      content.contextType === GCMaterialContextType.activity
        ? PosterType.activity
        : content.contextType === GCMaterialContextType.superVenue
          ? PosterType.conference
          : PosterType.product,
    productNo: content.productId,
    activityId: content.activityId,
    liveStatus: live.liveStatus,
    liveNo: live.liveNo,
    materialMessageId: String(number),
  };
  if (content.contextType === GCMaterialContextType.superVenue) param.venueId = content.venueId;
  if (content.contextType === GCMaterialContextType.product) param.materialId = material.materialNo ?? '';
  return param;
}

/** A super-venue poster's entry names no product, activity or link: empty texts stand for them. */
export function fillVenueEntry(content: MaterialContent, entry: PreviewItem): PreviewItem {
  if (content.contextType !== GCMaterialContextType.superVenue) return entry;
  for (const key of ['shareUrl', 'productId', 'activityId']) entry[key] ??= '';
  return entry;
}

/** The group-chat editor's arguments for this material. */
export function groupEditArgs(material: MaterialInfoModel, isEGC: boolean): JsonMap {
  const productNo = material.product?.productNo ?? null;
  return {
    isProductM: !CommonUtil.isEmpty(productNo),
    isEGC,
    productId: productNo,
    activityId: material.activity?.activityNo ?? material.product?.activityNo ?? null,
    materialNo: material.materialNo,
    fromPage: EDIT_FROM_PAGE,
  };
}

/** A poster is about its product when it has one; a link card counts as a picture share. */
export function forwardNameOf(type: ForwardType, content: MaterialContent): ForwardNameType {
  if (type === ForwardType.forwardLink) return ForwardNameType.image;
  return CommonUtil.isEmpty(content.productId) ? ForwardNameType.activity : ForwardNameType.product;
}

/** The host's answer to a completed poster or link forward, with what the share event needs. */
export function detailTrackValues(
  answer: JsonMap,
  type: ForwardType.forwardLink | ForwardType.forwardPoster,
  material: MaterialInfoModel,
  poster: PosterViewModel | null | undefined,
  mode: ForwardMode,
  live: DetailLiveInfo,
): JsonMap {
  const values: JsonMap = { ...answer };
  values.share_method = type === ForwardType.forwardPoster ? '海报' : '链接';
  values.share_channel = SHARE_CHANNEL;
  values.material_name = material.materialName ?? '';
  values.material_id = material.materialNo ?? '';
  values.share_setting = shareSettingOf(mode);
  if (type === ForwardType.forwardPoster && poster) values.share_url = poster.linkUrl ?? '';
  values.live_name = live.liveName;
  values.live_product_status = live.liveProductStatus;
  values.liveNo = live.liveNo;
  values.liveStatus = live.liveStatus;
  return values;
}

const textOr = (v: unknown): unknown => (v === null || v === undefined ? '' : v);
const SHARE_TYPE: Record<ForwardNameType, string> = {
  [ForwardNameType.product]: '素材-商品',
  [ForwardNameType.activity]: '素材-活动',
  [ForwardNameType.image]: '素材',
};

/**
 * The share event of the detail page. The host's time and link win when it gave them; else the
 * content's web card's.
 */
export function detailShareTrack(type: ForwardNameType, content: MaterialContent, params: JsonMap): JsonMap {
  const map: JsonMap = { share_type: SHARE_TYPE[type] };
  if (type === ForwardNameType.product) map.product_id = content.productId;
  if (type === ForwardNameType.activity) map.activity_id = content.activityId;
  const card = content.h5CardInfo;
  const shareT = params.share_t;
  if (typeof shareT === 'number' && shareT > 0) map.share_t = shareT;
  else if (card && card.timeStamp !== null) map.share_t = card.timeStamp;
  const shareUrl = params.share_url;
  if (typeof shareUrl === 'string' && shareUrl !== '') map.share_url = shareUrl;
  else if (card && card.link !== null) map.share_url = card.link;
  map.share_method = textOr(params.share_method);
  map.share_channel = textOr(params.share_channel);
  map.share_setting = textOr(params.share_setting);
  map.live_status = liveStatusText(params.liveStatus);
  map.live_no = textOr(params.liveNo);
  map.live_name = textOr(params.live_name);
  map.live_type = LIVE_TYPE;
  map.live_product_status = textOr(params.live_product_status);
  map.material_name = textOr(params.material_name);
  map.material_type = String(content.showType);
  map.material_id = textOr(params.material_id);
  return map;
}
