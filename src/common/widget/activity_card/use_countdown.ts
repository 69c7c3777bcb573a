import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;
const HOURS_PER_DAY = 24;

/** A remaining time split as the countdowns show it. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_PARTS: CountdownParts = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/** Whole seconds from now to the target, truncated toward zero (negative once it has passed). */
export function remainingSeconds(targetMs: number, nowMs: number): number {
  return Math.trunc((targetMs - nowMs) / SECOND_MS);
}

export function splitSeconds(s: number): CountdownParts {
  if (!(s > 0)) return ZERO_PARTS;
  return {
    days: Math.floor(s / DAY_S),
    hours: Math.floor(s / HOUR_S) % HOURS_PER_DAY,
    minutes: Math.floor((s % HOUR_S) / MINUTE_S),
    seconds: s % MINUTE_S,
  };
}

/** At least two digits: a "0" before numbers below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** What a countdown shows at `nowMs`: the whole seconds left, 0 once passed or without a target. */
function secondsShown(targetMs: number | null, nowMs: number): number {
  if (targetMs === null || Number.isNaN(targetMs)) return 0;
  const s = remainingSeconds(targetMs, nowMs);
  return s >= 1 ? s : 0;
}

/**
 * The whole seconds left until `target`, ticking every `periodMs`. The remaining time is read from the
 * clock at every tick, because a web view in the background slows or pauses timers and a countdown
 * that only subtracted its period would fall behind.
 *
 * The countdown (re)starts when the target, the period or `restartKey` changes, and on mount. A target already
 * passed leaves 0 shown; at the first tick with less than one second left the timer stops and
 * `onFinish(true)` is called, once for that start. No target starts nothing and gives 0.
 */
export function useCountdown(
  target: Date | null,
  periodMs: number,
  onFinish?: ((finished: boolean) => void) | null,
  restartKey: string | number = '',
): number {
  const targetMs = target ? target.getTime() : null;
  // The first render already shows the time left: a list mounts a countdown with each card it
  // scrolls in, and a first 0 would draw each of them twice before the frame is painted.
  const [left, setLeft] = useState(() => secondsShown(targetMs, Date.now()));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  // Before paint, so a new target never shows the figures of the old one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restartKey only says when to start afresh.
  useLayoutEffect(() => {
    setLeft(secondsShown(targetMs, Date.now()));
    if (targetMs === null || Number.isNaN(targetMs)) return;
    const timer = setInterval(() => {
      const s = remainingSeconds(targetMs, Date.now());
      if (s < 1) {
        clearInterval(timer);
        setLeft(0);
        finish.current?.(true);
        return;
      }
      setLeft(s);
    }, periodMs);
    return () => clearInterval(timer);
  }, [targetMs, periodMs, restartKey]);

  return left;
}
