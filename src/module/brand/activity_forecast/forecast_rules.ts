import { isJsonMap, readBool, readInt, readString } from '@/basic/json_reader';
import type { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { appendingDay, DateTimeUtil, format } from '@/common/utils/date_time_util';
import { type ForecastListState, TimeModel, TimeState } from '../model/forecast_models';

/** The days offered: the server's today and the four after it. */
export const FORECAST_DAYS = 5;
export const FORECAST_PAGE_SIZE = 10;
export const FORECAST_HEADER_HEIGHT = 36;
export const FORECAST_ROW_HEIGHT = 262;
export const COPY_FORECAST_LABEL = '复制预告';
export const COPY_ACTIVITY_LABEL = '复制活动';
export const RECOMMAND_SECTION_TITLE = '推荐活动';
export const MORE_SECTION_TITLE = '更多活动';

/** The strip's days: `serverDate` and whole days after it. */
export function forecastDates(serverDate: Date): Date[] {
  return Array.from({ length: FORECAST_DAYS }, (_, n) =>
    n === 0 ? serverDate : appendingDay(serverDate, n),
  );
}

/** The slot request's day, in local time. */
export function dayTimeText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/**
 * The slots of a day from the reply's data: null or a text that is not an array gives none. Elements
 * that are not objects, or lack a title or a time, add no slot; a value of another type fails the
 * whole reply. The last checked slot among those kept is selected. Times are milliseconds.
 */
export function decodeTimeState(data: unknown): TimeState {
  const state = new TimeState();
  if (data === null || data === undefined) return state;
  if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
  const decoded: unknown = JSON.parse(data);
  if (!Array.isArray(decoded)) return state;
  for (const e of decoded) {
    if (!isJsonMap(e)) continue;
    const title = readString(e, 'hourTime');
    const start = readInt(e, 'startTime');
    const end = readInt(e, 'endTime');
    const checked = readBool(e, 'isCheck', false);
    if (title === null || start === null || end === null) continue;
    state.timeList.push(new TimeModel(title, new Date(start), new Date(end)));
    if (checked) state.selectedIndex = state.timeList.length - 1;
  }
  return state;
}

/** The variables of one page of a slot's activities, the times in local time. */
export function activityPageVariables(pageNum: number, slot: TimeModel): Record<string, unknown> {
  return {
    pageNum,
    pageSize: FORECAST_PAGE_SIZE,
    startTime: format(slot.startTime, DateTimeUtil.formatOne),
    endTime: format(slot.endTime, DateTimeUtil.formatOne),
  };
}

/** The selected slot's label: a slot still to end (or the whole day) copies a forecast. */
export function copyLabel(slot: TimeModel, now: Date): string {
  return slot.isWholeDay || now.getTime() < slot.endTime.getTime()
    ? COPY_FORECAST_LABEL
    : COPY_ACTIVITY_LABEL;
}

/** One row of the sectioned list: a section header or an activity card. */
export type ForecastRow =
  | { kind: 'header'; title: string }
  | { kind: 'card'; activity: ForecastActivityModel; section: 'recommand' | 'more' };

/**
 * The list's rows. A slot shows one section without a header; the whole day one section per
 * non-empty list, the recommended first, each under its header.
 */
export function forecastRows(state: ForecastListState): ForecastRow[] {
  const cards = (list: readonly ForecastActivityModel[], section: 'recommand' | 'more'): ForecastRow[] =>
    list.map((activity) => ({ kind: 'card', activity, section }));
  if (!state.timeModel?.isWholeDay) return cards(state.more, 'more');
  const rows: ForecastRow[] = [];
  if (state.recommand.length > 0) {
    rows.push({ kind: 'header', title: RECOMMAND_SECTION_TITLE }, ...cards(state.recommand, 'recommand'));
  }
  if (state.more.length > 0)
    rows.push({ kind: 'header', title: MORE_SECTION_TITLE }, ...cards(state.more, 'more'));
  return rows;
}

export function forecastRowHeight(row: ForecastRow | undefined): number {
  return row?.kind === 'header' ? FORECAST_HEADER_HEIGHT : FORECAST_ROW_HEIGHT;
}
