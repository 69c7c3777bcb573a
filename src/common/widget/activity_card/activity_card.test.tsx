/*
 * Follows an activity card from its pure helpers up to the whole card, with the clock under
 * control. Each case starts at the same fake moment, and times are given as seconds from it, so
 * the expected figures can be worked out by hand. Advancing the fake timers moves the clock and
 * fires the ticks; setting the system time moves the clock alone. The countdown cases use both to
 * tell a count of ticks from a reading of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityStatus, ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { StringUtil } from '@/common/utils/string_util';
import { brandNameWidth, couponText } from './activity_card_header_widget';
import { showsTagPrice } from './activity_card_product_widget';
import { ActivityCardWidget } from './activity_card_widget';
import {
  COMMON_COUNTDOWN_PERIOD_MS,
  CommonCountdownWidget,
  commonCountdownView,
} from './common_countdown_widget';
import { splitSeconds } from './use_countdown';

/**
 * Months count from 0, so this is 18 June 2021 at 10:00 local time, the zone in which the test
 * data's times are meant.
 */
const NOW = new Date(2021, 5, 18, 10, 0, 0);
/**
 * Counts from the fixed NOW and not from the running clock, so the same argument gives an equal
 * time however far the timers have advanced.
 */
const later = (s: number) => new Date(NOW.getTime() + s * 1000);
const D = 86_400;
const H = 3600;
const M = 60;

const rowText = () => screen.getByTestId('common-countdown').textContent;

/**
 * A forecast activity that begins 2 days, 3 hours, 4 minutes and 30 seconds after NOW. The extra
 * fields are spread last, so a case can override any default, and all of it passes through
 * fromJson like a real reply.
 */
function activity(extra: Record<string, unknown> = {}): ForecastActivityModel {
  return ForecastActivityModel.fromJson({
    activityNo: 'A1',
    beginTime: '2021-06-20 13:04:30',
    endTime: '2021-06-25 10:00:00',
    brandName: '沐风',
    brandLogoUrl: 'https://img.example.com/logo.png',
    status: 1,
    scheduleType: 2,
    onlineProductCount: 36,
    productList: [],
    tagModuleList: [],
    ...extra,
  });
}

