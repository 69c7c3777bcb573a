import { errorText } from '@/basic/errors';

/** The text an alert or toast shows for a failure: the server's own message, without its code. */
export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : errorText(e);
}
