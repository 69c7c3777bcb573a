import { type JsonMap, readNum, readString } from '@/basic/json_reader';

/** The subject of a share poster; the values are the poster channel's numbers. */
export enum PosterType {
  product = 1,
  activity = 2,
  /** A conference venue. */
  conference = 3,
}

/** One poster request, built by the callers; every field may be left out. */
export interface PosterParam {
  type?: PosterType | null;
  productNo?: string | null;
  productCode?: string | null;
  activityId?: string | null;
  venueId?: string | null;
  /** The live-broadcast state of the page the poster is made for (the callers use a number). */
  liveStatus?: unknown;
  liveNo?: string | null;
  pageName?: string | null;
  liveProductStatus?: string | null;
  liveName?: string | null;
  materialMessageId?: string | null;
  /** Text or number, as the material gives it. */
  materialId?: unknown;
  /** Never sent: the host sizes the thumbnail by its height, so the request always carries it empty. */
  thumbnailImgWidth?: number | null;
  /** In logical pixels. */
  thumbnailImgHeight?: number | null;
}

/**
 * The fourteen entries of a "getPoster" request, in the host's order; empty fields are sent as null,
 * and "thumbnailImgWidth" always is.
 */
export function posterRequestMap(param: PosterParam): Record<string, unknown> {
  return {
    type: param.type ?? null,
    productNo: param.productNo ?? null,
    productCode: param.productCode ?? null,
    activityId: param.activityId ?? null,
    venueId: param.venueId ?? null,
    liveStatus: param.liveStatus ?? null,
    liveNo: param.liveNo ?? null,
    pageName: param.pageName ?? null,
    liveProductStatus: param.liveProductStatus ?? null,
    liveName: param.liveName ?? null,
    materialMessageId: param.materialMessageId ?? null,
    materialId: param.materialId ?? null,
    thumbnailImgWidth: null,
    thumbnailImgHeight: param.thumbnailImgHeight ?? null,
  };
}

/** The host's poster: its web and mini-program variants, their thumbnails and sizes. */
export class PosterInfoModel {
  shareTime: number | null = null;
  h5ShareUrl: string | null = null;
  miniShareUrl: string | null = null;
  /** Local file paths of the posters. */
  h5PosterImagePath: string | null = null;
  miniPosterImagePath: string | null = null;
  productPosterImageWidth: number | null = null;
  productPosterImageHeight: number | null = null;
  /** Activity and venue posters. */
  activityPosterImageWidth: number | null = null;
  activityPosterImageHeight: number | null = null;
  h5ThumbnailPosterImagePath: string | null = null;
  miniThumbnailPosterImagePath: string | null = null;
  thumbnailPosterImageWidth: number | null = null;

  static fromMap(map: JsonMap): PosterInfoModel {
    const m = new PosterInfoModel();
    m.shareTime = readNum(map, 'share_time');
    m.h5ShareUrl = readString(map, 'h5_share_url');
    m.miniShareUrl = readString(map, 'mini_share_url');
    m.h5PosterImagePath = readString(map, 'h5_poster_image_path');
    m.miniPosterImagePath = readString(map, 'mini_poster_image_path');
    m.productPosterImageWidth = readNum(map, 'product_poster_image_width');
    m.productPosterImageHeight = readNum(map, 'product_poster_image_height');
    m.activityPosterImageWidth = readNum(map, 'activity_poster_image_width');
    m.activityPosterImageHeight = readNum(map, 'activity_poster_image_height');
    m.h5ThumbnailPosterImagePath = readString(map, 'h5_thumbnail_poster_image_path');
    m.miniThumbnailPosterImagePath = readString(map, 'mini_thumbnail_poster_image_path');
    m.thumbnailPosterImageWidth = readNum(map, 'thumbnail_poster_image_width');
    // Checked, not kept: the caller chooses the display height.
    readNum(map, 'thumbnail_poster_image_height');
    return m;
  }

  /**
   * The thumbnail's display width for a display height: the host's thumbnail width, else scaled from
   * the poster of the type's kind (product, or activity for every other type). Null when the sizes it
   * needs are missing or the height is 0: the result is a view width, never NaN or an infinity.
   */
  thumbnailWidth(height: number, type: PosterType | null | undefined): number | null {
    if (this.thumbnailPosterImageWidth !== null) return this.thumbnailPosterImageWidth;
    const product = type === PosterType.product;
    const w = product ? this.productPosterImageWidth : this.activityPosterImageWidth;
    const h = product ? this.productPosterImageHeight : this.activityPosterImageHeight;
    if (w === null || h === null || h === 0) return null;
    const width = (height * w) / h;
    return Number.isFinite(width) ? width : null;
  }
}
