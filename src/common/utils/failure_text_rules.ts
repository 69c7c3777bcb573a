import { errorText, MessageError, NetworkError } from '@/basic/errors';

/** What a toast says of a reply that could not be read: its reader's words are no text for a person. */
export const UNREADABLE_REPLY_TEXT = '网络繁忙，稍后再试';

/** A request's failure as a toast shows it: the server's or host's own text, else the busy text. */
export function failureText(e: unknown): string {
  return e instanceof NetworkError || e instanceof MessageError ? errorText(e) : UNREADABLE_REPLY_TEXT;
}
