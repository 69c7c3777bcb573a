import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { VideoFrame } from '@/common/channel/video_frame/video_frame';
import type { MaterialCircleFriendsModel, PosterViewModel } from '@/module/material_core';

/** One entry of the previewer, the download guide and the fast forward; keys are added to it in place. */
export type CirclePreviewItem = Record<string, unknown>;

/** The preview item kinds ("type"). */
export const PREVIEW_IMAGE = 0;
export const PREVIEW_VIDEO = 1;
export const PREVIEW_PRODUCT_POSTER = 3;
export const PREVIEW_ACTIVITY_POSTER = 4;

/** The imgMix cell kinds, in the numbering of the group-chat contents. */
const MIX_IMAGE = 2;
const MIX_PRODUCT = 4;
const MIX_ACTIVITY = 5;

/** A card without a live state of its own. */
export const NO_LIVE_STATUS = -1;

export const GUIDE_CIRCLE_COPY_KEY = 'guide.storage.circleCopy';
export const GUIDE_CIRCLE_SAVE_KEY = 'guide.storage.circleSave';
export const GUIDE_CLICK_FORWARD_KEY = 'guide.storage.clickForward';
export const GUIDE_CLICK_COMMENT_KEY = 'guide.storage.clickComment';
export const GUIDE_CIRCLE_KEY = 'guide.storage.circle';

/** The live arguments of the page that travel in every poster item. */
export interface CircleLiveArgs {
  liveNo: string | null;
  liveName: string | null;
  liveProductStatus: string | null;
  liveStatus: number | null;
  pageName: string | null;
  productCode: string | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function isPosterItem(item: CirclePreviewItem | undefined): boolean {
  return item?.type === PREVIEW_PRODUCT_POSTER || item?.type === PREVIEW_ACTIVITY_POSTER;
}

/**
 * The key of a poster item in the page's poster cache: the imgMix cell's id, else the product of a
 * product poster or the activity of an activity poster (`type` decides which, default the item's).
 */
export function posterKeyOf(item: CirclePreviewItem, type: unknown = item.type): string {
  const group = text(item.groupMaterialId);
  if (group !== '') return group;
  return type === PREVIEW_PRODUCT_POSTER ? text(item.productId) : text(item.activityId);
}

/**
 * The preview items of a material: without a video one per picture or poster cell of imgMix (other
 * cells give none, imgUrls are not used); with a video exactly that video.
 */
export function previewItemsOf(model: MaterialCircleFriendsModel, live: CircleLiveArgs): CirclePreviewItem[] {
  const videoUrl = model.videoUrl ?? '';
  if (videoUrl !== '') {
    const item: CirclePreviewItem = { type: PREVIEW_VIDEO, url: videoUrl };
    if (!isEmptyText(model.videoCoverUrl)) item.videoImageUrl = model.videoCoverUrl;
    return [item];
  }
  const materialId = model.materialNo ?? '';
  const liveKeys = (cell: { id: string }) => ({
    liveNo: live.liveNo ?? '',
    groupMaterialId: cell.id,
    liveName: live.liveName ?? '',
    liveStatus: live.liveStatus ?? NO_LIVE_STATUS,
    productCode: live.productCode ?? '',
    liveProductStatus: live.liveProductStatus ?? '',
    pageName: live.pageName ?? '',
  });
  const items: CirclePreviewItem[] = [];
  for (const cell of model.imgMix ?? []) {
    switch (cell.contextType) {
      case MIX_IMAGE:
        items.push({ type: PREVIEW_IMAGE, url: cell.context });
        break;
      case MIX_PRODUCT:
        items.push({ type: PREVIEW_PRODUCT_POSTER, productId: cell.context, materialId, ...liveKeys(cell) });
        break;
      case MIX_ACTIVITY:
        items.push({
          type: PREVIEW_ACTIVITY_POSTER,
          activityId: cell.context,
          materialId,
          ...liveKeys(cell),
        });
        break;
    }
  }
  return items;
}

function isEmptyText(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '';
}

/** The poster request of a poster item of the card at `position` (0-based; its message number is one more). */
export function posterParamOf(item: CirclePreviewItem, position: number | null | undefined): PosterParam {
  const common = {
    liveStatus: item.liveStatus,
    liveNo: text(item.liveNo),
    materialMessageId: String((position ?? 0) + 1),
    materialId: text(item.materialId),
  };
  return item.type === PREVIEW_PRODUCT_POSTER
    ? { type: PosterType.product, productNo: text(item.productId), ...common }
    : { type: PosterType.activity, activityId: text(item.activityId), ...common };
}

/**
 * Puts the cached posters into their items before the list goes to the host: the poster's path,
 * the share details and, when saving, the card's message number (`position` + 1). Items without a
 * cached poster stay as they are.
 */
export function enrichPosterItems(
  items: CirclePreviewItem[],
  posterMap: ReadonlyMap<string, PosterViewModel>,
  saving: { position: number } | null,
): void {
  for (const item of items) {
    if (!isPosterItem(item)) continue;
    const poster = posterMap.get(posterKeyOf(item));
    if (!poster || isEmptyText(poster.posterPath)) continue;
    item.url = poster.posterPath;
    if (saving) item.materialMessageId = saving.position + 1;
    item.shareT = poster.shareTime ?? -1;
    item.shareUrl = poster.linkUrl ?? '';
    item.shareSetting = poster.forwardModel === ForwardMode.h5 ? 'TamberH5' : 'Tamber小程序';
  }
}

/** What "复制文案" puts on the clipboard: the description and the link joined by "+👉+". */
export function clipboardTextOf(description: string | null, link: string | null): string {
  const d = description ?? '';
  const l = link ?? '';
  if (d === '') return l;
  if (l === '') return d;
  return `${d}+👉+${l}`;
}

/** What the card shows: the description, then "👉" and the link when there is one. */
export function shownTextOf(description: string | null, link: string | null): string {
  const l = link ?? '';
  return l === '' ? (description ?? '') : `${description ?? ''}👉${l}`;
}

/** A guide counter's next value: "" gives "1", "1" gives "2", then it stays (null: no write). */
export function nextGuideCounter(current: string | null): string | null {
  if (current === null || current === '') return '1';
  return current === '1' ? '2' : null;
}

async function advanceCounter(key: string): Promise<void> {
  const next = nextGuideCounter(await KeyValueStorageChannel.value(key));
  if (next !== null) KeyValueStorageChannel.setValue(next, key).catch(() => {});
}

/**
 * A moments material made ready for its card: the preview items handed to the host's previewer,
 * download guide and fast forward. A video without a cover asks the host for one; the answer goes
 * into the item, without a redraw.
 */
export class CircleFriendsViewModel {
  model: MaterialCircleFriendsModel;
  isVideo: boolean;
  pageName: string;
  previewList: CirclePreviewItem[];

