/*
 * Sends one call without arguments to the host and waits for it; the reply is dropped, a failure
 * reaches the caller.
 */
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const NETWORK_DIAGNOSTIC_CHANNEL = `${CHANNEL_PREFIX}network_diagnostic`;

/** The host's network diagnostic page. */
export class AppNetDiagnosticChannel {
  static async openNetworkDiagnosticPage(): Promise<void> {
    await ChannelInvoker.invoke(NETWORK_DIAGNOSTIC_CHANNEL, 'networkDiagnostic');
  }
}