beforeEach(() => {
  // The fake clock has to be in place before its time is set, and both before a card is rendered,
  // since the countdown reads the time in its first render.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The picture view notes every resized URL.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('commonCountdownView', () => {
  // Leftover seconds are dropped, so the first row's 30 do not show. Figures are padded to two
  // digits but not cut, as 120 days shows. Days are null below one full day, and exactly 86400
  // seconds already counts as one.
  it.each([
    ['forecast 2d 3h 4m', ActivityStatus.forecast, 2 * D + 3 * H + 4 * M + 30, ['距开始', '02', '03', '04']],
    ['running 3h 5m', ActivityStatus.living, 3 * H + 5 * M, ['距结束', null, '03', '05']],
    ['exactly one day', ActivityStatus.living, D, ['距结束', '01', '00', '00']],
    ['one minute', ActivityStatus.forecast, M, ['距开始', null, '00', '01']],
    ['120 days', ActivityStatus.forecast, 120 * D, ['距开始', '120', '00', '00']],
  ])('%s', (_, status, seconds, [label, days, hours, minutes]) => {
    expect(commonCountdownView(status, seconds)).toEqual({ label, days, hours, minutes });
  });

  // Less than a whole minute has no figure to show, and a time already past is treated the same
  // way.
  it.each([59, 1, 0, -5])('shows nothing with %d seconds left', (s) => {
    expect(commonCountdownView(ActivityStatus.forecast, s)).toBeNull();
  });

  it('splits seconds into whole days, hours, minutes and seconds', () => {
    expect(splitSeconds(D + 2 * H + 3 * M + 4)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
  });
});

describe('CommonCountdownWidget', () => {
  it('shows the figures at once and follows the clock every minute', () => {
    render(
      <CommonCountdownWidget
        beginTime={later(2 * D + 3 * H + 4 * M + 30)}
        endTime={later(9 * D)}
        status={ActivityStatus.forecast}
      />,
    );
    expect(rowText()).toBe('距开始02天03时04分');
    // One period later 2 days, 3 hours, 3 minutes and 30 seconds are left, which reads 03分.
    act(() => vi.advanceTimersByTime(COMMON_COUNTDOWN_PERIOD_MS));
    expect(rowText()).toBe('距开始02天03时03分');
  });

  it('has its figures in its first render: a card that scrolls in draws no empty line before them', () => {
    // Effects do not run here: what shows is the first render alone.
    const first = renderToStaticMarkup(
      <CommonCountdownWidget
        beginTime={later(9 * D)}
        endTime={later(3 * H + 30 * M)}
        status={ActivityStatus.living}
      />,
    );
    expect(first).toContain('距结束');
  });

  it('draws its figures in the first render: a card scrolled in is not drawn twice', () => {
    const renders = vi.fn();
    render(
      <Profiler id="countdown" onRender={renders}>
        <CommonCountdownWidget
          beginTime={later(3 * H)}
          endTime={later(9 * D)}
          status={ActivityStatus.forecast}
        />
      </Profiler>,
    );
    expect(rowText()).toBe('距开始03时00分');
    // The second argument of onRender is the phase. A single 'mount' proves that no state was set
    // after mounting, which would add an update.
    expect(renders.mock.calls.map((c) => c[1])).toEqual(['mount']);
  });

  it('catches up after timers were held back in the background', () => {
    render(
      <CommonCountdownWidget
        beginTime={later(9 * D)}
        endTime={later(3 * H + 30 * M)}
        status={ActivityStatus.living}
      />,
    );
    // The begin time lies 9 days ahead, so these figures can only come from the end time, which is
    // the one that counts for a running activity.
    expect(rowText()).toBe('距结束03时30分');
    // The web view slept 20 minutes without a tick; the next tick shows the real time left.
    vi.setSystemTime(later(20 * M));
    // 210 minutes less 20 asleep and one for the tick leave 189, or 3 hours 9 minutes. Taking one
    // period off the last figure would give 03时29分.
    act(() => vi.advanceTimersByTime(COMMON_COUNTDOWN_PERIOD_MS));
    expect(rowText()).toBe('距结束03时09分');
  });

  it('shows an empty line in the last minute, then ends once at the first tick and stops', () => {
    const onFinish = vi.fn();
    render(
      <CommonCountdownWidget
        beginTime={later(59)}
        endTime={later(D)}
        status={ActivityStatus.forecast}
        onFinish={onFinish}
      />,
    );
    // 59 seconds are less than a minute, so the row is there but empty, and the end is not
    // reported before a tick finds the time passed.
    expect(rowText()).toBe('');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(COMMON_COUNTDOWN_PERIOD_MS));
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(true);
    // No timer may be left after the end. The ten further periods below confirm that onFinish is
    // not called again.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10 * COMMON_COUNTDOWN_PERIOD_MS));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('ends a target already past at the first tick, and again only for new times', () => {
    const onFinish = vi.fn();
    const { rerender } = render(
      <CommonCountdownWidget
        beginTime={later(-10)}
        endTime={later(D)}
        status={ActivityStatus.forecast}
        onFinish={onFinish}
      />,
    );
    // The first of these three ticks reports the end; the other two must find nothing running.
    act(() => vi.advanceTimersByTime(3 * COMMON_COUNTDOWN_PERIOD_MS));
    expect(onFinish).toHaveBeenCalledOnce();
    // The same values from the parent are not a new countdown.
    rerender(
      <CommonCountdownWidget
        beginTime={later(-10)}
        endTime={later(D)}
        status={ActivityStatus.forecast}
        onFinish={onFinish}
      />,
    );
    act(() => vi.advanceTimersByTime(3 * COMMON_COUNTDOWN_PERIOD_MS));
    expect(onFinish).toHaveBeenCalledOnce();
    // Five seconds past instead of ten is a different target, so a new countdown starts and ends
    // at its own first tick. The rerender before it passed new Date objects with equal times, so
    // times have to be compared by value and not by identity.
    rerender(
      <CommonCountdownWidget
        beginTime={later(-5)}
        endTime={later(D)}
        status={ActivityStatus.forecast}
        onFinish={onFinish}
      />,
    );
    act(() => vi.advanceTimersByTime(COMMON_COUNTDOWN_PERIOD_MS));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('restarts with a new end time without leaving the old timer running, and stops on removal', () => {
    const { rerender, unmount } = render(
      <CommonCountdownWidget beginTime={later(-D)} endTime={later(2 * H)} status={ActivityStatus.living} />,
    );
    rerender(
      <CommonCountdownWidget beginTime={later(-D)} endTime={later(5 * H)} status={ActivityStatus.living} />,
    );
    expect(rowText()).toBe('距结束05时00分');
    // The first countdown's timer has to be cleared when the second starts, or two would be
    // counted here.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ActivityCardWidget', () => {
  it('counts down a forecast activity and drops its preview badge when it starts', () => {
    // The start is 30 seconds off, so the first tick already finds it passed. The badge then goes
    // without new props from the parent.
    render(<ActivityCardWidget activity={activity({ beginTime: '2021-06-18 10:00:30' })} />);
    expect(screen.getByAltText('预告')).toBeTruthy();
    act(() => vi.advanceTimersByTime(COMMON_COUNTDOWN_PERIOD_MS));
    expect(screen.queryByAltText('预告')).toBeNull();
  });

  // The badge needs both a forecast status and a card that is off the forecast list.
  it.each([
    ['forecast, off the list', 1, false, true],
    ['forecast, on the forecast list', 1, true, false],
    ['running', 2, false, false],
  ])('preview badge: %s', (_, status, isForecastList, shown) => {
    render(<ActivityCardWidget activity={activity({ status })} isForecastList={isForecastList} />);
    expect(screen.queryByAltText('预告') !== null).toBe(shown);
  });

  // Schedule type 3 replaces the countdown with a fixed text only while the activity runs; before
  // the start it counts down like the others.
  it.each([
    ['running pop', 2, 3, '特卖进行中'],
    ['running normal', 2, 2, '距结束'],
    ['forecast pop', 1, 3, '距开始'],
  ])('footer of a %s activity', (_, status, scheduleType, text) => {
    render(<ActivityCardWidget activity={activity({ status, scheduleType })} />);
    expect(screen.getByTestId('activity-card').textContent).toContain(text);
  });

  // The two products mirror each other: the first has a profit of 0 and only anotherProfit to
  // show, the second has only a profit. 8.456 is rounded to 8.46.
  it('shows the earning tags that are not 0 and the sold-out badge', () => {
    render(
      <ActivityCardWidget
        activity={activity({
          productList: [
            { price: 99, tagPrice: 199, profit: 0, anotherProfit: 12.5, sellOut: true },
            { price: 59, profit: 8.456 },
          ],
        })}
      />,
    );
    const [first, second] = screen.getAllByTestId('activity-product');
    expect(first?.textContent).toContain('+¥12.5');
    expect(first?.textContent).not.toContain('Tamber¥');
    expect(first?.textContent).toContain('售罄');
    expect(second?.textContent).toContain('Tamber¥8.46');
    expect(second?.textContent).not.toContain('+¥');
  });

  it('calls onForward from "转发素材"', () => {
    const onForward = vi.fn();
    render(<ActivityCardWidget activity={activity()} onForward={onForward} />);
    fireEvent.click(screen.getByText('转发素材'));
    expect(onForward).toHaveBeenCalledOnce();
  });

  it('shows the coupon of the first label of type 8 only', () => {
    render(
      <ActivityCardWidget
        activity={activity({
          tagModuleList: [
            { labelType: 3, labelDesc: '新品' },
            { labelType: 8, labelDesc: '满199减20' },
            { labelType: 8, labelDesc: '满399减50' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('activity-coupon').textContent).toBe('领券满199减20');
  });

  // The first label of type 8 decides alone. In the last row its text is null, and the usable
  // label after it is not taken instead.
  it.each([
    [[], null],
    [[{ labelType: 8, labelDesc: '' }], null],
    [
      [
        { labelType: 8, labelDesc: null },
        { labelType: 8, labelDesc: '满99减5' },
      ],
      null,
    ],
  ])('no coupon for labels %j', (tags, expected) => {
    expect(couponText(activity({ tagModuleList: tags }).tagModuleList)).toBe(expected);
  });

  // On a 375-wide screen the name gets 205, and 165 with this source value, whose spelling is the
  // one the helper is given here.
  it('makes the brand name 40 narrower on the forecast list', () => {
    expect(brandNameWidth(375, 'froecast')).toBe(165);
    expect(brandNameWidth(375, null)).toBe(205);
  });

  // The sums are 89.9, 90 and 95, so the second row pins the limit itself as already too wide.
  it.each([
    // width(price at 17) + 10 + width(tag price at 12) must stay below 90.
    [40, 39.9, true],
    [40, 40, false],
    [60, 25, false],
  ])('tag price with widths %d and %d shown: %s', (priceWidth, tagWidth, shown) => {
    // The widths are told apart by font size alone, 17 being the price, so the texts passed below
    // have no bearing on the result.
    vi.spyOn(StringUtil, 'calculateTextWidth').mockImplementation((_, size) =>
      size === 17 ? priceWidth : tagWidth,
    );
    expect(showsTagPrice('1999', '2999.9')).toBe(shown);
  });

  it('leaves out a missing tag price', () => {
    expect(showsTagPrice('19', '')).toBe(false);
  });
});
