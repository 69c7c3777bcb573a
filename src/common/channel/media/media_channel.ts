import { AppConfig } from '../app_config/app_config';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { MediaModel } from './media_model';

export const MEDIA_CHANNEL = `${CHANNEL_PREFIX}media`;

export const DEFAULT_IMAGE_MAX_SIZE = 10.0;
export const DEFAULT_VIDEO_MAX_SIZE = 280.0;
export const DEFAULT_IMAGE_MAX_RATIO = 3.0;
export const DEFAULT_IMAGE_MIN_RATIO = 0.7;
export const DEFAULT_IMAGE_RATIO_ERROR_MESSAGE = '请上传竖拍图，图片长宽比例建议1:1正方形及以上。';

/**
 * One limit from remote configuration, read once per process: an empty value is replaced by its
 * default, which is kept too; a failed read keeps nothing, so the next pick reads again.
 */
class MediaLimit<T> {
  private _value: T | null = null;

  constructor(
    private readonly read: () => Promise<T | null>,
    private readonly fallback: T,
  ) {}

  async value(): Promise<T> {
    if (this._value !== null) return this._value;
    const v = (await this.read()) ?? this.fallback;
    this._value = v;
    return v;
  }

  reset(): void {
    this._value = null;
  }
}

/**
 * Picking and capturing media through the host, with the limits the host enforces. The limits come
 * from remote configuration once per process; a change takes effect at the next start.
 */
export class MediaChannel {
  private static readonly _imageMaxSize = new MediaLimit(
    () => AppConfig.doubleValue('common.media.imageMaxSize'),
    DEFAULT_IMAGE_MAX_SIZE,
  );
  private static readonly _videoMaxSize = new MediaLimit(
    () => AppConfig.doubleValue('common.media.videoMaxSize'),
    DEFAULT_VIDEO_MAX_SIZE,
  );
  private static readonly _imageMaxRatio = new MediaLimit(
    () => AppConfig.doubleValue('verificationRule.material.imageMaxRatio'),
    DEFAULT_IMAGE_MAX_RATIO,
  );
  private static readonly _imageMinRatio = new MediaLimit(
    () => AppConfig.doubleValue('verificationRule.material.imageMinRatio'),
    DEFAULT_IMAGE_MIN_RATIO,
  );
  private static readonly _imageRatioErrorMessage = new MediaLimit(async () => {
    const text = await AppConfig.stringValue('verificationRule.material.errorMessage');
    return text === '' ? null : text;
  }, DEFAULT_IMAGE_RATIO_ERROR_MESSAGE);

  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(MEDIA_CHANNEL, method, params)).data;
  }

  /** One picture from the album; the host's answer as it is ("imageData" and "type"). */
  static async pickImage(): Promise<unknown> {
    const imageMaxSize = await MediaChannel._imageMaxSize.value();
    return MediaChannel._invoke('pickImage', { imageMaxSize });
  }

  /** One photo from the camera; the host's answer as it is. */
  static async takePhoto(): Promise<unknown> {
    const imageMaxSize = await MediaChannel._imageMaxSize.value();
    return MediaChannel._invoke('takePhoto', { imageMaxSize });
  }

  /** Up to `imageLimit` pictures, or a video unless `photoOnly`, from the library. */
  static async pickLib(imageLimit: number, photoOnly = false, limitRatio = true): Promise<MediaModel> {
    const [imageMaxSize, videoMaxSize, imageMaxRatio, imageMinRatio, errorMessage] = await Promise.all([
      MediaChannel._imageMaxSize.value(),
      MediaChannel._videoMaxSize.value(),
      MediaChannel._imageMaxRatio.value(),
      MediaChannel._imageMinRatio.value(),
      MediaChannel._imageRatioErrorMessage.value(),
    ]);
    const data = await MediaChannel._invoke('pickLib', {
      imageLimit,
      photoOnly,
      imageMaxSize,
      videoMaxSize,
      // Without ratio limits every picture passes: the largest finite double and 0.
      imageMaxRatio: limitRatio ? imageMaxRatio : Number.MAX_VALUE,
      imageMinRatio: limitRatio ? imageMinRatio : 0.0,
      errorMessage,
    });
    return MediaModel.fromReply(data);
  }

  /**
   * A photo or a recording of at most `videoSeconds`. `type` is the capture kind the host expects:
   * 1 photo and 2 video on Android, 0 elsewhere.
   */
  static async takeCamera(videoSeconds: number, type: number, photoOnly = false): Promise<MediaModel> {
    const [imageMaxSize, videoMaxSize] = await Promise.all([
      MediaChannel._imageMaxSize.value(),
      MediaChannel._videoMaxSize.value(),
    ]);
    const data = await MediaChannel._invoke('takeCamera', {
      videoSeconds,
      type,
      photoOnly,
      imageMaxSize,
      videoMaxSize,
    });
    return MediaModel.fromReply(data);
  }

  /** Test support: forget the limits read. */
  static resetForTest(): void {
    for (const limit of [
      MediaChannel._imageMaxSize,
      MediaChannel._videoMaxSize,
      MediaChannel._imageMaxRatio,
      MediaChannel._imageMinRatio,
      MediaChannel._imageRatioErrorMessage,
    ])
      limit.reset();
  }
}
