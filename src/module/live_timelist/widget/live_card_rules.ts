import { OSS_PROCESS_KEY } from '@/common/utils/aliyun_image_url';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { twoDigits } from '@/common/widget/activity_card/use_countdown';
import { CONTENT_TYPE_ACTIVITY, CONTENT_TYPE_PRODUCT } from '../model/live_program_model';
import { LIVE_STATUS_LIVE, LIVE_STATUS_TRAILER, type LiveRoomModel } from '../model/live_room_model';
import type { LiveTimeViewModel } from '../model/live_time_view_model';

const DAY_S = 86_400;
const STATUS_NOT_STARTED = 1;
const STATUS_SELLING = 2;
const SCHEDULE_POP = 3;

export const LIVE_PLAY_FRAMES = 'assets/images/common/live_play_status_%s.svg';
export const LIVE_PLAY_FIRST_FRAME = 1;
export const LIVE_PLAY_LAST_FRAME = 9;
export const LIVE_PLAY_DURATION_MS = 900;

export const LIVE_ADVANCE_LOGO_SMALL = 'assets/images/tamber/live_advance_logo_small.svg';
export const LIVE_REPLAY_LOGO_SMALL = 'assets/images/tamber/live_replay_logo_small.svg';
export const LIVE_PRODUCT_PLACEHOLDER = 'assets/images/tamber/live_product_placeholder.svg';
export const LIVE_ADVANCE_IMAGE = 'assets/images/tamber/live_advance.svg';
export const LIVE_REPLAY_IMAGE = 'assets/images/tamber/live_replay.svg';

/** "HH:mm" of a time in milliseconds, as the server's time texts are formatted. */
function clock(ms: number): string {
  // Whole milliseconds: a fraction would make the text unreadable as a time stamp.
  return DateTimeUtil.timeStampDateFormat(String(Math.trunc(ms)), 'HH:mm');
}

/** "回看 HH:mm": how long a finished broadcast ran, through midnight; "" unless both times are known. */
export function replayTimeText(beginMs: number, endMs: number): string {
  if (!(beginMs > 0 && endMs > 0)) return '';
  const seconds = Math.trunc(endMs / 1000) - Math.trunc(beginMs / 1000);
  const d = ((seconds % DAY_S) + DAY_S) % DAY_S;
  return `回看 ${twoDigits(Math.trunc(d / 3600))}:${twoDigits(Math.trunc((d % 3600) / 60))}`;
}

export type RoomBadgeKind = 'trailer' | 'live' | 'replay';

export interface RoomBadge {
  kind: RoomBadgeKind;
  color: string;
  text: string;
}

/** The strip over a room's cover: upcoming with its planned start, live with its start, else the replay. */
export function roomBadge(room: LiveRoomModel): RoomBadge {
  if (room.liveStatus === LIVE_STATUS_TRAILER)
    return { kind: 'trailer', color: '#1E92FF', text: `预告 ${clock(room.planBeginTime)} 开播` };
  if (room.liveStatus === LIVE_STATUS_LIVE)
    return { kind: 'live', color: '#FF242A', text: `直播中 ${clock(room.actualBeginTime)}` };
  return {
    kind: 'replay',
    color: '#000000',
    text: replayTimeText(room.actualBeginTime, room.actualEndTime),
  };
}

/**
 * The card's picture, resized on the server to the screen's whole pixel ratio: padded on white for
 * activities, filled for products. A URL that already asks for processing is used as it is.
 */
export function programImageUrl(url: string, contentType: number, devicePixelRatio: number): string {
  if (url.includes(OSS_PROCESS_KEY)) return url;
  const s = Math.max(1, Math.trunc(devicePixelRatio)) * 100;
  const mode = contentType === CONTENT_TYPE_ACTIVITY ? 'm_pad' : 'm_fill';
  const join = url.includes('?') ? '&' : '?';
  return `${url}${join}${OSS_PROCESS_KEY}=image/resize,${mode},h_${s},w_${s},color_FFFFFF`;
}

/** The two commission chips; null where a chip is hidden. Amounts are the server's as they come. */
export function commissionTexts(vm: LiveTimeViewModel): { earn: string | null; highEarn: string | null } {
  const earn = vm.earnAmount;
  const high = vm.highEarnAmount;
  return {
    earn: earn !== null && earn > 0 ? `Tamber¥${earn}` : null,
    highEarn: high !== null && high > 0 ? `+¥${high}` : null,
  };
}

/** The price of a product card; activities show their countdown instead. */
export function priceText(vm: LiveTimeViewModel): string | null {
  if (vm.contentType !== CONTENT_TYPE_PRODUCT) return null;
  return `￥${vm.salePrice === null ? '-' : vm.salePrice}`;
}

/** Forwarding is blocked only for a product whose stock is known to be gone. */
export function canForward(vm: LiveTimeViewModel): boolean {
  return vm.countStock !== 0;
}

export interface LiveCountdownPlan {
  /** Status 2 of a pop schedule: no timer, the sale text. */
  onSale: boolean;
  /** "yyyy-MM-dd HH:mm:ss" to count to, or null for none. */
  target: string | null;
}

/** What an activity countdown does for its status and schedule type (a missing status is 0). */
export function liveCountdownPlan(
  startText: string | null,
  endText: string | null,
  status: number | null,
  scheduleType: number | null,
): LiveCountdownPlan {
  const s = status ?? 0;
  if (s === STATUS_NOT_STARTED) return { onSale: false, target: startText };
  if (s === STATUS_SELLING && scheduleType === SCHEDULE_POP) return { onSale: true, target: null };
  if (s === STATUS_SELLING) return { onSale: false, target: endText };
  return { onSale: false, target: null };
}

/** A time in milliseconds as the countdown reads it; a missing one (0) becomes a text that does not parse. */
export function countdownTimeText(ms: number | null): string {
  return DateTimeUtil.timeStampDateFormat(String(Math.trunc(ms ?? 0)), DateTimeUtil.formatOne);
}
