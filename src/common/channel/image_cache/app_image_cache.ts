import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsBool, dataAsString } from '../reply_data';

export const IMAGE_CACHE_CHANNEL = `${CHANNEL_PREFIX}image_cache`;

/** The host's picture cache. */
export class AppImageCache {
  private static async _invoke(method: string): Promise<unknown> {
    return (await ChannelInvoker.invoke(IMAGE_CACHE_CHANNEL, method)).data;
  }

  /** The cache size as the host words it ("0 M" when empty). */
  static async getImageCache(): Promise<string> {
    return dataAsString(await AppImageCache._invoke('cacheSize'), 'cacheSize');
  }

  static async clearImageCache(): Promise<boolean> {
    return dataAsBool(await AppImageCache._invoke('clear'), 'clear');
  }
}
