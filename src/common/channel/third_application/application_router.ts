import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const THIRD_APPLICATION_CHANNEL = `${CHANNEL_PREFIX}thirdApplication`;

/** Other apps on the phone, opened by the host. */
export class ApplicationRouter {
  static async openWeChat(): Promise<unknown> {
    return (await ChannelInvoker.invoke(THIRD_APPLICATION_CHANNEL, 'weChat')).data;
  }
}
