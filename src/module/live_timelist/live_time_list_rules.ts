import { CommonUtil } from '@/common/utils/common_util';
import type { CodecMap } from '@/platform/channel/codec';
import { CONTENT_TYPE_PRODUCT, type LiveProgramModel } from './model/live_program_model';
import { LIVE_STATUS_LIVE, type LiveRoomModel } from './model/live_room_model';
import { LiveTimeViewModel } from './model/live_time_view_model';
import type { LiveProductListModel } from './model/top20_product_list_model';

/** Every programme card is this high, so a scroll offset tells the card and its page. */
export const PROGRAM_CARD_HEIGHT = 128;
export const PAGE_SIZE = 10;

/**
 * The room to show: the last one of the wanted number; without one, on today the first live room,
 * else the first room.
 */
export function chooseRoomIndex(
  rooms: readonly LiveRoomModel[],
  liveNo: string,
  day: string,
  today: string,
): number {
  if (liveNo !== '') {
    for (let i = rooms.length - 1; i >= 0; i--) if (rooms[i]?.liveNo === liveNo) return i;
    return 0;
  }
  if (day !== today) return 0;
  return Math.max(
    0,
    rooms.findIndex((r) => r.liveStatus === LIVE_STATUS_LIVE),
  );
}

/** The time slots of a room's top 20, each once, in the order they first appear. */
export function distinctRoundTimes(items: readonly LiveProductListModel[]): string[] {
  const slots: string[] = [];
  for (const item of items) {
    const slot = item.roundTimeStr;
    if (slot !== null && !slots.includes(slot)) slots.push(slot);
  }
  return slots;
}

/** The item to show first: the wanted code, else (without one) the one on screen, else the first. */
export function selectProduct(
  items: readonly LiveProductListModel[],
  productCode: string,
): LiveProductListModel | null {
  const found =
    productCode === ''
      ? items.find((i) => i.isUpScreen === true)
      : items.find((i) => i.productCode === productCode);
  return found ?? items[0] ?? null;
}

export interface Paging {
  productCodes: string[];
  pageCount: number;
  currentPage: number;
}

/**
 * The codes of a slot (all items without one) in pages of ten, and the page of the selected code.
 * The page is the one the server's app has always asked first: an index that is a multiple of ten
 * gives the page before, whose next page then brings the selected card.
 */
export function pagesOf(
  items: readonly LiveProductListModel[],
  slot: string | null,
  code: string | null,
): Paging {
  const slotItems = slot === null ? items : items.filter((i) => i.roundTimeStr === slot);
  const productCodes = slotItems.map((i) => i.productCode ?? '');
  const k = slotItems.findIndex((i) => i.productCode === code);
  const c = Math.ceil(k / PAGE_SIZE);
  return {
    productCodes,
    pageCount: Math.ceil(productCodes.length / PAGE_SIZE),
    currentPage: (c === 0 ? 1 : c) - 1,
  };
}

export function pageCodes(codes: readonly string[], page: number): string[] {
  return CommonUtil.splitList(codes)[page] ?? [];
}

export interface ScrollPaging {
  item: number;
  page: number;
  up: boolean;
  /** The page beside the new current page in the scroll direction, if there is one. */
  neighbour: number | null;
}

/**
 * What a scroll to `offset` asks for: null while it stays on the current page, at or above the
 * top, or in the last page (which arrives as the next page of the one before).
 */
export function scrollPaging(
  offset: number,
  lastOffset: number,
  currentPage: number,
  pageCount: number,
): ScrollPaging | null {
  if (!(offset > 0)) return null;
  const up = lastOffset >= offset;
  const item = Math.floor(offset / PROGRAM_CARD_HEIGHT);
  const page = Math.floor(item / PAGE_SIZE);
  if (page === currentPage || page >= pageCount - 1) return null;
  const next = up ? page - 1 : page + 1;
  const neighbour = up ? (next >= 0 ? next : null) : next < pageCount ? next : null;
  return { item, page, up, neighbour };
}

