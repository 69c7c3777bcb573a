import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const FORWARD_CHANNEL = `${CHANNEL_PREFIX}forward`;

/**
 * Sharing to social apps, done by the host. Each call hands over its payload as "forwardResponse"
 * and yields the host's answer (for images and links a map whose "forwardStatus" 0 means forwarded).
 */
export class Forward {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(FORWARD_CHANNEL, method, params)).data;
  }

  /** The text to share. */
  static forwardText(value: string): Promise<unknown> {
    return Forward._invoke('forwardText', { forwardResponse: value });
  }

  /** A JSON text of the list of chosen picture URLs. */
  static forwardImages(value: string): Promise<unknown> {
    return Forward._invoke('forwardImages', { forwardResponse: value });
  }

  /** {"materialImgUrl"}, or a material poster {"liveNo", "materialId", "posterImagePath", "activityNo", …}. */
  static forwardImage(map: Record<string, unknown>): Promise<unknown> {
    return Forward._invoke('forwardImage', { forwardResponse: map });
  }

  /** {"videoUrl"}. */
  static forwardVideo(map: Record<string, unknown>): Promise<unknown> {
    return Forward._invoke('forwardVideo', { forwardResponse: map });
  }

  /** A link card. */
  static forwardLink(map: Record<string, unknown>): Promise<unknown> {
    return Forward._invoke('forwardLink', { forwardResponse: map });
  }
}
