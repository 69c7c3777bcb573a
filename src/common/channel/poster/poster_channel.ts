import { MessageError } from '@/basic/errors';
import { isJsonMap } from '@/basic/json_reader';
import { EventCenter } from '@/common/event_bus/event_center';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { type ForwardMode, forwardModeOfPosterValue, forwardModePosterValue } from './forward_mode';
import { PosterInfoModel, type PosterParam, posterRequestMap } from './poster_info_model';

export const POSTER_CHANNEL = `${CHANNEL_PREFIX}poster`;

/** Sent to the host after the forward mode changed; poster cards fetch their poster again on it. */
export const FORWARD_MODE_CHANGE_EVENT = 'event.forwardModel.change';

/** Share posters and the forward mode, both owned by the host. */
export class PosterChannel {
  private static async _invoke(method: string, params?: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(POSTER_CHANNEL, method, params)).data;
  }

  /** The module keeps no copy of the mode: always asks. */
  static async getMode(): Promise<ForwardMode> {
    return forwardModeOfPosterValue(await PosterChannel._invoke('getMode'));
  }

  /** Completes after the change event was sent; a failed call sends none. */
  static async setMode(mode: ForwardMode): Promise<void> {
    await PosterChannel._invoke('setMode', { mode: forwardModePosterValue(mode) });
    EventCenter.instance.sendEvent(FORWARD_MODE_CHANGE_EVENT);
  }

  /** A reply that is not a map gives an empty model. */
  static async getPosterInfo(param?: PosterParam | null): Promise<PosterInfoModel> {
    if (!param) throw new MessageError('缺少必要参数');
    const data = await PosterChannel._invoke('getPoster', posterRequestMap(param));
    if (!isJsonMap(data)) return new PosterInfoModel();
    return PosterInfoModel.fromMap({ ...data });
  }
}
