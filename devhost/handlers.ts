import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { DevHost } from './dev_host';

/** The host services every session of the development host starts with. */
export function installDefaultHandlers(host: DevHost): void {
  host.reply(LOG_CHANNEL, 'log', null);
}
