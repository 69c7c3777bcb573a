/*
 * Tests the forecast rules as plain functions, without a page or a host: decoding a day's slots,
 * request texts, the offered dates, the copy label and the list's rows. Dates are built from local
 * parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ForecastListState, TimeModel } from '../model/forecast_models';
import {
  activityPageVariables,
  copyLabel,
  dayTimeText,
  decodeTimeState,
  forecastDates,
  forecastRows,
} from './forecast_rules';

/**
 * Months are passed as 1 to 12 and shifted for Date, so 6 is June.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * Hour 24 rolls over to midnight of the next day.
 */
const ms = (y: number, mo: number, d: number, h = 0) => local(y, mo, d, h).getTime();

describe('decodeTimeState', () => {
  // JSON.stringify drops an undefined isCheck, so a slot built without it covers the default of
  // unchecked.
  const slot = (hourTime: unknown, startTime: unknown, endTime: unknown, isCheck?: unknown) => ({
    hourTime,
    startTime,
    endTime,
    isCheck,
  });

  // In the skipping case the 7, the missing title and the missing end add no slot, although two of
  // them are checked. The checked 10:00 is the fifth element but the second kept, hence index 1.
  it.each([
    ['null data', null, [], 0],
    ['an empty array', '[]', [], 0],
    ['not an array', '{"hourTime":"全部"}', [], 0],
    [
      'skipped elements before a checked one: the index counts kept slots',
      JSON.stringify([
        slot('全部', ms(2021, 6, 18), ms(2021, 6, 18, 24), false),
        7,
        slot(null, ms(2021, 6, 18, 10), ms(2021, 6, 18, 12), true),
        slot('10:00', ms(2021, 6, 18, 10), null, true),
        slot('10:00', ms(2021, 6, 18, 10), ms(2021, 6, 18, 12), true),
        slot('14:00', ms(2021, 6, 18, 14), ms(2021, 6, 18, 16)),
      ]),
      ['全部', '10:00', '14:00'],
      1,
    ],
    [
      'the last checked wins',
      JSON.stringify([
        slot('全部', ms(2021, 6, 18), ms(2021, 6, 19), true),
        slot('10:00', ms(2021, 6, 18, 10), ms(2021, 6, 18, 12), true),
      ]),
      ['全部', '10:00'],
      1,
    ],
  ])('%s', (_name, data, titles, selected) => {
    const state = decodeTimeState(data);
    expect(state.timeList.map((t) => t.title)).toEqual(titles);
    expect(state.selectedIndex).toBe(selected);
  });

  it('reads the times as milliseconds in local time', () => {
    const [s] = decodeTimeState(
      JSON.stringify([slot('10:00', ms(2021, 6, 18, 10), ms(2021, 6, 18, 12))]),
    ).timeList;
    expect(s?.startTime).toEqual(local(2021, 6, 18, 10));
    expect(s?.endTime).toEqual(local(2021, 6, 18, 12));
  });

  // Unlike a missing value, a value of the wrong type rejects the whole reply instead of dropping
  // one slot.
  it.each([
    ['a number as data', 5],
    ['invalid JSON', '[{'],
    ['a title of another type', JSON.stringify([slot(10, 1, 2)])],
    ['a time of another type', JSON.stringify([slot('10:00', '1624', 2)])],
    ['a check flag of another type', JSON.stringify([slot('10:00', 1, 2, 'true')])],
  ])('%s fails', (_name, data) => {
    expect(() => decodeTimeState(data)).toThrow();
  });
});

describe('requests and dates', () => {
  it('page 2 of 10:00 to 12:00 on 18 June 2021 sends its exact texts', () => {
    const slot = new TimeModel('10:00', local(2021, 6, 18, 10), local(2021, 6, 18, 12));
    expect(activityPageVariables(2, slot)).toEqual({
      pageNum: 2,
      pageSize: 10,
      startTime: '2021-06-18 10:00:00',
      endTime: '2021-06-18 12:00:00',
    });
  });

  it('five days from the server day, 24 hours apart, the day text local', () => {
    // At 23:30 the UTC date is already the 19th in zones an hour or more behind UTC, so a text
    // made from UTC would fail there.
    const d = local(2021, 6, 18, 23, 30);
    const days = forecastDates(d);
    expect(days.map((x) => x.getDate())).toEqual([18, 19, 20, 21, 22]);
    // The first day is the very Date passed in, not a copy.
    expect(days[0]).toBe(d);
    expect(dayTimeText(d)).toBe('2021-06-18');
  });

  it.each([
    ['the whole day, long over', '全部', local(2021, 6, 18, 23), '复制预告'],
    ['a slot still to end', '10:00', local(2021, 6, 18, 11), '复制预告'],
    ['a slot at its end', '10:00', local(2021, 6, 18, 12), '复制活动'],
    ['a slot over', '10:00', local(2021, 6, 18, 13), '复制活动'],
  ])('the label of %s', (_name, title, now, label) => {
    // Both titles use the same 10:00 to 12:00 range, so only the title makes the whole day. At
    // exactly 12:00 the slot counts as over.
    expect(copyLabel(new TimeModel(title, local(2021, 6, 18, 10), local(2021, 6, 18, 12)), now)).toBe(label);
  });
});

describe('forecastRows', () => {
  const act = (no: string) => Object.assign(new ForecastActivityModel(), { activityNo: no });
  const list = (title: string, recommand: string[], more: string[]) => {
    const s = new ForecastListState({
      timeModel: new TimeModel(title, local(2021, 6, 18), local(2021, 6, 19)),
    });
    s.recommand = recommand.map(act);
    s.more = more.map(act);
    return s;
  };
  // Headers become their title and cards section:number, so order and grouping can be compared as
  // plain texts.
  const shape = (s: ForecastListState) =>
    forecastRows(s).map((r) => (r.kind === 'header' ? r.title : `${r.section}:${r.activity.activityNo}`));

  // The last case also holds R1, which a single slot leaves out.
  it.each([
    [
      'the whole day with both lists',
      list('全部', ['R1', 'R2'], ['A1']),
      ['推荐活动', 'recommand:R1', 'recommand:R2', '更多活动', 'more:A1'],
    ],
    ['the whole day without recommended', list('全部', [], ['A1']), ['更多活动', 'more:A1']],
    ['the whole day with only recommended', list('全部', ['R1'], []), ['推荐活动', 'recommand:R1']],
    ['a slot: one section without a header', list('10:00', ['R1'], ['A1', 'A2']), ['more:A1', 'more:A2']],
  ])('%s', (_name, state, rows) => {
    expect(shape(state)).toEqual(rows);
  });
});
