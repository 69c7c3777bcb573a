import {
  GCMaterialContextType,
  GCMaterialShowType,
  type MaterialContent,
  type MaterialInfoModel,
} from '../model/material_group_model';

/** One entry of the host's media previewer: "type" "0" picture, "1" video (texts here). */
export type PreviewItem = Record<string, unknown>;

/** One entry of the host's media-download guide: "type" 0, 1, 3, 4 or 9 (integers here). */
export type SaveItem = Record<string, unknown>;

/** The live page's names that travel with every poster save item. */
export interface DownloadLiveInfo {
  liveName?: string | null;
  liveProductStatus?: string | null;
  materialName?: string | null;
}

/** A product, activity or super-venue item shown as a poster: the host draws its picture. */
export function isPosterMediaItem(content: MaterialContent): boolean {
  if (content.showType !== GCMaterialShowType.poster) return false;
  return (
    content.contextType === GCMaterialContextType.product ||
    content.contextType === GCMaterialContextType.activity ||
    content.contextType === GCMaterialContextType.superVenue
  );
}

/**
 * Whether the item has an entry in the preview list. Whoever numbers the media of a material must
 * use this same rule, or the numbers stop pointing at the right entry.
 */
export function isPreviewMediaItem(content: MaterialContent): boolean {
  return (
    content.contextType === GCMaterialContextType.image ||
    content.contextType === GCMaterialContextType.video ||
    isPosterMediaItem(content)
  );
}

/**
 * The preview and save lists of one group material, for the host's previewer and download guide. It
 * keeps nothing between calls.
 */
export class MaterialGroupViewModel {
  /** One preview item per image, video and poster item, in the material's order. */
  getMediaList(material: MaterialInfoModel | null | undefined): PreviewItem[] {
    const items: PreviewItem[] = [];
    for (const content of material?.materialContentList ?? []) {
      const item = this.previewItemWithContent(content);
      if (item) items.push(item);
    }
    return items;
  }

  /** A poster not made yet has the empty url; the previewer list leaves it out. */
  previewItemWithContent(content: MaterialContent): PreviewItem | null {
    switch (content.contextType) {
      case GCMaterialContextType.image:
        return { type: '0', url: content.imgUrl };
      case GCMaterialContextType.video:
        return { type: '1', url: content.videoUrl, videoImageUrl: content.videoCoverUrl };
      default:
        if (!isPosterMediaItem(content)) return null;
        return { type: '0', url: content.posterInfo?.posterPath ?? '' };
    }
  }

  /** The entries the previewer can show: those with a url. */
  getAvaliableMediaList(items: readonly PreviewItem[]): PreviewItem[] {
    return items.filter((item) => typeof item.url === 'string' && item.url.length > 0);
  }

  /**
   * One save item per image, video and poster item, in order. Posters carry no address: the host
   * draws them again from the keys.
   */
  getDownLoadMediaList(
    material: MaterialInfoModel | null | undefined,
    liveNo: string | null | undefined,
    liveInfo: DownloadLiveInfo,
    messageId: number | string,
  ): SaveItem[] {
    const live = {
      liveNo: liveNo ?? null,
      liveName: liveInfo.liveName ?? null,
      liveProductStatus: liveInfo.liveProductStatus ?? null,
      materialName: liveInfo.materialName ?? null,
      materialType: '3',
    };
    const materialId = material?.materialNo ?? null;
    const materialMessageId = String(messageId);
    const items: SaveItem[] = [];
    for (const content of material?.materialContentList ?? []) {
      switch (content.contextType) {
        case GCMaterialContextType.image:
          items.push({ type: 0, url: content.imgUrl });
          break;
        case GCMaterialContextType.video:
          items.push({ type: 1, url: content.videoUrl });
          break;
        default:
          if (!isPosterMediaItem(content)) break;
          if (content.contextType === GCMaterialContextType.product) {
            items.push({ type: 3, productId: content.productId, materialId, ...live, materialMessageId });
          } else if (content.contextType === GCMaterialContextType.activity) {
            items.push({ type: 4, activityId: content.activityId, ...live, materialId, materialMessageId });
          } else {
            items.push({ type: 9, venueId: content.venueId, ...live, materialId, materialMessageId });
          }
      }
    }
    return items;
  }
}
