import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsString } from '../reply_data';

export const VIDEO_FRAME_CHANNEL = `${CHANNEL_PREFIX}videoFrame`;

/** A cover picture made by the host from a video. */
export class VideoFrame {
  /** The cover picture's URL. */
  static async getVideoCoverUrl(url: string): Promise<string> {
    const data = (await ChannelInvoker.invoke(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl', { url })).data;
    return dataAsString(data, 'getVideoCoverUrl');
  }
}
