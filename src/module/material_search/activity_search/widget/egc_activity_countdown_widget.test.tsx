/*
 * Checks the countdown widget against a faked clock: its first line, its ticks, the empty box and
 * the end of its timer. Target times are built as offsets from one fixed moment, which the clock
 * is set to before each test. Time then moves only when a test advances the timers or sets the
 * clock, inside act where React has to redraw.
 */
import { serverTime } from '@devhost/fixtures/activity_search';
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EGCActivityCountdownWidget } from './egc_activity_countdown_widget';

/**
 * Months count from zero in this constructor, so 4 is May; the hour is local time.
 */
const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime();
const S = 1000;
/**
 * Offsets count from the fixed start, even after a test has moved the clock on.
 */
const at = (ms: number) => serverTime(NOW + ms);
const text = () => screen.getByTestId('egc-countdown').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** Its layout effect sees the DOM of the first commit, before any update its child starts there. */
function Parent({ mounted, children }: { mounted: (string | null)[]; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The array keeps its identity across draws, so the effect runs once per mount and records one
  // entry.
  useLayoutEffect(() => {
    mounted.push(box.current?.textContent ?? null);
  }, [mounted]);
  return <div ref={box}>{children}</div>;
}

describe('the search rows countdown', () => {
  // The first case is 93,784 seconds, or 1 day 2 h 3 min 4 s; a second later its line is
  // unchanged, as seconds are hidden from one day on.
  it.each([
    [
      'a day or more, to a start',
      at(((24 + 2) * 3600 + 3 * 60 + 4) * S),
      1,
      '距开始01天02时03分',
      '距开始01天02时03分',
    ],
    [
      'under a day, to an end',
      at((5 * 3600 + 7 * 60 + 9) * S),
      2,
      '距结束05时07分09秒',
      '距结束05时07分08秒',
    ],
    ['a hundred days', at(100 * 86_400 * S), null, '距结束100天00时00分', '距结束99天23时59分'],
  ])('%s', (_, time, type, first, later) => {
    render(<EGCActivityCountdownWidget time={time} type={type} />);
    expect(text()).toBe(first);
    act(() => {
      vi.advanceTimersByTime(S);
    });
    // A hundred days: one minute on, the minutes and hours roll over.
    if (type === null) {
      // With the second above this makes 60: 8,639,940 seconds are left, which is 99 days 23 h 59
      // min.
      act(() => {
        vi.advanceTimersByTime(59 * S);
      });
    }
    expect(text()).toBe(later);
  });

  it.each([
    ['empty', ''],
    ['not a date', '明天上午'],
    ['past', at(-5 * S)],
    ['under a second', at(500)],
  ])('an %s time shows the empty box and starts no timer', (_, time) => {
    render(<EGCActivityCountdownWidget time={time} type={1} />);
    expect(screen.getByTestId('egc-countdown').dataset.empty).toBe('true');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['to a start, a day or more', at(((24 + 2) * 3600 + 3 * 60 + 4) * S), 1, '距开始01天02时03分'],
    ['to an end, under a day', at((5 * 3600 + 7 * 60 + 9) * S), 2, '距结束05时07分09秒'],
  ])('mounts with its line, %s, not an empty box put back before the paint', (_, time, type, line) => {
    const mounted: (string | null)[] = [];
    render(
      <Parent mounted={mounted}>
        <EGCActivityCountdownWidget time={time} type={type} />
      </Parent>,
    );
    expect(mounted).toEqual([line]);
    expect(text()).toBe(line);
  });

  it('stops at zero, reads the clock after a pause, and goes with its row', () => {
    const view = render(<EGCActivityCountdownWidget time={at(3 * S)} type={2} />);
    act(() => {
      vi.advanceTimersByTime(S);
    });
    expect(text()).toBe('距结束00时00分02秒');
    act(() => {
      vi.advanceTimersByTime(3 * S);
    });
    expect(screen.getByTestId('egc-countdown').dataset.empty).toBe('true');
    expect(vi.getTimerCount()).toBe(0);

    // Four seconds have passed since the start, so 596 of the 600 are left. The sleep takes 60 and
    // the tick one more: 535 seconds, or 8 min 55 s.
    view.rerender(<EGCActivityCountdownWidget time={at(10 * 60 * S)} type={2} />);
    // The web view slept for a minute: the next tick shows the real time left.
    vi.setSystemTime(Date.now() + 60 * S);
    act(() => {
      vi.advanceTimersByTime(S);
    });
    expect(text()).toBe('距结束00时08分55秒');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
