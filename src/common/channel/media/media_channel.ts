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
 * Picking and capturing media through the host, with the limits the host enforces. The limits come
 * from remote configuration once per process; a change takes effect at the next start.
 */
export class MediaChannel {
  private static _imageMaxSize: number | null = null;
  private static _videoMaxSize: number | null = null;
  private static _imageMaxRatio: number | null = null;
  private static _imageMinRatio: number | null = null;
  private static _imageRatioErrorMessage: string | null = null;

  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(MEDIA_CHANNEL, method, params)).data;
  }

  // A failed read stores nothing, so the next pick reads again; an empty value stores the default.
  private static async _imageMaxSizeValue(): Promise<number> {
    if (MediaChannel._imageMaxSize !== null) return MediaChannel._imageMaxSize;
    const v = (await AppConfig.doubleValue('common.media.imageMaxSize')) ?? DEFAULT_IMAGE_MAX_SIZE;
    MediaChannel._imageMaxSize = v;
    return v;
  }

  private static async _videoMaxSizeValue(): Promise<number> {
    if (MediaChannel._videoMaxSize !== null) return MediaChannel._videoMaxSize;
    const v = (await AppConfig.doubleValue('common.media.videoMaxSize')) ?? DEFAULT_VIDEO_MAX_SIZE;
    MediaChannel._videoMaxSize = v;
    return v;
  }

  private static async _imageMaxRatioValue(): Promise<number> {
    if (MediaChannel._imageMaxRatio !== null) return MediaChannel._imageMaxRatio;
    const v =
      (await AppConfig.doubleValue('verificationRule.material.imageMaxRatio')) ?? DEFAULT_IMAGE_MAX_RATIO;
    MediaChannel._imageMaxRatio = v;
    return v;
  }

  private static async _imageMinRatioValue(): Promise<number> {
    if (MediaChannel._imageMinRatio !== null) return MediaChannel._imageMinRatio;
    const v =
      (await AppConfig.doubleValue('verificationRule.material.imageMinRatio')) ?? DEFAULT_IMAGE_MIN_RATIO;
    MediaChannel._imageMinRatio = v;
    return v;
  }

  private static async _imageRatioErrorMessageValue(): Promise<string> {
    if (MediaChannel._imageRatioErrorMessage !== null) return MediaChannel._imageRatioErrorMessage;
    const text = await AppConfig.stringValue('verificationRule.material.errorMessage');
    const v = text === null || text === '' ? DEFAULT_IMAGE_RATIO_ERROR_MESSAGE : text;
    MediaChannel._imageRatioErrorMessage = v;
    return v;
  }

  /** One picture from the album; the host's answer as it is ("imageData" and "type"). */
  static async pickImage(): Promise<unknown> {
    const imageMaxSize = await MediaChannel._imageMaxSizeValue();
    return MediaChannel._invoke('pickImage', { imageMaxSize });
  }

  /** One photo from the camera; the host's answer as it is. */
  static async takePhoto(): Promise<unknown> {
    const imageMaxSize = await MediaChannel._imageMaxSizeValue();
    return MediaChannel._invoke('takePhoto', { imageMaxSize });
  }

  /** Up to `imageLimit` pictures, or a video unless `photoOnly`, from the library. */
  static async pickLib(imageLimit: number, photoOnly = false, limitRatio = true): Promise<MediaModel> {
    const [imageMaxSize, videoMaxSize, imageMaxRatio, imageMinRatio, errorMessage] = await Promise.all([
      MediaChannel._imageMaxSizeValue(),
      MediaChannel._videoMaxSizeValue(),
      MediaChannel._imageMaxRatioValue(),
      MediaChannel._imageMinRatioValue(),
      MediaChannel._imageRatioErrorMessageValue(),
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
      MediaChannel._imageMaxSizeValue(),
      MediaChannel._videoMaxSizeValue(),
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
    MediaChannel._imageMaxSize = null;
    MediaChannel._videoMaxSize = null;
    MediaChannel._imageMaxRatio = null;
    MediaChannel._imageMinRatio = null;
    MediaChannel._imageRatioErrorMessage = null;
  }
}