/** The content a programme carries for its kind: the product for products, else the activity. */
export function programContent(p: LiveProgramModel) {
  return p.contentType === CONTENT_TYPE_PRODUCT ? p.productContent : p.activityContent;
}

/** The card to scroll to: the wanted code, else (in a live room) the one on screen, else the first. */
export function selectedIndex(
  programs: readonly LiveProgramModel[],
  productCode: string,
  roomStatus: number,
): number {
  if (productCode !== '')
    return Math.max(
      0,
      programs.findIndex((p) => p.productCode === productCode),
    );
  if (roomStatus !== LIVE_STATUS_LIVE) return 0;
  return Math.max(
    0,
    programs.findIndex(
      (p) =>
        LiveTimeViewModel.getProductUpScreenState(programContent(p), LIVE_STATUS_LIVE) === LIVE_STATUS_LIVE,
    ),
  );
}

/** The live-material sheet's arguments for a programme's forward control. */
export function forwardArgs(
  program: LiveProgramModel,
  liveNo: string,
  room: LiveRoomModel | undefined,
): Record<string, unknown> {
  const status = room?.liveStatus ?? -1;
  const content = program.productContent ?? program.activityContent;
  const map: Record<string, unknown> = {
    dialogShowType: true,
    liveNo,
    liveName: room?.liveTitle ?? '',
    pageName: '直播时间表',
    liveProductStatus: LiveTimeViewModel.getProductUpScreenStateContent(content, status),
  };
  if (program.productContent) {
    map.productId = program.productContent.activityProductId ?? '';
    map.productCode = program.productContent.productCode ?? '';
  }
  if (program.activityContent) map.activityId = program.activityContent.activityId ?? '';
  return map;
}

/** When a broadcast ends: now, but never before it began, so the replay length is never negative. */
export function broadcastEndTime(actualBeginTime: number, now: number): number {
  return Math.max(now, actualBeginTime);
}

export type ListAreaKind = 'empty' | 'framedList' | 'framedEmpty' | 'list';

/** What the list area shows, the first matching row deciding. */
export function listAreaKind(s: {
  liveRoomList: readonly unknown[];
  liveRoundTimes: readonly unknown[];
  top20ProductList: readonly unknown[];
  liveProgramList: readonly unknown[];
}): ListAreaKind {
  if (s.liveRoomList.length === 0) return 'empty';
  if (s.liveRoundTimes.length === 0) return s.top20ProductList.length > 0 ? 'framedList' : 'framedEmpty';
  if (s.liveProgramList.length === 0) return 'empty';
  return 'list';
}

/** Notices that say nothing about what is on screen. */
const IGNORED_SCENES = new Set([2, 3, 5, 6]);
const SCENE_ON_SCREEN = 1;

/** What a host notice means for the room shown: a programme went on screen, the broadcast ended, or nothing. */
export type LiveNotice = { kind: 'none' } | { kind: 'onScreen'; productCode: string } | { kind: 'ended' };

/**
 * Reads a notice of the host for room `liveNo`: an empty map, an ignored scene or another room mean
 * nothing; scene 1 puts its programme on screen; any other scene, or none, ends the broadcast.
 */
export function liveNotice(params: CodecMap, liveNo: string): LiveNotice {
  if (Object.keys(params).length === 0) return { kind: 'none' };
  const room = typeof params.liveNo === 'string' ? params.liveNo : '';
  const code = typeof params.productCode === 'string' ? params.productCode : '';
  const scene = typeof params.sceneType === 'number' ? params.sceneType : null;
  if (scene !== null && IGNORED_SCENES.has(scene)) return { kind: 'none' };
  if (room !== liveNo) return { kind: 'none' };
  return scene === SCENE_ON_SCREEN ? { kind: 'onScreen', productCode: code } : { kind: 'ended' };
}
