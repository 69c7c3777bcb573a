import { format as formatWithPattern } from 'date-fns';

/** A text that is not in the form an operation reads. */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

const DAY_MS = 86_400_000;
const WEEKDAY_ZH = ['日', '一', '二', '三', '四', '五', '六'] as const;

// "yyyy-MM-dd", then optionally " HH:mm[:ss[.fraction]]" ("T" allowed) and a zone (Z, ±HH, ±HHmm, ±HH:mm).
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of a zone text matched by SERVER_DATE. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** The weekday as one Chinese numeral, Monday "一" to Sunday "日". */
export function dayOfWeekZH(date: Date): string {
  return WEEKDAY_ZH[date.getDay()] ?? '';
}

/** Whole 24-hour days later (or earlier), with no calendar or daylight-saving correction. */
export function appendingDay(date: Date, n: number): Date {
  return new Date(date.getTime() + n * DAY_MS);
}

/** The date in a pattern such as "yyyy-MM-dd HH:mm", its separators exactly as written. */
export function format(date: Date, pattern: string): string {
  return formatWithPattern(date, pattern);
}

export class DateTimeUtil {
  static readonly formatOne = 'yyyy-MM-dd HH:mm:ss';

  /**
   * Reads the server's "yyyy-MM-dd HH:mm:ss" (a "T" instead of the space, a fraction and a zone are
   * allowed; the time may be left out) in local time unless a zone is given. Web views differ in what
   * their own date parsing takes, so this never relies on it. Null for anything else, out-of-range
   * fields included.
   */
  static tryParse(text: string | null | undefined): Date | null {
    if (typeof text !== 'string') return null;
    const m = SERVER_DATE.exec(text.trim());
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, fraction, zone] = m;
    const year = Number(ys);
    const month = Number(mos);
    const day = Number(ds);
    const hour = hs === undefined ? 0 : Number(hs);
    const minute = mis === undefined ? 0 : Number(mis);
    const second = ss === undefined ? 0 : Number(ss);
    const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zone !== undefined) {
      const offset = zoneOffsetMinutes(zone);
      if (offset === null) return null;
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, ms);
      return new Date(utc.getTime() - offset * 60_000);
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }

  /** As `tryParse`, failing with a `FormatException`. */
  static parse(text: string): Date {
    const date = DateTimeUtil.tryParse(text);
    if (!date) throw new FormatException('Invalid date format', text);
    return date;
  }

  static getWeek(milliseconds: number): string {
    if (!(milliseconds >= 1) || !Number.isFinite(milliseconds)) return '';
    return dayOfWeekZH(new Date(milliseconds));
  }

  static getDayOfMonth(milliseconds: number): string {
    if (!(milliseconds >= 1) || !Number.isFinite(milliseconds)) return '';
    return String(new Date(milliseconds).getDate());
  }

  /** Today's local midnight, in milliseconds since the epoch. */
  static getDayBegin(): number {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** Today at 00:00:01 local time. */
  static getDayBeginFirstSecond(): number {
    const d = new Date();
    d.setHours(0, 0, 1, 0);
    return d.getTime();
  }

  /**
   * A timestamp text of 10 or 13 characters, read as milliseconds in both cases, in the pattern; any
   * other text comes back unchanged.
   */
  static timeStampDateFormat(text: string, pattern: string): string;
  static timeStampDateFormat(text: string | null | undefined, pattern: string): string | null | undefined;
  static timeStampDateFormat(text: string | null | undefined, pattern: string): string | null | undefined {
    if (text === null || text === undefined) return text;
    if (text.length !== 10 && text.length !== 13) return text;
    if (!/^[+-]?\d+$/.test(text)) throw new FormatException('Invalid radix-10 number', text);
    return format(new Date(Number(text)), pattern);
  }
}
