/*
 * Checks the countdown in two layers: countdownAt as a plain table from elapsed seconds to
 * payload, then SmsCountdown driven by fake timers, so a full minute passes without waiting. Real
 * timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CountdownPayload, countdownAt, SmsCountdown } from './sms_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdownAt', () => {
  it.each([
    [0, null],
    [1, { isCountDown: true, second: 59, tipsTitle: '59s' }],
    [59, { isCountDown: true, second: 1, tipsTitle: '1s' }],
    [60, { isCountDown: true, second: 0, tipsTitle: '0s' }],
    [61, { isCountDown: false, second: 60, tipsTitle: '重新获取' }],
    [500, { isCountDown: false, second: 60, tipsTitle: '重新获取' }],
  ])('after %i s: %j', (elapsed, payload) => {
    expect(countdownAt(elapsed)).toEqual(payload);
  });
});

describe('SmsCountdown', () => {
  function started() {
    const titles: string[] = [];
    const countdown = new SmsCountdown();
    const onTick = (p: CountdownPayload) => titles.push(p.tipsTitle);
    expect(countdown.start(onTick)).toBe(true);
    return { countdown, titles, onTick };
  }

  it('keeps the title for a second, then 59s … 0s, then 重新获取, and stops', () => {
    const { countdown, titles } = started();
    vi.advanceTimersByTime(999);
    expect(titles).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(titles).toEqual(['59s']);
    // Brings ticks 2 to 61: 58s down to 0s makes 59 titles and 重新获取 one more, which with the
    // earlier 59s gives 61.
    vi.advanceTimersByTime(60_000);
    expect(titles).toHaveLength(61);
    expect(titles.slice(-3)).toEqual(['1s', '0s', '重新获取']);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a start while counting: one timer, one sequence', () => {
    const { countdown, titles } = started();
    vi.advanceTimersByTime(5_000);
    const again: string[] = [];
    expect(countdown.start((p) => again.push(p.tipsTitle))).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(titles.at(-1)).toBe('54s');
    expect(again).toEqual([]);
  });

  it('counts by the clock: a late tick shows the seconds really left', () => {
    const now = performance.now();
    const { titles } = started();
    // A web view in the background may hold its timers; the clock goes on.
    vi.spyOn(performance, 'now').mockReturnValue(now + 11_000);
    // Only one tick fires, but the clock reads 11 seconds since the start: max(0 + 1, 11) = 11,
    // and 60 - 11 leaves 49s.
    vi.advanceTimersByTime(1_000);
    expect(titles).toEqual(['49s']);
    vi.restoreAllMocks();
  });

  it.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])('a device clock set %s changes nothing: one second a tick', (_w, shift) => {
    const { titles } = started();
    vi.advanceTimersByTime(1_000);
    // Read as elapsed time, an hour forward would end the count at once with 重新获取, so a countdown
    // measured by the device clock would fail here.
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(2_000);
    expect(titles).toEqual(['59s', '58s', '57s']);
  });

  it('may start again after a finished countdown; dispose stops it for good', () => {
    const { countdown, titles, onTick } = started();
    vi.advanceTimersByTime(61_000);
    // The final tick clears the timer before it reports, which lets start succeed again; the new
    // run measures from its own start and opens with 59s.
    expect(countdown.start(onTick)).toBe(true);
    vi.advanceTimersByTime(2_000);
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    expect(titles.slice(-3)).toEqual(['重新获取', '59s', '58s']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
