/*
 * Holds the wording, the limit and the data shapes of the venue search as pure functions, so the
 * effect, the view and the cell share them. The isPoster flag changes only the noun in the texts
 * and is passed through in the payload.
 */
import type { Result } from './model/conference_search_model';

export const CONFERENCE_SELECT_LIMIT = 10;
export const INSERT_CONFERENCE_EVENT = 'event.insert.conference.material';
const TYPE_START = 1;

const kindOf = (isPoster: boolean): string => (isPoster ? '海报' : '链接');

export function conferenceTitle(isPoster: boolean): string {
  return `会场${kindOf(isPoster)}`;
}

export function conferenceLimitToast(isPoster: boolean): string {
  return `最多可添加${CONFERENCE_SELECT_LIMIT}个会场${kindOf(isPoster)}`;
}

export function conferenceAddedToast(isPoster: boolean): string {
  return `会场${kindOf(isPoster)}添加成功，可回到上一页查看`;
}

/** The row's countdown: to the start for type 1, else to the end; none without that time. */
export function conferenceCountdown(r: Result): { time: string; type: number | null } | null {
  const toStart = r.venueTimeType === TYPE_START;
  // Missing and empty times are folded into one case. Type 2 with endTime 'E' gives time 'E' and
  // type 2; type 1 without beginTime gives null.
  const time = (toStart ? r.beginTime : r.endTime) ?? '';
  if (time === '') return null;
  return { time, type: toStart ? TYPE_START : r.venueTimeType };
}

/** The editor's venue card or poster. */
export function conferenceEventPayload(r: Result, msgId: string, isPoster: boolean): Record<string, unknown> {
  return { title: r.title ?? '', id: r.id ?? '', imageUrl: r.imgUrl ?? '', msgId, isPoster };
}
