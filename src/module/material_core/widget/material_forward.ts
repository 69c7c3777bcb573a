import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { Forward } from '@/common/channel/forward/forward';
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { CommonUtil } from '@/common/utils/common_util';
import { isAndroidHost } from '@/common/utils/host_platform';
import { InFlightKeys } from '@/platform/page/in_flight';
import {
  GCMaterialContextType,
  type MaterialContent,
  type MaterialInfoModel,
} from '../model/material_group_model';
import type { PosterViewModel } from '../view_model/poster_view_model';
import { type MaterialCellContext, shareSettingOf } from './material_cell_context';

/** The kinds of forward from a material cell; only compared. */
export enum ForwardType {
  forwardImage = 'forwardImage',
  forwardVideo = 'forwardVideo',
  forwardPoster = 'forwardPoster',
  forwardLink = 'forwardLink',
}

/** The public feed marks image and video forwards; the reseller's own feed shows no shared state for them. */
export type MaterialCellVariant = 'public' | 'personal';

/** The host's answer to a link or poster forward: 0 means it was forwarded. */
export const FORWARD_STATUS_DONE = 0;
/** The media-download guide's answer after the user saved the video to share it. */
export const VIDEO_GUIDE_SHARED = 2;
/** A kind of the host's media-download guide: save media. */
export const SAVE_MEDIA_GUIDE = 0;

/** Where a shared material goes, as the share event names it. */
export const SHARE_CHANNEL = '微信好友/群';
/** The kind of live broadcast the share event names. */
export const LIVE_TYPE = 'Quillon';
const LIVE_STATUS_FORECAST = 10;
const LIVE_STATUS_LIVE = 20;

/** The list's live product and product code travel only when there are some. */
export function addLiveProduct(
  request: JsonMap,
  context: Pick<MaterialCellContext, 'productId' | 'productCode'>,
): JsonMap {
  if (!CommonUtil.isEmpty(context.productId)) request.liveProductNo = context.productId;
  if (!CommonUtil.isEmpty(context.productCode)) request.productCode = context.productCode;
  return request;
}

/** The poster forward: the list's activity, never the item's; the item's product for product items. */
export function posterForwardRequest(
  material: MaterialInfoModel,
  content: MaterialContent,
  posterPath: string,
  context: MaterialCellContext,
): JsonMap {
  const request: JsonMap = {
    liveNo: context.liveNo ?? null,
    materialId: material.materialNo,
    posterImagePath: posterPath,
    activityNo: context.activityId ?? null,
  };
  if (content.contextType === GCMaterialContextType.product) request.productNo = content.productId;
  return addLiveProduct(request, context);
}

/** The link forward from the item's web card; none without a web card. */
export function linkForwardRequest(content: MaterialContent, context: MaterialCellContext): JsonMap | null {
  const card = content.h5CardInfo;
  if (!card) return null;
  return addLiveProduct(
    {
      title: card.title,
      desc: card.subTitle,
      image: card.logo,
      webUrl: card.link,
      isNotNeedRequest: true,
      liveNo: context.liveNo ?? null,
      activityNo: context.activityId ?? null,
    },
    context,
  );
}

/** The host's answer with what the share event adds; a poster's link and time replace the host's. */
export function forwardTrackValues(
  answer: JsonMap,
  type: ForwardType.forwardLink | ForwardType.forwardPoster,
  material: MaterialInfoModel,
  poster: PosterViewModel | null | undefined,
  mode: ForwardMode,
): JsonMap {
  const values: JsonMap = { ...answer };
  values.share_method = type === ForwardType.forwardLink ? '链接' : '海报';
  values.share_channel = SHARE_CHANNEL;
  values.material_name = material.materialName ?? '';
  values.material_id = material.materialNo ?? '';
  if (type === ForwardType.forwardPoster) {
    values.share_url = poster?.linkUrl ?? '';
    values.share_t = poster?.shareTime ?? 0;
  }
  values.share_setting = shareSettingOf(mode);
  return values;
}

