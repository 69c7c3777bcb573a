import type { HealthCheckTextModel, MaterialImgCheckDTO } from '../../model/health_check_model';

/** The most pictures a moments material holds, the automatic poster included. */
export const MAX_PICTURES = 9;

/** The bounds of an EGC material's text, in UTF-16 units as entered. */
export const EGC_TEXT_MIN = 30;
export const EGC_TEXT_MAX = 600;

export const CONTENT_EMPTY_TOAST = '请输入朋友圈素材文案';
export const EGC_TEXT_LENGTH_TOAST = '文本素材总字符数应在30到600之间';
export const NO_MEDIA_TOAST = '请上传图片或视频';
export const PHOTO_UPLOAD_FAILED_TOAST = '图片上传失败，请重试';
export const VIDEO_UPLOAD_FAILED_TOAST = '视频上传失败，请重试';
export const PUBLISH_SUCCESS_TOAST = '上传成功';
export const UPLOADING_TEXT = '素材上传中';

/**
 * How many more pictures may be added: 8 into an empty grid (the automatic poster takes the ninth
 * place), else what is left of 9.
 */
export function remainingPictureCount(pictureCount: number): number {
  if (pictureCount === 0) return MAX_PICTURES - 1;
  return Math.max(0, MAX_PICTURES - pictureCount);
}

/**
 * The problem list of a check sheet: "n text" and a blank line for each non-empty text, numbered by
 * its place in the list (an empty text keeps its number).
 */
export function problemSheetText(texts: readonly (string | null)[]): string {
  return texts.map((t, i) => (t ? `${i + 1} ${t}\n\n` : '')).join('');
}

/** Whether an EGC material's text is long enough and not too long; other materials have no bounds. */
export function textLengthAllowed(text: string, isEGC: boolean): boolean {
  return !isEGC || (text.length >= EGC_TEXT_MIN && text.length <= EGC_TEXT_MAX);
}

/** A check answer blocks only with a flag that is there and not true. */
export function checkPassed(answer: HealthCheckTextModel | MaterialImgCheckDTO | null | undefined): boolean {
  const flag = answer?.qualifiedFlag;
  return flag === null || flag === undefined || flag === true;
}

/** The change dialog's message, W being 商品 or 活动. */
export function changeSubjectMessage(isProduct: boolean): string {
  const w = isProduct ? '商品' : '活动';
  return `你上传的${w}素材暂未保存，直接变更${w}，您上传的素材将被清空，确认变更${w}？`;
}

/** The text field's link tip while a video is there. */
export function linkTip(isProduct: boolean, hasVideo: boolean): string {
  if (!hasVideo) return '';
  return isProduct ? '[商品链接]' : '[档期链接]';
}
