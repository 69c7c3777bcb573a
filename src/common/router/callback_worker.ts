import { CHANNEL_PREFIX, ChannelInvoker } from '@/common/channel/channel_invoker';

export const CALLBACK_CHANNEL = `${CHANNEL_PREFIX}callback`;

/** Calls back a host-side callback whose id a page received in its route arguments. */
export class CallbackWorker {
  static async invoke(callbackID: string, param?: Record<string, unknown> | null): Promise<unknown> {
    const map: Record<string, unknown> = { callbackID };
    if (param !== undefined && param !== null) map.param = param;
    return (await ChannelInvoker.invoke(CALLBACK_CHANNEL, 'call', map)).data;
  }
}
