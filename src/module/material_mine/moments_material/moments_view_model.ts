import { VideoFrame } from '@/common/channel/video_frame/video_frame';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { MaterialCircleFriendsModel, materialStatusLabel } from '@/module/material_core';

/** One entry of the previewer; the video's cover is put into it when the host answers. */
export type MomentsPreviewItem = Record<string, unknown>;

const PREVIEW_IMAGE = 0;
const PREVIEW_VIDEO = 1;

/** The audit line of a card, by businessNoteStatus; any other status, or none, has none. */
export function auditTextOf(status: number | null | undefined): string {
  return typeof status === 'number' ? materialStatusLabel(status) : '';
}

/** The publish time in local time, or "" without a time stamp. */
export function publishTimeOf(timeStamp: number | null | undefined): string {
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp)) return '';
  try {
    return DateTimeUtil.timeStampDateFormat(String(Math.trunc(timeStamp)), DateTimeUtil.formatOne);
  } catch {
    return '';
  }
}

/** What the card of one of the reseller's own moments derives from its material. */
export class MomentsViewModel {
  model: MaterialCircleFriendsModel = new MaterialCircleFriendsModel();
  publishTime = '';
  pictureCount = 0;
  commentCount = 0;
  imgUrls: string[] = [];
  shareCount: number | null = null;
  auditText = '';
  shareAvatars: string[] | null = null;
  isVideo = false;
  previewList: MomentsPreviewItem[] = [];
  /** Settles when the host has answered for a video's missing cover; null when nothing was asked. */
  coverAnswer: Promise<void> | null = null;

  static convertViewModel(model: MaterialCircleFriendsModel | null | undefined): MomentsViewModel {
    const m = model ?? new MaterialCircleFriendsModel();
    const vm = new MomentsViewModel();
    vm.model = m;
    vm.publishTime = publishTimeOf(m.publishTimeStamp);
    vm.imgUrls = m.imgUrls ?? [];
    vm.pictureCount = vm.imgUrls.length;
    vm.commentCount = m.commentList?.length ?? 0;
    vm.shareCount = m.shareCount;
    vm.auditText = auditTextOf(m.businessNoteStatus);
    vm.shareAvatars = m.shareAvatars;
    vm.isVideo = (m.videoUrl ?? '') !== '';
    const asked: Promise<void>[] = [];
    vm.previewList = MomentsViewModel.getPreviewImgList(m, asked);
    vm.coverAnswer = asked[0] ?? null;
    return vm;
  }

  /**
   * The pictures, else the video with its cover. A video without a cover asks the host for one; the
   * answer goes into the item, and the card shows it at its next build.
   */
  static getPreviewImgList(
    model: MaterialCircleFriendsModel,
    asked: Promise<void>[] = [],
  ): MomentsPreviewItem[] {
    const urls = model.imgUrls ?? [];
    if (urls.length > 0) return urls.map((url) => ({ type: PREVIEW_IMAGE, url }));
    const videoUrl = model.videoUrl ?? '';
    if (videoUrl === '') return [];
    const item: MomentsPreviewItem = { type: PREVIEW_VIDEO, url: videoUrl };
    const cover = model.videoCoverUrl ?? '';
    if (cover !== '') {
      item.videoImageUrl = cover;
    } else {
      const answer = VideoFrame.getVideoCoverUrl(videoUrl).then(
        (url) => {
          item.videoImageUrl = url;
        },
        () => {
          item.videoImageUrl = '';
        },
      );
      asked.push(answer);
    }
    return [item];
  }
}
