import { isJsonMap } from '@/basic/json_reader';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const PREVIEW_CHANNEL = `${CHANNEL_PREFIX}preview`;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A copy of one preview item whose textual "type" has become its integer. */
function previewItem(item: unknown, i: number): Record<string, unknown> {
  if (!isJsonMap(item)) throw new TypeError(`preview item ${i}: expected map`);
  const copy = { ...item };
  const type = copy.type;
  if (typeof type === 'string') {
    const n = DECIMAL_INTEGER.test(type) ? Number.parseInt(type, 10) : Number.NaN;
    if (!Number.isSafeInteger(n))
      throw new TypeError(`preview item ${i}: "type" ${JSON.stringify(type)} is not an integer`);
    copy.type = n;
  }
  return copy;
}

/** The host's full-screen previewer of pictures and videos. */
export class ImgShow {
  /**
   * Shows `items` ({"type": 0 picture or 1 video, "url", "videoImageUrl"}) from position `index`.
   * A bad item fails before anything is sent.
   */
  static async showImgOrView(index: string, items?: readonly unknown[] | null): Promise<unknown> {
    const params: Record<string, unknown> = { index };
    if (items) params.params = items.map(previewItem);
    return (await ChannelInvoker.invoke(PREVIEW_CHANNEL, 'show', params)).data;
  }
}
