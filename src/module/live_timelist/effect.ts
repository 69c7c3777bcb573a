import { debugPrint } from '@/basic/debug_print';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { failureText } from '@/common/utils/failure_text_rules';
import { Curves } from '@/common/widget/animation_controller';
import type { CodecMap } from '@/platform/channel/codec';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { LiveTimeListActionCreator as A, LiveTimeListAction, type LiveTimeListActionUnion } from './action';
import { LiveTimeAPI } from './api/live_time_api';
import {
  broadcastEndTime,
  chooseRoomIndex,
  distinctRoundTimes,
  forwardArgs,
  liveNotice,
  PROGRAM_CARD_HEIGHT,
  pageCodes,
  pagesOf,
  programContent,
  scrollPaging,
  selectedIndex,
  selectProduct,
} from './live_time_list_rules';
import type { LiveProgramModel } from './model/live_program_model';
import { LIVE_STATUS_REPLAY } from './model/live_room_model';
import { LiveTimeViewModel } from './model/live_time_view_model';
import type { LiveProductListModel } from './model/top20_product_list_model';
import {
  type LiveTimeListState,
  replaceTabController,
  SCROLL_TIMER,
  scrollControllerOf,
  tabControllerOf,
} from './state';

type LiveCtx = Ctx<LiveTimeListState>;

export const LIVE_INFO_UPDATE_EVENT = 'event.notify.liveInfoUpdate';
export const CHANGE_PROGRAM_EVENT = 'event.notify.changeProgram';
/** How long the list waits for its cards before scrolling to the chosen one, and how long it scrolls. */
export const SCROLL_DELAY_MS = 100;
export const SCROLL_DURATION_MS = 100;

function today(): string {
  return DateTimeUtil.timeStampDateFormat(String(DateTimeUtil.getDayBeginFirstSecond()), 'yyyy-MM-dd');
}

function _initState(_a: unknown, ctx: LiveCtx): void {
  const s = ctx.state;
  void loadRooms(ctx, s.liveDate !== '' ? s.liveDate : today());
  ctx.own(
    EventCenter.instance.registerEvent(LIVE_INFO_UPDATE_EVENT, (_name, params) =>
      onLiveInfoUpdate(ctx, params),
    ),
  );
}

/** The rooms of a day; only the reply of the day asked last counts. */
export async function loadRooms(ctx: LiveCtx, day: string): Promise<void> {
  ctx.state.session.requestedDay = day;
  const current = () => !ctx.disposed && ctx.state.session.requestedDay === day;
  try {
    const rooms = await LiveTimeAPI.requestLiveRoomMessage(day);
    if (!current()) return;
    ctx.state.liveDate = day;
    ctx.state.liveRoomList = rooms;
    ctx.dispatch(A.updateLiveRoom(rooms));
    // A dispatch makes a new state: every write after one goes to `ctx.state` afresh.
    const s = ctx.state;
    if (rooms.length === 0) {
      // A room still loading belongs to the day left behind.
      s.session.roomLoad++;
      return;
    }
    const i = chooseRoomIndex(rooms, s.liveNo, day, today());
    const room = rooms[i];
    if (!room) return;
    s.liveNo = room.liveNo;
    s.bannerIndex = i;
    ctx.dispatch(A.updateBannerIndex(i));
    await loadRoom(ctx, room.liveNo);
  } catch (e) {
    if (current()) UI.toast(failureText(e));
  }
}

/** A room's top 20: the cards, the time slots, the pages and the programme to show. */
export async function loadRoom(ctx: LiveCtx, liveNo: string): Promise<void> {
  const session = ctx.state.session;
  const load = ++session.roomLoad;
  UI.showLoading();
  const reply = await LiveTimeAPI.queryTop20List(liveNo);
  const current = !ctx.disposed && load === session.roomLoad;
  // A later load shows its own indicator and hides it when its reply comes.
  if (current || ctx.disposed) UI.hideLoading();
  if (!current) return;
  const s = ctx.state;
  session.fullPrograms.clear();
  s.liveProgramList = [];
  s.liveRoundTimes = [];
  s.loadedPages.clear();
  if (!reply) {
    // Nothing of the room before may stay on screen.
    s.top20ProductList = [];
    s.liveTimeViewModels = [];
    ctx.dispatch(A.updateLiveRoundTimes([]));
    ctx.dispatch(A.updateLiveProgram([]));
    return;
  }
  const items = reply.productList ?? [];
  s.top20ProductList = items;
  s.liveProgramList = LiveTimeViewModel.convertProgramModels(items);
  s.liveTimeViewModels = LiveTimeViewModel.convertLiveTimeViewModels(s.liveProgramList, s.roomStatus);
  const slots = distinctRoundTimes(items);
  s.liveRoundTimes = slots;
  // The slots' tab bar is drawn with its own controller from the first time it shows them.
  replaceTabController(ctx, slots.length);
  ctx.dispatch(A.updateLiveRoundTimes(slots));
  const selected = selectProduct(items, ctx.state.productCode);
  if (!selected) return;
  setPaging(ctx.state, items, selected.roundTimeStr, selected.productCode);
  loadAround(ctx);
}

