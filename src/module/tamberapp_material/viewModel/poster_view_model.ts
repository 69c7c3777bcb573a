import { type JsonMap, readEnumIndex, readNum, readString } from '@/basic/json_reader';
import { FORWARD_MODES, ForwardMode, forwardModeIndex } from '@/common/channel/poster/forward_mode';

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
