/*
 * Pins how server dates are read, how dates are shifted and formatted, and how timestamp texts are
 * converted. Expected values without a zone are built in local time and those with a zone in UTC,
 * so the checks do not depend on the machine's time zone. Unreadable text gives null from
 * `tryParse` but a `FormatException` from `parse`, and both sides are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendingDay, DateTimeUtil, dayOfWeekZH, FormatException, format } from './date_time_util';

/**
 * Takes the month as 1 to 12, as it is written in the texts, and shifts it to the zero-based month
 * that `Date` expects.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateTimeUtil.tryParse: the server form, in local time', () => {
  // The fraction is read as a part of a second and cut to whole milliseconds: ".5" gives 500 and
  // ".123456" gives 123. Outer spaces are trimmed first.
  it.each([
    ['2024-03-05 08:09:10', local(2024, 3, 5, 8, 9, 10)],
    ['2024-03-05T08:09:10', local(2024, 3, 5, 8, 9, 10)],
    ['2024-03-05 08:09', local(2024, 3, 5, 8, 9)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 08:09:10.5', local(2024, 3, 5, 8, 9, 10, 500)],
    ['2024-03-05 08:09:10.123456', local(2024, 3, 5, 8, 9, 10, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    [' 2024-03-05 08:09:10 ', local(2024, 3, 5, 8, 9, 10)],
  ])('%j', (text, date) => {
    expect(DateTimeUtil.tryParse(text)?.getTime()).toBe(date.getTime());
  });

  // The offset is subtracted to reach UTC: 08:09 at +08:00 is 00:09, and 08:09 at -05 is 13:09.
  it.each([
    ['2024-03-05T08:09:10Z', Date.UTC(2024, 2, 5, 8, 9, 10)],
    ['2024-03-05 08:09:10.250z', Date.UTC(2024, 2, 5, 8, 9, 10, 250)],
    ['2024-03-05T08:09:10+08:00', Date.UTC(2024, 2, 5, 0, 9, 10)],
    ['2024-03-05T08:09:10+0800', Date.UTC(2024, 2, 5, 0, 9, 10)],
    ['2024-03-05T08:09:10-05', Date.UTC(2024, 2, 5, 13, 9, 10)],
  ])('%j with its zone', (text, utc) => {
    expect(DateTimeUtil.tryParse(text)?.getTime()).toBe(utc);
  });

  // Some rows fail on the pattern, such as slashes, single digits, or a zone without a time.
  // Others match it but fail the range checks: 2023-02-29 exceeds that month's 28 days, and +25:00
  // exceeds 23 hours.
  it.each([
    '',
    'abc',
    '2024/03/05 08:09:10',
    '2024-3-5 8:09:10',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60',
    '2024-03-05 08:09:10+25:00',
    '2024-03-05Z',
    '1709625600000',
    null,
    undefined,
  ])('%j does not parse', (text) => {
    expect(DateTimeUtil.tryParse(text)).toBeNull();
  });

  it('parse fails with a format error, never an Invalid Date', () => {
    expect(() => DateTimeUtil.parse('2024-02-30 10:00:00')).toThrow(FormatException);
    expect(DateTimeUtil.parse('2024-02-28 10:00:00').getDate()).toBe(28);
  });
});

describe('date operations', () => {
  // Fake timers outlive the test that installs them, so the real clock is put back after each one.
  afterEach(() => vi.useRealTimers());

  // 4 March 2024 is a Monday, so the rows walk a whole week and end on Sunday, which `getDay`
  // numbers 0.
  it.each([
    [local(2024, 3, 4), '一'],
    [local(2024, 3, 5), '二'],
    [local(2024, 3, 6), '三'],
    [local(2024, 3, 7), '四'],
    [local(2024, 3, 8), '五'],
    [local(2024, 3, 9), '六'],
    [local(2024, 3, 10), '日'],
  ])('dayOfWeekZH(%s) → %s', (date, zh) => {
    expect(dayOfWeekZH(date)).toBe(zh);
    expect(DateTimeUtil.getWeek(date.getTime())).toBe(zh);
  });

  // Compares elapsed milliseconds, not wall-clock hours, which could differ when a daylight-saving
  // change falls in between.
  it('appendingDay adds whole 24-hour days', () => {
    const d = local(2024, 3, 5, 12, 30);
    expect(appendingDay(d, 3).getTime() - d.getTime()).toBe(3 * 86_400_000);
    expect(appendingDay(d, -1).getTime() - d.getTime()).toBe(-86_400_000);
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:10'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['HH:mm', '08:09'],
    ['MM月dd日', '03月05日'],
    ['M月d日 HH:mm', '3月5日 08:09'],
    ['yyyy.MM.dd', '2024.03.05'],
  ])('format(%j) keeps the pattern exactly as written', (pattern, text) => {
    expect(format(local(2024, 3, 5, 8, 9, 10), pattern)).toBe(text);
    expect(DateTimeUtil.formatOne).toBe('yyyy-MM-dd HH:mm:ss');
  });

  // All three are below 1, the smallest value accepted, so they give an empty text instead of a
  // date around 1970.
  it.each([0, -1, 0.5])('getWeek and getDayOfMonth of %s are empty', (ms) => {
    expect(DateTimeUtil.getWeek(ms)).toBe('');
    expect(DateTimeUtil.getDayOfMonth(ms)).toBe('');
  });

  it('getDayOfMonth has no leading zero', () => {
    expect(DateTimeUtil.getDayOfMonth(local(2024, 3, 5, 23).getTime())).toBe('5');
    expect(DateTimeUtil.getDayOfMonth(local(2024, 3, 25).getTime())).toBe('25');
  });

  it('getDayBegin and getDayBeginFirstSecond are today at 00:00:00 and 00:00:01', () => {
    vi.useFakeTimers();
    // The odd seconds and milliseconds show that both methods clear every field below the hour,
    // not just the hour.
    vi.setSystemTime(local(2024, 3, 5, 17, 45, 12, 345));
    expect(DateTimeUtil.getDayBegin()).toBe(local(2024, 3, 5).getTime());
    expect(DateTimeUtil.getDayBeginFirstSecond()).toBe(local(2024, 3, 5, 0, 0, 1).getTime());
  });
});

describe('DateTimeUtil.timeStampDateFormat', () => {
  const ms = local(2024, 3, 5, 8, 9, 10).getTime();

  // Length is tested before content: "abc" and the 11-digit number come back unchanged because
  // they have neither 10 nor 13 characters.
  it.each([
    [String(ms), 'yyyy-MM-dd', '2024-03-05'],
    [String(ms), 'yyyy-MM-dd HH:mm', '2024-03-05 08:09'],
    // Ten characters are read as milliseconds too: 1709596800 ms is in January 1970.
    ['1709596800', 'yyyy', '1970'],
    ['abc', 'yyyy-MM-dd', 'abc'],
    ['', 'yyyy-MM-dd', ''],
    ['12345678901', 'yyyy-MM-dd', '12345678901'],
  ])('(%j, %j) → %j', (text, pattern, out) => {
    expect(DateTimeUtil.timeStampDateFormat(text, pattern)).toBe(out);
  });

  it('returns a missing text as missing', () => {
    expect(DateTimeUtil.timeStampDateFormat(null, 'yyyy')).toBeNull();
    expect(DateTimeUtil.timeStampDateFormat(undefined, 'yyyy')).toBeUndefined();
  });

  // These have an accepted length, so the digit check is reached. "17095.6800" would pass as a
  // decimal number, but the dot is refused; the second text contains the letter O.
  it.each(['abcdefghij', '17095968OO000', '17095.6800'])(
    'fails on %j, a 10- or 13-character non-number',
    (text) => {
      expect(() => DateTimeUtil.timeStampDateFormat(text, 'yyyy')).toThrow(FormatException);
    },
  );
});
