import { FORWARD_MODE_CHANGE_EVENT } from '@/common/channel/poster/poster_channel';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MomentsApi } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MaterialCircleFriendsAction,
  MaterialCircleFriendsActionCreator,
  type MaterialCircleFriendsActionUnion,
  type MaterialCircleFriendsActionOf as Of,
} from './action';
import { commodityTypeOf, objectIdOf, reinitRefusal } from './circle_friends_rules';
import { closeCommentGuide, closeFastForwardGuide, obtainGuideType } from './circle_guide';
import { PosterMap } from './poster_map';
import { applyLiveArgs, type MaterialCircleFriendsState } from './state';

type CircleCtx = Ctx<MaterialCircleFriendsState>;

/** A reply of an earlier generation (before a re-init), or of a page that is gone. */
function isStale(ctx: CircleCtx, generation: number): boolean {
  return ctx.disposed || ctx.state.generation !== generation;
}

/**
 * One list: the public one (isSelf 0) at the page index, or the reseller's own (isSelf 1). A failed
 * request changes nothing and says nothing, except that a further public page that failed is asked
 * again by the next "查看更多".
 */
async function getMomentsMaterialList(ctx: CircleCtx, isSelf: 0 | 1): Promise<void> {
  const s = ctx.state;
  const objectId = objectIdOf(s);
  if (objectId === '') return;
  const generation = s.generation;
  const pageIndex = isSelf === 1 ? 1 : s.pageIndex;
  if (isSelf === 0) s.officialLoading = true;
  const page = await MomentsApi.requestHomeMomentsMaterialList(
    isSelf,
    pageIndex,
    commodityTypeOf(s),
    objectId,
    s.liveNo,
    s.liveStatus,
  );
  if (isStale(ctx, generation)) return;
  const cur = ctx.state;
  if (isSelf === 1) {
    if (!page) return;
    cur.personalList = page.list ?? [];
    ctx.dispatch(MaterialCircleFriendsActionCreator.onRefreshPersonalData(cur.personalList));
    return;
  }
  cur.officialLoading = false;
  if (!page) {
    if (pageIndex > 1 && cur.pageIndex === pageIndex) cur.pageIndex = pageIndex - 1;
    return;
  }
  cur.officialList = cur.pageIndex === 1 ? (page.list ?? []) : [...cur.officialList, ...(page.list ?? [])];
  cur.officialHasNextPage = page.hasNextPage;
  ctx.dispatch(MaterialCircleFriendsActionCreator.onOfficialHasNextPage(cur.officialHasNextPage));
  ctx.dispatch(MaterialCircleFriendsActionCreator.onRefreshData(cur.officialList));
}

function loadBothLists(ctx: CircleCtx): void {
  void getMomentsMaterialList(ctx, 0);
  void getMomentsMaterialList(ctx, 1);
}

/** The tip of the first card; a failed storage read leaves the tip on screen as it is. */
async function _dealGuideTipsUIShow(ctx: CircleCtx): Promise<void> {
  try {
    const type = await obtainGuideType();
    if (!ctx.disposed) ctx.dispatch(MaterialCircleFriendsActionCreator.onShowGuideAction(type));
  } catch (e) {
    Log.error(`CircleFriendsMaterial,_dealGuideTipsUIShow error: ${logText(e)}`);
  }
}

function _registerForwardModeListener(ctx: CircleCtx): void {
  // Owned under its key: a second registration replaces the first.
  ctx.own(
    EventCenter.instance.registerEvent(FORWARD_MODE_CHANGE_EVENT, (name, params) => {
      Log.info(`CircleFriendsMaterial,_initState,key=${name},arguments=${logText(params)}`);
      if (ctx.disposed) return;
      const s = ctx.state;
      // The cards draw again over an empty cache: every poster is made again in the new mode.
      s.posterMap = new PosterMap();
      ctx.dispatch(MaterialCircleFriendsActionCreator.onOfficialHasNextPage(s.officialHasNextPage));
      ctx.dispatch(MaterialCircleFriendsActionCreator.onRefreshData(s.officialList));
      ctx.dispatch(MaterialCircleFriendsActionCreator.onRefreshPersonalData(s.personalList));
    }),
    'forwardMode',
  );
}

function _initState(_a: unknown, ctx: CircleCtx): void {
  Log.info('CircleFriends,_initState');
  const s = ctx.state;
  s.posterMap = new PosterMap();
  s.pageIndex = 1;
  loadBothLists(ctx);
  void _dealGuideTipsUIShow(ctx);
  _registerForwardModeListener(ctx);
}

function _onInitStateChange(a: Of<MaterialCircleFriendsAction.initState>, ctx: CircleCtx): void {
  // The hub hands over what its host gave it: anything but a map counts as an empty one.
  const map: Record<string, unknown> = typeof a.payload === 'object' && a.payload !== null ? a.payload : {};
  const s = ctx.state;
  // Even a re-init the page then ignores empties the cache and decides the tip again.
  s.posterMap = new PosterMap();
  void _dealGuideTipsUIShow(ctx);
  const refusal = reinitRefusal(s, map);
  if (refusal !== null) {
    Log.info(refusal);
    ctx.dispatch(MaterialCircleFriendsActionCreator.onUpdateUIAction());
    return;
  }
  Log.info(`CircleFriendsMaterial,_onInitStateChange,${logText(map)}  `);
  s.pageIndex = 1;
  applyLiveArgs(s, map);
  s.productModel = null;
  s.activityModel = null;
  s.generation++;
  s.officialLoading = false;
  // The header follows the new product or activity at once; the lists stay until the replies come.
  ctx.dispatch(MaterialCircleFriendsActionCreator.onUpdateUIAction());
  loadBothLists(ctx);
}

function _onLoadMore(_a: unknown, ctx: CircleCtx): void {
  const s = ctx.state;
  if (s.officialLoading) return;
  s.pageIndex += 1;
  void getMomentsMaterialList(ctx, 0);
}

async function _onCloseFastForward(_a: unknown, ctx: CircleCtx): Promise<void> {
  try {
    const next = await closeFastForwardGuide();
    if (!ctx.disposed) ctx.dispatch(MaterialCircleFriendsActionCreator.onShowGuideAction(next));
  } catch (e) {
    Log.error(`CircleFriendsMaterial,_onCloseFastForward error: ${logText(e)}`);
  }
}

function _onCloseComment(_a: unknown, ctx: CircleCtx): void {
  ctx.dispatch(MaterialCircleFriendsActionCreator.onShowGuideAction(closeCommentGuide()));
}

/** Into the state as it is now: the header card's load may finish after the state it drew was replaced. */
function _onHeaderModelLoaded(a: Of<MaterialCircleFriendsAction.headerModelLoaded>, ctx: CircleCtx): void {
  Object.assign(ctx.state, a.payload);
}

export function buildEffect(): EffectTable<MaterialCircleFriendsState, MaterialCircleFriendsActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MaterialCircleFriendsAction.initState]: _onInitStateChange,
    [MaterialCircleFriendsAction.onLoadMore]: _onLoadMore,
    [MaterialCircleFriendsAction.onCloseComment]: _onCloseComment,
    [MaterialCircleFriendsAction.onCloseFastForward]: _onCloseFastForward,
    [MaterialCircleFriendsAction.headerModelLoaded]: _onHeaderModelLoaded,
  };
}
