import { type JsonMap, readEnumIndex, readNum, readString } from '@/basic/json_reader';
import { FORWARD_MODES, ForwardMode, forwardModeIndex } from '@/common/channel/poster/forward_mode';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import type { PosterParam } from '@/common/channel/poster/poster_info_model';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

/** The thumbnail height a poster is asked for when the caller names none. */
export const DEFAULT_POSTER_THUMBNAIL_HEIGHT = 205;

/**
 * The poster of one product, activity or super-venue content item, made by the host for the current
 * forward mode. It travels inside the content's JSON; "forwardModel" is stored as the mode's index
 * (h5 0, mini 1), never as the poster channel's value.
 */
export class PosterViewModel {
  posterPath: string | null = null;
  /** The poster path when the host gives no thumbnail. */
  thumbnailPosterPath: string | null = null;
  /** The thumbnail's width for the requested thumbnail height. */
  posterWidth: number | null = null;
  forwardModel = ForwardMode.h5;
  linkUrl: string | null = null;
  shareTime: number | null = null;

  /**
   * Asks the host for the forward mode and the poster, and keeps the variant of that mode. The
   * request's thumbnail height is set on the caller's `posterParam`. Either host call failing fails
   * the result; a thumbnail width the answer's sizes cannot give stays null (the views then use their
   * fallback width).
   */
  static async convertViewModel(
    posterParam: PosterParam,
    thumbnailHeight: number = DEFAULT_POSTER_THUMBNAIL_HEIGHT,
  ): Promise<PosterViewModel> {
    Log.info('PosterViewModel,convertViewModel,start');
    posterParam.thumbnailImgHeight = thumbnailHeight;
    const mode = await PosterChannel.getMode();
    Log.info(`PosterViewModel,convertViewModel,model=${ForwardMode[mode]}`);
    const info = await PosterChannel.getPosterInfo(posterParam);
    Log.info(
      `PosterViewModel,convertViewModel,posterInfo,h5PosterImagePath=${logText(info.h5PosterImagePath)}` +
        `,miniPosterImagePath=${logText(info.miniPosterImagePath)}` +
        `,thumbnailH5ImagePath=${logText(info.h5ThumbnailPosterImagePath)}` +
        `,thumbnailMINIImagePath=${logText(info.miniThumbnailPosterImagePath)}`,
    );
    const h5 = mode === ForwardMode.h5;
    const m = new PosterViewModel();
    m.posterPath = h5 ? info.h5PosterImagePath : info.miniPosterImagePath;
    m.thumbnailPosterPath =
      (h5 ? info.h5ThumbnailPosterImagePath : info.miniThumbnailPosterImagePath) ?? m.posterPath;
    m.linkUrl = h5 ? info.h5ShareUrl : info.miniShareUrl;
    m.posterWidth = info.thumbnailWidth(thumbnailHeight, posterParam.type);
    m.forwardModel = mode;
    m.shareTime = info.shareTime;
    return m;
  }

  static fromJson(json: JsonMap): PosterViewModel {
    const m = new PosterViewModel();
    m.posterPath = readString(json, 'posterPath');
    m.thumbnailPosterPath = readString(json, 'thumbnailPosterPath');
    m.posterWidth = readNum(json, 'posterWidth');
    m.forwardModel = readEnumIndex(json, 'forwardModel', FORWARD_MODES) ?? ForwardMode.h5;
    m.linkUrl = readString(json, 'linkUrl');
    m.shareTime = readNum(json, 'shareTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      posterPath: this.posterPath,
      thumbnailPosterPath: this.thumbnailPosterPath,
      posterWidth: this.posterWidth,
      forwardModel: forwardModeIndex(this.forwardModel),
      linkUrl: this.linkUrl,
      shareTime: this.shareTime,
    };
  }
}
