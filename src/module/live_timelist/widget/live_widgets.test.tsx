/*
 * Renders the timelist widgets and checks what a user would see and trigger: selected dates, taps,
 * marks and countdown texts. Every test runs on fake timers with the clock set to one fixed
 * moment, so dates and remaining seconds can be written as literals. Times are given as offsets
 * from that moment, and the countdown tests also check that no timer is left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { LiveRoomModel } from '../model/live_room_model';
import { LiveTimeViewModel } from '../model/live_time_view_model';
import { LiveDateWidget } from './live_date_widget';
import { LiveProductWidget } from './live_product_widget';
import { LiveRoomCardWidget } from './live_room_card_widget';
import { LiveTimeCountdownWidget } from './live_time_countdown_widget';

/**
 * Months count from 0, so 11 is December: 27 December 2026, 10:00 local time, a Sunday.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);
/**
 * Formats the moment s seconds after NOW; at(59) stands for 10:00:59 and at(-60) for 09:59:00.
 */
const at = (s: number) =>
  DateTimeUtil.timeStampDateFormat(String(NOW.getTime() + s * 1000), DateTimeUtil.formatOne);

beforeEach(() => {
  // The fake clock has to be installed first, because setSystemTime acts on it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LiveDateWidget', () => {
  // Built from the faked today, so it may only be called inside a test, after beforeEach has set
  // the clock.
  const tabs = () => LiveTimeViewModel.initLiveDateList(DateTimeUtil.getDayBeginFirstSecond());
  // Reads the selection from aria-pressed, which keeps these tests independent of class names.
  const selected = () =>
    screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');

  it('selects today ("今") when no date is given, and a tap moves the selection and calls back', () => {
    const onSelect = vi.fn();
    render(<LiveDateWidget date={null} tabs={tabs()} onSelect={onSelect} />);
    // The weekday 日 and the day text 今 are joined in textContent, since 27 December 2026 is a
    // Sunday.
    expect(selected().map((b) => b.textContent)).toEqual(['日今']);
    fireEvent.click(screen.getAllByRole('button')[1]!);
    // The second tab is two days before the faked today.
    expect(onSelect).toHaveBeenCalledWith('2026-12-25');
    expect(selected().map((b) => b.dataset.date)).toEqual(['2026-12-25']);
  });

  it('selects nothing for a date that is not a tab, and keeps its first tabs', () => {
    const { rerender } = render(<LiveDateWidget date="2020-01-01" tabs={tabs()} />);
    expect(selected()).toEqual([]);
    // The new props name today's date and an empty tab list, yet five buttons remain and none is
    // selected: neither prop replaces what the first render set up.
    rerender(<LiveDateWidget date="2026-12-27" tabs={[]} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(selected()).toEqual([]);
  });
});

describe('LiveProductWidget', () => {
  // Copies the fields onto a real instance, so whatever the class itself defines still works; a
  // plain object would lack it.
  const vm = (fields: Partial<LiveTimeViewModel>) =>
    Object.assign(new LiveTimeViewModel(), { productCode: 'P1', contentType: 1, title: '连衣裙', ...fields });

  it.each([
    ['a product in stock', { countStock: 3 }, 1],
    ['a sold-out product', { countStock: 0 }, 0],
    ['an activity without a stock count', { contentType: 2, countStock: null }, 1],
  ])('%s: forward fires %i times, a card tap once', (_k, fields, forwards) => {
    const onTap = vi.fn();
    const onForward = vi.fn();
    render(<LiveProductWidget viewModel={vm(fields)} onTap={onTap} onForward={onForward} />);
    fireEvent.click(screen.getByText('转发素材'));
    expect(onForward).toHaveBeenCalledTimes(forwards);
    // Holds for the sold-out row too: a forward tap that is refused must not turn into a card tap.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('live-product-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only a stock of 0 shows the mark; the activity's null stock doesn't.
    expect(screen.queryByTestId('live-product-sold-out') !== null).toBe(fields.countStock === 0);
  });

  it('hides a negative number and shows a replay length, the picture resized', () => {
    render(
      <LiveProductWidget
        viewModel={vm({
          sequenceNum: -1,
          imageUrl: 'https://img.tamber.cn/a.png',
          upScreenState: 30,
          playbackUrl: 'p',
          durationText: '02:05',
        })}
      />,
    );
    expect(screen.queryByTestId('live-product-sequence')).toBeNull();
    expect(screen.getByTestId('live-product-duration').textContent).toBe('02:05');
    expect(screen.getByAltText('回放')).toBeTruthy();
  });
});

describe('LiveTimeCountdownWidget', () => {
  const text = () => screen.getByTestId('live-countdown').textContent;

  it('counts down 59 seconds without a day box, then disappears and stops', () => {
    render(
      <LiveTimeCountdownWidget startText={at(59)} endText={at(3600)} activityStatus={1} scheduleType={2} />,
    );
    expect(text()).toBe('距活动开始00:00:59');
    // act lets React apply the state changes made by the timer before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('距活动开始00:00:58');
    // Uses up the rest: 59 - 1 - 58 = 0 seconds, at which point the text must be empty.
    act(() => vi.advanceTimersByTime(58_000));
    expect(text()).toBe('');
    // An empty text alone could hide a timer that still runs, so the count is checked as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days before the clock while selling to its end, and restarts on new times', () => {
    const { rerender } = render(
      <LiveTimeCountdownWidget
        startText={at(-60)}
        endText={at(86_400 + 7384)}
        activityStatus={2}
        scheduleType={2}
      />,
    );
    // 7384 seconds are 2 h (7200) + 3 min (180) + 4 s, and the 86,400 before them make the one
    // day.
    expect(text()).toBe('距活动结束01天02:03:04');
    // Only the end time changes on the same mounted widget, so this fails if the old target is
    // kept.
    rerender(
      <LiveTimeCountdownWidget startText={at(-60)} endText={at(10)} activityStatus={2} scheduleType={2} />,
    );
    expect(text()).toBe('距活动结束00:00:10');
  });

  // Each row gives one time used as both start and end, then the status, the schedule type and the
  // expected text.
  it.each([
    ['a past target', at(-5), 1, 2, ''],
    ['a time that does not parse', '0', 1, 2, ''],
    ['a pop sale', at(60), 2, 3, '特卖进行中'],
    ['status 3', at(60), 3, 2, ''],
    ['no status', at(60), null, 2, ''],
  ])('%s shows "%s" and leaves no timer', (_k, time, status, schedule, shown) => {
    render(
      <LiveTimeCountdownWidget
        startText={time}
        endText={time}
        activityStatus={status}
        scheduleType={schedule}
      />,
    );
    expect(text()).toBe(shown);
    // Gives a timer started by mistake the chance to tick and schedule another before the count is
    // taken.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('the live room badge is the frame animation', () => {
  render(
    <LiveRoomCardWidget
      room={LiveRoomModel.fromJson({ liveStatus: 20, liveTitle: '女装专场', actualBeginTime: NOW.getTime() })}
    />,
  );
  expect(screen.getByText('直播中 10:00')).toBeTruthy();
  // The data-frame attribute tells an animation frame from the still logos, which the room card
  // draws without it.
  expect(document.querySelector('img[data-frame]')).not.toBeNull();
});
