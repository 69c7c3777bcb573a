import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsInt } from '../reply_data';

export const OPERATION_GUIDE_CHANNEL = `${CHANNEL_PREFIX}operationGuide`;

/**
 * The host's instructions before the user goes to the social app. Each answers the user's choice as
 * an integer (3: go on; 2 from the media guide for a video: shared).
 */
export class OperationGuide {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<number> {
    const data = (await ChannelInvoker.invoke(OPERATION_GUIDE_CHANNEL, method, params)).data;
    return dataAsInt(data, method);
  }

  static textGuide(): Promise<number> {
    return OperationGuide._invoke('textCopyGuide', {});
  }

  static linkGuide(): Promise<number> {
    return OperationGuide._invoke('linkCopyGuide', {});
  }

  /**
   * `items` are save items ({"type", "url"} or a poster's keys); `type` is the guide kind: 0 to save
   * the media, 1 for the fast forward of a moments material.
   */
  static saveFileGuide(items: readonly Record<string, unknown>[], type: number): Promise<number> {
    return OperationGuide._invoke('mediaDownGuide', { params: items, type });
  }
}
