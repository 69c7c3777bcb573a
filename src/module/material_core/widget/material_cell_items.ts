import type { ForwardMode } from '@/common/channel/poster/forward_mode';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import {
  GCMaterialContextType,
  GCMaterialShowType,
  type MaterialContent,
  type MaterialInfoModel,
} from '../model/material_group_model';
import { isPreviewMediaItem, type PreviewItem } from '../view_model/material_group_view_model';
import type { PosterViewModel } from '../view_model/poster_view_model';
import { type MaterialCellContext, shareSettingOf } from './material_cell_context';

/** Which content card draws an item in a material cell. */
export enum MaterialCardKind {
  text = 'text',
  image = 'image',
  video = 'video',
  link = 'link',
  poster = 'poster',
  miniProgram = 'miniProgram',
  /** No card: the item shows as an empty box. */
  none = 'none',
}

/** Thumbnail widths for the height 205: product posters are 15 : 32, activity posters 25 : 36. */
export const PRODUCT_POSTER_THUMBNAIL_WIDTH = 96.09375;
export const ACTIVITY_POSTER_THUMBNAIL_WIDTH = 142.36111111111111;

/** Counts the previews opened, to tell the host's guide how far the user got. */
export const GUIDE_MORE_KEY = 'guide.storage.more';
/** Set once the user opened a material's menu. */
export const GUIDE_CLICK_MORE_KEY = 'guide.storage.clickMore';

export function cardKindOf(content: MaterialContent): MaterialCardKind {
  switch (content.contextType) {
    case GCMaterialContextType.text:
      return MaterialCardKind.text;
    case GCMaterialContextType.image:
      return MaterialCardKind.image;
    case GCMaterialContextType.video:
      return MaterialCardKind.video;
    case GCMaterialContextType.product:
    case GCMaterialContextType.activity:
      switch (content.showType) {
        case GCMaterialShowType.H5:
        case GCMaterialShowType.link:
          return MaterialCardKind.link;
        case GCMaterialShowType.poster:
          return MaterialCardKind.poster;
        case GCMaterialShowType.miniProgram:
          return MaterialCardKind.miniProgram;
        default:
          return MaterialCardKind.none;
      }
    default:
      return MaterialCardKind.none;
  }
}

/** One item of a cell with the number on its card and its place in the preview list. */
export interface CellItem {
  content: MaterialContent;
  kind: MaterialCardKind;
  /** 1-based; the first item is 1 whatever it is, later items without a card take none. */
  number: number;
  /** Index into the cell's preview list; meaningful for media items only. */
  mediaIndex: number;
  /** A poster item's request and thumbnail width where the page makes them itself. */
  posterParam?: PosterParam;
  thumbnailWidth?: number;
}

/**
 * Numbers the items of a material and gives each media item its preview index. Every item with a
 * preview entry moves the media counter, a super-venue poster too (it has no card), so that the index
 * always points at the item's own entry.
 */
export function cellItems(contents: readonly MaterialContent[] | null | undefined): CellItem[] {
  const items: CellItem[] = [];
  let numbered = 0;
  let media = 0;
  contents?.forEach((content, i) => {
    const kind = cardKindOf(content);
    if (i === 0) {
      items.push({ content, kind, number: 1, mediaIndex: 0 });
      numbered = 1;
    } else {
      items.push({ content, kind, number: numbered + 1, mediaIndex: media });
      if (kind !== MaterialCardKind.none) numbered += 1;
    }
    if (isPreviewMediaItem(content)) media += 1;
  });
  return items;
}

/** The poster request of a poster item; the item number goes to the host as the message id. */
export function posterParamOf(
  content: MaterialContent,
  number: number,
  material: MaterialInfoModel,
  context: MaterialCellContext,
): PosterParam {
  return {
    type: content.contextType === GCMaterialContextType.activity ? PosterType.activity : PosterType.product,
    productNo: content.productId,
    activityId: content.activityId,
    liveStatus: context.liveStatus ?? null,
    liveNo: context.liveNo ?? null,
    materialMessageId: String(number),
    materialId: material.materialNo ?? '',
  };
}

export function posterThumbnailWidthOf(content: MaterialContent): number {
  return content.contextType === GCMaterialContextType.product
    ? PRODUCT_POSTER_THUMBNAIL_WIDTH
    : ACTIVITY_POSTER_THUMBNAIL_WIDTH;
}

/** The preview entry of a poster once the host made it, with what the previewer's share needs. */
export function posterPreviewEntry(
  content: MaterialContent,
  poster: PosterViewModel,
  mode: ForwardMode,
  material: MaterialInfoModel,
  context: MaterialCellContext,
): PreviewItem {
  return {
    type: content.contextType === GCMaterialContextType.activity ? 4 : 3,
    url: poster.posterPath,
    shareSetting: shareSettingOf(mode),
    shareT: poster.shareTime,
    shareUrl: poster.linkUrl,
    materialId: material.materialNo ?? '',
    liveNo: context.liveNo ?? '',
    liveName: context.liveName ?? '',
    liveProductStatus: context.liveProductStatus ?? '',
    liveStatus: context.liveStatus ?? 0,
    materialName: material.materialName ?? '',
    materialType: '3',
    productId: content.productId,
    activityId: content.activityId,
    pageName: context.pageName ?? null,
  };
}

const hasUrl = (item: PreviewItem | undefined): boolean => typeof item?.url === 'string' && item.url !== '';

/**
 * The previewer gets only the entries with a url, so an index into the whole list is moved back by
 * the entries left out before it (a poster not made yet, an image without address).
 */
export function previewIndexOf(mediaList: readonly PreviewItem[], mediaIndex: number): number {
  let index = 0;
  for (let i = 0; i < mediaIndex && i < mediaList.length; i++) if (hasUrl(mediaList[i])) index += 1;
  return index;
}

/** The next value of the preview counter: "1" after the first preview, "2" after the second, then kept. */
export function nextGuideMoreValue(current: string | null): string | null {
  if (current === null || current === '') return '1';
  if (current === '1') return '2';
  return null;
}

/** Some item carries the user's own wording. */
export function hasEditedItem(material: MaterialInfoModel): boolean {
  return (material.materialContentList ?? []).some(
    (c) => c.editDescription !== null && c.editDescription !== '',
  );
}

/** The folded hint of a cell counts every item, the first included. */
export function expandHintOf(count: number): string {
  return `展开(共${count}个)`;
}
