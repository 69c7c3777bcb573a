import type { ActivityModel } from './model/egc_activity_search_model';

export const ACTIVITY_SELECT_LIMIT = 20;
export const ACTIVITY_LIMIT_TOAST = '最多可添加20个档期链接';
export const ACTIVITY_ADDED_TOAST = '档期链接添加成功，可回到上一页查看';
export const INSERT_SCHEDULE_EVENT = 'event.insert.schedule.material';
/** The row's name is cut to this many UTF-16 units. */
const NAME_MAX_UNITS = 10;
/** A sale already on shows this instead of a countdown. */
export const SCHEDULE_ON_SALE = 3;
const STATUS_NOT_STARTED = 1;
/** Tiles per row, and the width beside them: list margins, the card's inner margin and the gaps. */
export const PRODUCT_TILES = 3;
const TILE_OUTSIDE_WIDTH = 20 + 56;
const ROW_BASE_HEIGHT = 92;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The row's name: at most ten UTF-16 units whole, a longer one cut to ten and "...". The cut never
 * ends on the first half of a surrogate pair (an emoji stays whole or goes whole).
 */
export function obtainActivityName(name: string | null | undefined): string | null | undefined {
  if (name === null || name === undefined || name.length <= NAME_MAX_UNITS) return name;
  const end = isHighSurrogate(name.charCodeAt(NAME_MAX_UNITS - 1)) ? NAME_MAX_UNITS - 1 : NAME_MAX_UNITS;
  return `${name.slice(0, end)}...`;
}

/** The product tile's side for a window width: three tiles fit across a row. */
export function productTileSize(windowWidth: number): number {
  return (windowWidth - TILE_OUTSIDE_WIDTH) / PRODUCT_TILES;
}

/** Every row has this one height. */
export function activityRowHeight(windowWidth: number): number {
  return ROW_BASE_HEIGHT + productTileSize(windowWidth);
}

/** What the second line of a row shows: the on-sale text, or the countdown's time and type. */
export function activityTimeLine(
  m: ActivityModel,
): { onSale: true } | { onSale: false; time: string; type: number | null } {
  if (m.scheduleType === SCHEDULE_ON_SALE) return { onSale: true };
  return {
    onSale: false,
    time: m.activityStatus === STATUS_NOT_STARTED ? m.beginTime : m.endTime,
    type: m.activityStatus,
  };
}

/** The count after the name: "(12款)". */
export function productCountText(m: ActivityModel): string {
  return `(${m.originalProductCount ?? 0}款)`;
}

/** The editor's schedule card: the whole brand name (not the row's cut) and the product count. */
export function scheduleEventPayload(m: ActivityModel, msgId: string): Record<string, unknown> {
  return {
    title: `${m.brandName} ${productCountText(m)}`,
    id: m.activityNo,
    imageUrl: m.brandLogoUrl,
    msgId,
  };
}