function setPaging(
  s: LiveTimeListState,
  items: readonly LiveProductListModel[],
  slot: string | null,
  code: string | null,
): void {
  const paging = pagesOf(items, slot, code);
  s.productCodes = paging.productCodes;
  s.pageCount = paging.pageCount;
  s.currentPage = paging.currentPage;
  s.pagedSlot = slot;
}

/** Loaded pages are kept by slot and page: one slot's pages are not another's. */
function pageKey(slot: string | null, page: number): string {
  return `${slot === null ? '*' : `slot:${slot}`}#${page}`;
}

/** One page of full programmes, asked for at most once per room and slot. */
export async function loadPage(ctx: LiveCtx, page: number): Promise<void> {
  const s = ctx.state;
  const key = pageKey(s.pagedSlot, page);
  const codes = pageCodes(s.productCodes, page);
  if (s.loadedPages.has(key) || codes.length === 0) return;
  // Marked before the request, so that a failed page is not asked for again.
  s.loadedPages.add(key);
  const load = s.session.roomLoad;
  let programs: LiveProgramModel[];
  try {
    programs = await LiveTimeAPI.requestLiveProducts(s.liveNo, codes);
  } catch {
    // Logged by the request; the cards keep what they show.
    return;
  }
  if (ctx.disposed || load !== ctx.state.session.roomLoad) return;
  const now = ctx.state;
  const list = now.liveProgramList;
  for (const program of programs) {
    if (program.productCode !== null) now.session.fullPrograms.set(program.productCode, program);
    for (let j = 0; j < list.length; j++) if (list[j]?.productCode === program.productCode) list[j] = program;
  }
  LiveTimeViewModel.updateLiveTimeViewModels(programs, now.liveTimeViewModels, now.roomStatus);
  ctx.dispatch(A.updateLiveProgram(list));
}

function loadAround(ctx: LiveCtx): void {
  const s = ctx.state;
  const page = s.currentPage;
  void loadPage(ctx, page);
  scrollToSelected(ctx);
  if (page + 1 < s.pageCount) void loadPage(ctx, page + 1);
  // The page before only from page 2 on: the chosen card comes either way (as the next page).
  if (page - 1 > 0) void loadPage(ctx, page - 1);
}

function scrollToSelected(ctx: LiveCtx): void {
  const s = ctx.state;
  const index = selectedIndex(s.liveProgramList, s.productCode, s.roomStatus);
  const program = s.liveProgramList[index];
  if (!program) return;
  const slot = programContent(program)?.roundTime ?? '';
  const tab = slot === '' ? -1 : s.liveRoundTimes.indexOf(slot);
  if (tab >= 0) tabControllerOf(ctx).animateTo(tab);
  const id = setTimeout(() => {
    ctx.release(SCROLL_TIMER);
    if (ctx.disposed) return;
    void scrollControllerOf(ctx).animateTo(index * PROGRAM_CARD_HEIGHT, SCROLL_DURATION_MS, Curves.easeIn);
  }, SCROLL_DELAY_MS);
  ctx.own(() => clearTimeout(id), SCROLL_TIMER);
}

function _onUpdateScroll(a: ReturnType<typeof A.onUpdateScroll>, ctx: LiveCtx): void {
  const offset = a.payload.pixels;
  const s = ctx.state;
  if (!(offset > 0)) return;
  const paging = scrollPaging(offset, s.lastScrollOffset, s.currentPage, s.pageCount);
  s.lastScrollOffset = offset;
  if (!paging) return;
  s.currentPage = paging.page;
  void loadPage(ctx, paging.page);
  if (paging.neighbour === null) return;
  void loadPage(ctx, paging.neighbour);
  debugPrint(`当前索引：${paging.item}，当前页数${paging.page}，${paging.up ? '向上滚动' : '向下滚动'}`);
}

function _onLoadLiveRoom(a: ReturnType<typeof A.onLoadLiveRoom>, ctx: LiveCtx): void {
  const date = a.payload;
  const s = ctx.state;
  s.top20ProductList = [];
  s.liveRoundTimes = [];
  s.liveNo = '';
  s.productCode = '';
  s.activityId = '';
  s.liveDate = date;
  void loadRooms(ctx, date);
}

