import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const SAVE_FILE_CHANNEL = `${CHANNEL_PREFIX}save_file`;

/** Saving media to the phone's gallery, done by the host. */
export class ImgSaveChannel {
  /** Save items: {"type": 0 picture or 1 video, "url"}, or a poster named by its keys. */
  static async saveFile(items: readonly Record<string, unknown>[]): Promise<unknown> {
    return (await ChannelInvoker.invoke(SAVE_FILE_CHANNEL, 'saveFile', { params: items })).data;
  }
}