  constructor(model: MaterialCircleFriendsModel, pageName: string, previewList: CirclePreviewItem[]) {
    this.model = model;
    this.isVideo = !isEmptyText(model.videoUrl);
    this.pageName = pageName;
    this.previewList = previewList;
  }

  static convertViewModel(
    model: MaterialCircleFriendsModel,
    liveNo: string | null,
    liveName: string | null,
    liveProductStatus: string | null,
    liveStatus: number | null,
    pageName: string | null,
    productCode: string | null,
  ): CircleFriendsViewModel {
    const previewList = CircleFriendsViewModel.getPreviewImgList(model, {
      liveNo,
      liveName,
      liveProductStatus,
      liveStatus,
      pageName,
      productCode,
    });
    return new CircleFriendsViewModel(model, pageName ?? '', previewList);
  }

  static getPreviewImgList(model: MaterialCircleFriendsModel, live: CircleLiveArgs): CirclePreviewItem[] {
    const items = previewItemsOf(model, live);
    const [video] = items;
    if (video?.type === PREVIEW_VIDEO && !('videoImageUrl' in video)) {
      VideoFrame.getVideoCoverUrl(model.videoUrl ?? '').then(
        (url) => {
          video.videoImageUrl = url;
        },
        () => {},
      );
    }
    return items;
  }

  /** Records a fetched poster's path in its item, when the item at `position` is the poster of `key`. */
  insertPosterPathIntoList(position: number, path: string, type: unknown, key: string): void {
    const item = this.previewList[position] ?? {};
    if (posterKeyOf(item, type) === key) item.url = path;
  }

  static dealGuideTipsWithCopy(): Promise<void> {
    return advanceCounter(GUIDE_CIRCLE_COPY_KEY);
  }

  static dealGuideTipsWithDownLoadImage(): Promise<void> {
    return advanceCounter(GUIDE_CIRCLE_SAVE_KEY);
  }
}
