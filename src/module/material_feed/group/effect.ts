/*
 * Loads the official and the personal material list of a group page and answers the page's other
 * actions that need storage, requests or the hub. The first load, an accepted re-init and a
 * matching refresh event meet in _loadBothLists, which starts both requests side by side; each
 * reply goes into the live state and is then dispatched. Two counters in the state guard this:
 * generation tells whether a reply may still touch the lists, officialRequest which official
 * request may end the loading display. Page indexes have to be reset and the generation raised
 * before a reload starts, because the requests read them at their start.
 */
import { errorText } from '@/basic/errors';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Curves } from '@/common/widget/animation_controller';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { HelperTarget } from '@/module/material_core';
import {
  BUSY,
  GUIDE_CLICK_MORE_KEY,
  GUIDE_MORE_KEY,
  MaterialLoadingStateModel,
  sendToHelper,
  TamberappMaterialRequestAPI,
} from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MaterialGroupAction,
  MaterialGroupActionCreator,
  type MaterialGroupActionUnion,
  type MaterialGroupActionOf as Of,
} from './action';
import {
  GUIDE_DONE,
  materialRequestParams,
  moreGuideCheck,
  objectIdOf,
  refreshEventMatches,
  reinitRefusal,
} from './material_group_rules';
import { applyLiveArgs, type MaterialGroupState, scrollHandlesOf } from './state';

type GroupCtx = Ctx<MaterialGroupState>;

export const REFRESH_MATERIAL_LIST_EVENT = 'event.material.refreshMaterialList';
/** After a publish: the new own material is at the end of the empty-state scroll view. */
const SCROLL_TO_END_DELAY_MS = 300;
const SCROLL_TO_END_MS = 200;

/**
 * The toast of a failed list: the error's text, except for a reply the readers refused, whose text is
 * meant for developers (it is logged) and which a reseller sees as the busy text.
 */
function failureText(e: unknown): string {
  if (!(e instanceof TypeError)) return errorText(e);
  Log.error(`GroupMaterial, unreadable material list: ${logText(e)}`);
  return BUSY;
}

/** A reply of an earlier generation (before a re-init or refresh), or of a page that is gone. */
function isStale(ctx: GroupCtx, generation: number): boolean {
  // A request sent in generation 3 is dropped when its reply finds the state at 4.
  return ctx.disposed || ctx.state.generation !== generation;
}

function broadcastLoading(ctx: GroupCtx, flag: boolean): void {
  ctx.broadcast(
    MaterialGroupActionCreator.changeLoadingValue(
      new MaterialLoadingStateModel(ctx.state.pageID ?? '', flag),
    ),
  );
}

/** A re-init or a refresh: what is still out belongs to the old lists. */
function startGeneration(s: MaterialGroupState): void {
  s.generation++;
  // _getPublicMaterialInfo raises the flag again when it really sends a request, which it does not
  // for an empty object id.
  s.officialLoading = false;
}

/**
 * Asks for the page at officialPageIndex: page 1 replaces the list, a later page is appended.
 * Without an object id it returns before it touches the counters or the loading state.
 */
async function _getPublicMaterialInfo(ctx: GroupCtx): Promise<void> {
  const s = ctx.state;
  if (objectIdOf(s) === '') return;
  // Taken before the await: the state can move on while the request runs, and the reply is judged
  // by the values it was sent with.
  const generation = s.generation;
  const request = ++s.officialRequest;
  const pageIndex = s.officialPageIndex;
  s.officialLoading = true;
  broadcastLoading(ctx, true);
  // If a refresh sends request 2 while request 1 is out, the end of request 1 must not take down
  // the loading display that request 2 still needs.
  const isLatest = () => !ctx.disposed && ctx.state.officialRequest === request;
  try {
    const page = await TamberappMaterialRequestAPI.materialGroupRequest(
      materialRequestParams(s, 'official', pageIndex),
    );
    if (isStale(ctx, generation)) return;
    const cur = ctx.state;
    cur.officialHasNextPage = page.hasNextPage;
    cur.officialLoaded = true;
    if (pageIndex === 1) {
      const list = page.list ?? [];
      const [only] = list;
      // A material that is alone on the first page starts expanded.
      if (list.length === 1 && only) only.isExpand = true;
      cur.officialList = list;
    } else {
      // A new array instead of a push leaves the array handed out by the earlier dispatch
      // unchanged.
      cur.officialList = [...cur.officialList, ...(page.list ?? [])];
    }
    ctx.dispatch(
      MaterialGroupActionCreator.onReloadOfficialUI({
        lists: cur.officialList,
        hasNextPage: cur.officialHasNextPage,
      }),
    );
  } catch (e) {
    if (isStale(ctx, generation)) return;
    // With page 3 failed the index goes back to 2, and the next load raises it to 3 again. If the
    // index has moved meanwhile, it is left alone.
    const cur = ctx.state;
    // The page that failed is asked again by the next "查看更多".
    if (pageIndex > 1 && cur.officialPageIndex === pageIndex) cur.officialPageIndex = pageIndex - 1;
    // A failed first page still dispatches what the state holds: after a re-init an empty list,
    // after a refresh event the old one, since that event does not clear the lists.
    if (pageIndex === 1) {
      ctx.dispatch(
        MaterialGroupActionCreator.onReloadOfficialUI({
          lists: cur.officialList,
          hasNextPage: cur.officialHasNextPage,
        }),
      );
    }
    if (isLatest()) broadcastLoading(ctx, false);
    UI.toastError(failureText(e));
  } finally {
    // Also reached from the early returns above. A stale reply can still be the newest request,
    // for example when a re-init to an empty object id sent none, and then it has to end the
    // loading display itself.
    if (isLatest()) {
      ctx.state.officialLoading = false;
      broadcastLoading(ctx, false);
    }
  }
}

