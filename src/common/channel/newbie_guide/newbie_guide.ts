import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const NEWBIE_GUIDE_CHANNEL = `${CHANNEL_PREFIX}newbieGuide`;

/** The newbie guide's progress, reported to the host. */
export class NewbieGuide {
  private static async _invoke(method: string, params?: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(NEWBIE_GUIDE_CHANNEL, method, params)).data;
  }

  /** The guide's report as the server took it: 1 after a success, null after a failure. */
  static sendStep(step: number | null): Promise<unknown> {
    return NewbieGuide._invoke('step', { step });
  }

  static guideFinish(): Promise<unknown> {
    return NewbieGuide._invoke('finish');
  }
}