function _onRoomChange(a: ReturnType<typeof A.notifyLiveRoomChangeUrl>, ctx: LiveCtx): void {
  const change = a.payload;
  const s = ctx.state;
  s.top20ProductList = [];
  s.liveRoundTimes = [];
  s.bannerIndex = change.liveIndex;
  s.liveNo = change.liveNo;
  s.productCode = '';
  s.activityId = '';
  void loadRoom(ctx, s.liveNo);
}

/** A time slot: its own cards, filled from the full programmes already fetched, and its pages. */
function _onRoundTimesSelect(a: ReturnType<typeof A.onRoundTimesSelect>, ctx: LiveCtx): void {
  const slot = a.payload;
  if (slot === '') return;
  const s = ctx.state;
  const cached = s.session.fullPrograms;
  s.liveProgramList = s.top20ProductList
    .filter((i) => i.roundTimeStr === slot)
    .map((i) => cached.get(i.productCode ?? '') ?? LiveTimeViewModel.convertProgramModel(i));
  s.liveTimeViewModels = LiveTimeViewModel.updateLiveTimeViewModels(
    s.liveProgramList,
    LiveTimeViewModel.convertLiveTimeViewModels(s.liveProgramList, s.roomStatus),
    s.roomStatus,
  );
  ctx.dispatch(A.updateLiveProgram(s.liveProgramList));
  const now = ctx.state;
  const selected = selectProduct(now.top20ProductList, now.productCode);
  if (!selected) return;
  setPaging(now, now.top20ProductList, slot, selected.productCode);
  loadAround(ctx);
}

export function onLiveInfoUpdate(ctx: LiveCtx, params: CodecMap): void {
  if (ctx.disposed) return;
  const s = ctx.state;
  const notice = liveNotice(params, s.liveNo);
  if (notice.kind === 'none') return;
  if (notice.kind === 'onScreen') {
    const code = notice.productCode;
    s.productCode = code;
    for (const program of s.liveProgramList) {
      const content = programContent(program);
      if (!content) continue;
      content.isUpScreen = program.productCode === code;
      if (content.isUpScreen) content.isExplain = 1;
    }
  } else {
    // The broadcast ended.
    for (const program of s.liveProgramList) {
      const content = programContent(program);
      if (content) content.isUpScreen = false;
    }
    const room = s.currentRoom;
    if (room) {
      room.liveStatus = LIVE_STATUS_REPLAY;
      room.actualEndTime = broadcastEndTime(room.actualBeginTime, Date.now());
    }
    // A new list, so that the banner is made anew with the ended room.
    ctx.dispatch(A.updateLiveRoom([...s.liveRoomList]));
  }
  const now = ctx.state;
  LiveTimeViewModel.updateLiveTimeViewModels(now.liveProgramList, now.liveTimeViewModels, now.roomStatus);
  ctx.dispatch(A.updateLiveProgram(now.liveProgramList));
}

function _onChangeProgram(a: ReturnType<typeof A.notifyLiveRoomChangeProgram>): void {
  EventCenter.instance.sendEvent(CHANGE_PROGRAM_EVENT, { ...a.payload });
  GlobalRouter.close();
}

function _onMaterialForward(a: ReturnType<typeof A.onMaterialForward>, ctx: LiveCtx): void {
  const program = a.payload;
  const page = ctx.pageHandle;
  if (!program || !page) return;
  const s = ctx.state;
  GlobalRouter.showMaterialDialog4Veltro(page, forwardArgs(program, s.liveNo, s.currentRoom));
}

/** The listener, the delayed scroll and the controllers go with the page; a reply still out is dropped. */
function _onDispose(_a: unknown, ctx: LiveCtx): void {
  ctx.state.session.roomLoad++;
}

export function buildEffect(): EffectTable<LiveTimeListState, LiveTimeListActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [LiveTimeListAction.onLoadLiveRoom]: _onLoadLiveRoom,
    [LiveTimeListAction.notifyLiveRoomChangeUrl]: _onRoomChange,
    [LiveTimeListAction.notifyLiveRoomChangeProgram]: _onChangeProgram,
    [LiveTimeListAction.onMaterialForward]: _onMaterialForward,
    [LiveTimeListAction.onRoundTimesSelect]: _onRoundTimesSelect,
    [LiveTimeListAction.onStartScroll]: () => {},
    [LiveTimeListAction.onUpdateScroll]: _onUpdateScroll,
  };
}
