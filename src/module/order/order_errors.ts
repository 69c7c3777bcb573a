import { errorText } from '@/basic/errors';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

export const BUSY_TEXT = '网络繁忙，稍后再试';

/**
 * The text an alert or toast shows for a failure: the server's own message, without its code. A reply
 * that cannot be read says the network is busy (the reader's text is for the log, not the user).
 */
export function messageOf(e: unknown): string {
  if (e instanceof TypeError || e instanceof SyntaxError) {
    Log.error(`Order, unreadable reply: ${logText(e)}`);
    return BUSY_TEXT;
  }
  return e instanceof Error ? e.message : errorText(e);
}
