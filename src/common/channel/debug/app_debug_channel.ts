/*
 * Asks the host to open its debug page; a refused or failed call rejects.
 */
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const DEBUG_CHANNEL = `${CHANNEL_PREFIX}debug`;

/** The host's debug page. */
export class AppDebugChannel {
  static async open(): Promise<void> {
    await ChannelInvoker.invoke(DEBUG_CHANNEL, 'open');
  }
}