/** The pending scroll after a refresh: a later one replaces it, the page's end drops it. */
function scrollToEndLater(ctx: GroupCtx): void {
  const id = setTimeout(() => {
    ctx.release(SCROLL_TIMER);
    requestAnimationFrame(() => {
      // Clearing the timer cannot stop a frame that is already requested, so the page's end is
      // checked once more.
      if (ctx.disposed) return;
      const controller = scrollHandlesOf(ctx).scroll;
      if (controller.hasClients) {
        // The extent is handed over as a function, so the controller can read it later than this
        // call.
        controller
          .animateTo(() => controller.maxScrollExtent, SCROLL_TO_END_MS, Curves.easeOut)
          .catch(() => {});
      }
    });
  }, SCROLL_TO_END_DELAY_MS);
  ctx.own(() => clearTimeout(id), SCROLL_TIMER);
}

/**
 * Each reply replaces the whole personal list; nothing is appended here. The scroll to the end is
 * planned only after a success.
 */
async function _getPersonalMaterialInfo(ctx: GroupCtx, scrollToEnd: boolean): Promise<void> {
  const s = ctx.state;
  if (objectIdOf(s) === '') return;
  const generation = s.generation;
  try {
    const page = await TamberappMaterialRequestAPI.materialGroupRequest(
      materialRequestParams(s, 'personal', s.personalPageIndex),
    );
    if (isStale(ctx, generation)) return;
    const list = page.list ?? [];
    const [only] = list;
    if (list.length === 1 && only) only.isExpand = true;
    ctx.state.personalList = list;
    ctx.dispatch(MaterialGroupActionCreator.onReloadPersonalUI(list));
    // Comes after the dispatch, so that the delayed scroll meets the list with the new material in
    // it.
    if (scrollToEnd) scrollToEndLater(ctx);
  } catch (e) {
    if (isStale(ctx, generation)) return;
    UI.hideLoading();
    UI.toastError(failureText(e));
    ctx.dispatch(MaterialGroupActionCreator.onReloadPersonalUI(ctx.state.personalList));
  } finally {
    // Runs for a stale reply too; only a page that is gone skips it.
    if (!ctx.disposed) UI.hideLoading();
  }
}

/**
 * Neither request is awaited: one list does not wait for the other, and each catches its own
 * request's failure.
 */
function _loadBothLists(ctx: GroupCtx, scrollToEnd: boolean): void {
  void _getPublicMaterialInfo(ctx);
  void _getPersonalMaterialInfo(ctx, scrollToEnd);
}

/**
 * Declared below the function that uses it, which works because the name is read only when that
 * function runs, after the module has loaded.
 */
const SCROLL_TIMER = 'scrollTimer';

function _registerEventBus(ctx: GroupCtx): void {
  // Owned under its key: a second registration replaces the first.
  ctx.own(
    EventCenter.instance.registerEvent(REFRESH_MATERIAL_LIST_EVENT, (name, params) => {
      Log.info(`GroupMaterial,接收到创作的通知,key=${name},arguments=${logText(params)}`);
      if (ctx.disposed || !refreshEventMatches(ctx.state, params)) return;
      const s = ctx.state;
      // Both lists start over: if three official pages were loaded, the reply to page 1 replaces
      // them all and the next load more asks for page 2.
      s.personalPageIndex = 1;
      s.officialPageIndex = 1;
      startGeneration(s);
      _loadBothLists(ctx, true);
    }),
    'refreshListener',
  );
}

/**
 * No await stands between the loads and the registration, so the listener is in place before
 * either reply is handled.
 */
async function _initState(_a: unknown, ctx: GroupCtx): Promise<void> {
  ctx.state.productModel = null;
  ctx.state.activityModel = null;
  _loadBothLists(ctx, false);
  _registerEventBus(ctx);
}

