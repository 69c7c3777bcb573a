import { CHANNEL_PREFIX, ChannelInvoker } from '@/common/channel/channel_invoker';

export const WEB_IMAGE_CHANNEL = `${CHANNEL_PREFIX}web_image`;

function hasSize(size: number | null | undefined): size is number {
  return typeof size === 'number' && Number.isFinite(size);
}

/** The host's picture download (Android): it answers with the path of a local file of the picture. */
export class WebImageChannel {
  private static async _invoke(method: string, params?: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(WEB_IMAGE_CHANNEL, method, params)).data;
  }

  /** A size that is missing or infinite is left out. */
  static download(url: string, width?: number | null, height?: number | null): Promise<unknown> {
    const params: Record<string, unknown> = { url };
    if (hasSize(width)) params.width = width;
    if (hasSize(height)) params.height = height;
    return WebImageChannel._invoke('download', params);
  }
}