/** How the share event names the live broadcast's state. */
export function liveStatusText(status: unknown): string {
  if (status === LIVE_STATUS_FORECAST) return '预告';
  if (status === LIVE_STATUS_LIVE) return '直播中';
  return '回放';
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The share event's parameters, in the order the analytics expect them. */
export function forwardTrackParams(
  content: MaterialContent,
  values: JsonMap,
  context: MaterialCellContext,
): JsonMap {
  const params: JsonMap = {};
  if (content.productId !== null) {
    params.share_type = '素材-商品';
    params.product_id = content.productId;
  } else {
    params.share_type = '素材-活动';
    params.activity_id = content.activityId;
  }
  const shareT = values.share_t;
  if (typeof shareT === 'number' && shareT > 0) params.share_t = shareT;
  else if (content.h5CardInfo && content.h5CardInfo.timeStamp !== null)
    params.share_t = content.h5CardInfo.timeStamp;
  const shareUrl = values.share_url;
  if (typeof shareUrl === 'string' && shareUrl !== '') params.share_url = shareUrl;
  else if (content.h5CardInfo && content.h5CardInfo.link !== null) params.share_url = content.h5CardInfo.link;
  params.share_method = textOf(values.share_method);
  params.share_channel = textOf(values.share_channel);
  params.share_setting = textOf(values.share_setting);
  params.live_status = liveStatusText(context.liveStatus);
  params.live_no = context.liveNo ?? null;
  params.live_name = context.liveName ?? null;
  params.live_type = LIVE_TYPE;
  params.live_product_status = context.liveProductStatus ?? null;
  params.material_name = textOf(values.material_name);
  params.material_type = String(content.showType);
  params.material_id = textOf(values.material_id);
  return params;
}

/** Marks the item shared so its card shows it, and tells the page. Also used after a text copy. */
export function sharedOrCopyAction(
  material: MaterialInfoModel,
  content: MaterialContent,
  onChanged: ((material: MaterialInfoModel) => void) | undefined,
): void {
  content.isShared = true;
  onChanged?.(material);
}

export interface MaterialForward {
  material: MaterialInfoModel;
  content: MaterialContent;
  /** The image URL of an image forward, the poster path of a poster forward. */
  text: string;
  type: ForwardType;
  poster?: PosterViewModel | null;
  context: MaterialCellContext;
  variant: MaterialCellVariant;
  /** The cell's mark-shared step. */
  markShared: () => void;
  /**
   * A page that reports a completed link or poster forward itself (the host's answer and the forward
   * mode); the cell's own share event otherwise.
   */
  track?: (answer: JsonMap, mode: ForwardMode) => void;
}

/**
 * One forward from a material cell. Completes when the forward is over; a failed host call ends it
 * without marking the item or tracking. A link or poster the host answered is marked shared whatever
 * the answer; only a completed one is tracked.
 */
export async function forwardEvent(f: MaterialForward): Promise<void> {
  // One forward of an item at a time: a double tap opens one share sheet.
  const key = `${f.material.materialNo ?? ''}|${f.type}|${f.text}|${f.content.order ?? ''}`;
  await forwarding.run(key, () => _forward(f));
}

/** The forwards under way, by material, kind and item. */
const forwarding = new InFlightKeys();

async function _forward(f: MaterialForward): Promise<void> {
  const isPublic = f.variant === 'public';
  let mode: ForwardMode;
  let answer: unknown;
  try {
    mode = await PosterChannel.getMode();
    switch (f.type) {
      case ForwardType.forwardImage:
        await Forward.forwardImage({ materialImgUrl: f.text });
        if (isPublic) f.markShared();
        return;
      case ForwardType.forwardVideo: {
        const videoUrl = f.content.videoUrl ?? '';
        // iOS cannot hand a video to the chat app: the user saves it and shares it from the album.
        if (isPublic && !isAndroidHost()) {
          const choice = await OperationGuide.saveFileGuide([{ type: 1, url: videoUrl }], SAVE_MEDIA_GUIDE);
          if (choice === VIDEO_GUIDE_SHARED) f.markShared();
          return;
        }
        await Forward.forwardVideo({ videoUrl });
        if (isPublic) f.markShared();
        return;
      }
      case ForwardType.forwardPoster:
        answer = await Forward.forwardImage(posterForwardRequest(f.material, f.content, f.text, f.context));
        break;
      case ForwardType.forwardLink: {
        const request = linkForwardRequest(f.content, f.context);
        if (!request) return;
        answer = await Forward.forwardLink(request);
        break;
      }
    }
  } catch {
    return;
  }
  f.markShared();
  const map = isJsonMap(answer) ? answer : {};
  if (map.forwardStatus !== FORWARD_STATUS_DONE) return;
  if (f.track) {
    f.track(map, mode);
    return;
  }
  const kind = f.type === ForwardType.forwardLink ? ForwardType.forwardLink : ForwardType.forwardPoster;
  const values = forwardTrackValues(map, kind, f.material, f.poster, mode);
  TamberTrack.track(
    TrackCategory.share,
    forwardTrackParams(f.content, values, f.context),
    f.context.pageName ?? '',
  );
}