/**
 * The second key is read only if the first holds nothing, since a tap on the more button settles
 * the check alone. A result of 'none' dispatches nothing and leaves the guide as it is.
 */
async function _dealGuideTipsUIShow(ctx: GroupCtx): Promise<void> {
  try {
    const clickMore = await KeyValueStorageChannel.value(GUIDE_CLICK_MORE_KEY);
    const more = clickMore ? null : await KeyValueStorageChannel.value(GUIDE_MORE_KEY);
    if (ctx.disposed) return;
    const check = moreGuideCheck(clickMore, more);
    if (check === 'done') {
      KeyValueStorageChannel.setValue(GUIDE_DONE, GUIDE_MORE_KEY).catch(() => {});
      ctx.dispatch(MaterialGroupActionCreator.onShowMoreGuideAction(false));
    } else if (check === 'show') {
      ctx.dispatch(MaterialGroupActionCreator.onShowMoreGuideAction(true));
    }
  } catch (e) {
    Log.error(`GroupMaterial,_dealGuideTipsUIShow error: ${logText(e)}`);
  }
}

function _onInitStateChange(a: Of<MaterialGroupAction.initState>, ctx: GroupCtx): void {
  // The hub hands over what its host gave it: anything but a map counts as an empty one.
  const map: Record<string, unknown> = typeof a.payload === 'object' && a.payload !== null ? a.payload : {};
  // Checked before the first write to the state: a refused map leaves the lists, the paging and
  // the running requests untouched.
  const refusal = reinitRefusal(ctx.state, map);
  if (refusal !== null) {
    Log.info(refusal);
    return;
  }
  Log.info(`GroupMaterial,_onInitStateChange,${logText(map)}`);
  const s = ctx.state;
  applyLiveArgs(s, map, 'none');
  // Unlike a refresh event, a re-init empties both lists at once, so no material of the former
  // subject stays while the new requests run.
  s.officialHasNextPage = false;
  s.officialLoaded = false;
  s.officialPageIndex = 1;
  s.personalPageIndex = 1;
  s.officialList = [];
  s.personalList = [];
  s.productModel = null;
  s.activityModel = null;
  startGeneration(s);
  // The header follows the new product or activity at once, even when nothing is asked for.
  ctx.dispatch(MaterialGroupActionCreator.onUpdateUIAction());
  _loadBothLists(ctx, false);
  void _dealGuideTipsUIShow(ctx);
}

function _onLoadMoreMaterialUI(_a: unknown, ctx: GroupCtx): void {
  const s = ctx.state;
  // One page at a time: a second tap while page 2 is out would ask for page 3, and the replies
  // could be appended in the wrong order.
  if (s.officialLoading) return;
  s.officialPageIndex += 1;
  void _getPublicMaterialInfo(ctx);
}

/**
 * Hides the guide without waiting for the write; a failed write is ignored.
 */
function _onDealMoreGuideStatus(_a: unknown, ctx: GroupCtx): void {
  KeyValueStorageChannel.setValue(GUIDE_DONE, GUIDE_MORE_KEY).catch(() => {});
  ctx.dispatch(MaterialGroupActionCreator.onShowMoreGuideAction(false));
}

/** A cell's "添加到播货助手" or "发送到我的微信". */
function _sendToHelper(
  target: HelperTarget,
): (
  a: Of<MaterialGroupAction.sendMaterialToRobot | MaterialGroupAction.sendMaterialToSelf>,
  ctx: GroupCtx,
) => Promise<void> {
  // The target is fixed when the table is built, but the state is read when the action arrives, so
  // liveNo is the current one.
  return (a, ctx) =>
    sendToHelper(a.payload, target, {
      variant: 'group',
      liveNo: ctx.state.liveNo,
      // A function rather than a flag, so the answer is right also after the page has ended during
      // the sending.
      alive: () => !ctx.disposed,
    });
}

/** Into the state as it is now: the header card's load may finish after the state it drew was replaced. */
function _onHeaderModelLoaded(
  a: Of<MaterialGroupAction.headerModelLoaded>,
  ctx: Ctx<MaterialGroupState>,
): void {
  Object.assign(ctx.state, a.payload);
}

export function buildEffect(): EffectTable<MaterialGroupState, MaterialGroupActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MaterialGroupAction.initState]: _onInitStateChange,
    [MaterialGroupAction.loadMoreMaterialUI]: _onLoadMoreMaterialUI,
    [MaterialGroupAction.dealMoreGuideStatus]: _onDealMoreGuideStatus,
    [MaterialGroupAction.sendMaterialToRobot]: _sendToHelper('robot'),
    [MaterialGroupAction.sendMaterialToSelf]: _sendToHelper('me'),
    [MaterialGroupAction.headerModelLoaded]: _onHeaderModelLoaded,
  };
}
