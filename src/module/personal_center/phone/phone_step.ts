import { errorText, isReadError } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import type { CountdownPayload, SmsCountdown } from './sms_countdown';

/** What a reply that cannot be read shows: the reader's own text is for developers (the API logs it). */
export const BUSY_TEXT = '网络繁忙，稍后再试';

function readFailure(e: unknown): string | null {
  return isReadError(e) ? BUSY_TEXT : null;
}

/** What a failed check or change shows: the server's message, else the error's text form. */
export function failureMessage(e: unknown): string {
  const busy = readFailure(e);
  if (busy !== null) return busy;
  const message = e instanceof Error ? e.message : '';
  return message !== '' ? message : errorText(e);
}

/**
 * A tap on the code button: ignored while a countdown runs (no second SMS, no second timer);
 * otherwise the countdown starts and the code is asked for. The countdown goes on whatever the answer.
 */
export async function requestCode(
  countdown: SmsCountdown,
  onTick: (payload: CountdownPayload) => void,
  send: () => Promise<unknown>,
): Promise<void> {
  if (!countdown.start(onTick)) return;
  try {
    await send();
    UI.hideLoading();
  } catch (e) {
    UI.hideLoading();
    UI.toastError(readFailure(e) ?? errorText(e));
  }
  UI.hideLoading();
}
