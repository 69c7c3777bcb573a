import { CommonUtil } from '@/common/utils/common_util';

/** What the code button shows before the first request and after a finished countdown. */
export const OBTAIN_CODE_TITLE = '获取验证码';
export const OBTAIN_AGAIN_TITLE = '重新获取';
export const COUNTDOWN_SECONDS = 60;

export interface CountdownPayload {
  isCountDown: boolean;
  second: number;
  tipsTitle: string;
}

/** The button after `elapsed` whole seconds since the tap: unchanged in the first second, then 59s … 0s. */
export function countdownAt(elapsed: number): CountdownPayload | null {
  if (elapsed < 1) return null;
  const second = COUNTDOWN_SECONDS - elapsed;
  if (second < 0) return { isCountDown: false, second: COUNTDOWN_SECONDS, tipsTitle: OBTAIN_AGAIN_TITLE };
  return { isCountDown: true, second, tipsTitle: `${second}s` };
}

/**
 * The SMS code button's countdown of a phone page: at most one timer, counted from the tap by the
 * clock (a throttled web view loses no time), released with the page.
 */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts counting unless a countdown runs already; false when it did not start. */
  start(onTick: (payload: CountdownPayload) => void): boolean {
    if (this.timer !== null) return false;
    // The monotonic clock: a device clock set forward must not end the countdown early.
    const from = CommonUtil.monotonicMillis();
    let shown = 0;
    this.timer = setInterval(() => {
      const elapsed = Math.max(shown + 1, Math.floor((CommonUtil.monotonicMillis() - from) / 1000));
      shown = elapsed;
      const payload = countdownAt(elapsed);
      if (payload === null) return;
      if (!payload.isCountDown) this.dispose();
      onTick(payload);
    }, 1000);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
