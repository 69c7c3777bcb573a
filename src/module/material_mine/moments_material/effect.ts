import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { DELETE_MOMENTS_EVENT, EDIT_SUCCESS_EVENT, MomentsApi } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MomentsMaterialAction,
  MomentsMaterialActionCreator,
  type MomentsMaterialActionOf,
  type MomentsMaterialActionUnion,
} from './action';
import { deleteEventOf } from './moments_material_rules';
import { type MomentsMaterialState, refreshControllerOf } from './state';

type MomentsCtx = Ctx<MomentsMaterialState>;

/** The footer's wait before a further page is asked for. */
export const LOAD_MORE_WAIT_MS = 1000;

/** The footer's wait before a further page; released with the page or by a reload. */
const LOAD_TIMER = 'loadTimer';

/**
 * One page at `pageIndex`. A later load supersedes this one: its reply is then dropped. A failure
 * says nothing; a further page that failed is asked again by the next load.
 */
async function getMomentsMaterialList(ctx: MomentsCtx): Promise<void> {
  const s = ctx.state;
  const pageIndex = s.pageIndex;
  if (pageIndex <= 1) UI.showLoading();
  else UI.hideLoading();
  s.isLoading = true;
  const generation = ++s.loadGeneration;
  const page = await MomentsApi.requestMoments(pageIndex);
  if (ctx.disposed) {
    UI.hideLoading();
    return;
  }
  const cur = ctx.state;
  if (cur.loadGeneration !== generation) return;
  UI.hideLoading();
  cur.isLoading = false;
  cur.firstPageAnswered = true;
  if (!page) {
    if (pageIndex > 1) cur.pageIndex = pageIndex - 1;
    refreshControllerOf(ctx).finishLoad({ success: false });
    // Draws the empty view after a failed first page.
    ctx.dispatch(MomentsMaterialActionCreator.onUpdateUIAction());
    return;
  }
  cur.list = pageIndex === 1 ? [...page.list] : [...cur.list, ...page.list];
  refreshControllerOf(ctx).finishLoad({ noMore: !page.hasNextPage });
  ctx.dispatch(MomentsMaterialActionCreator.onRefresh(cur.list));
}

/** From page 1 again: a wait for a further page is dropped, and a load in flight is superseded. */
function reload(ctx: MomentsCtx): void {
  ctx.release(LOAD_TIMER);
  ctx.state.pageIndex = 1;
  void getMomentsMaterialList(ctx);
}

function onDeleteEvent(ctx: MomentsCtx, params: Record<string, unknown>): void {
  if (ctx.disposed || ctx.state.isDeleteHandled) return;
  const deletion = deleteEventOf(params, ctx.state.list);
  if (!deletion) return;
  ctx.dispatch(MomentsMaterialActionCreator.onDelete(deletion.index, deletion.materialNo));
  ctx.state.isDeleteHandled = true;
}

function onEditEvent(ctx: MomentsCtx): void {
  if (ctx.disposed || ctx.state.isEditHandled) return;
  ctx.state.isEditHandled = true;
  reload(ctx);
}

function _initState(_a: unknown, ctx: MomentsCtx): void {
  const s = ctx.state;
  s.pageIndex = 1;
  void getMomentsMaterialList(ctx);
  ctx.own(
    EventCenter.instance.registerEvent(DELETE_MOMENTS_EVENT, (name, params) => {
      Log.info(`MomentsMaterial,${name},${logText(params)}`);
      onDeleteEvent(ctx, params ?? {});
    }),
  );
  ctx.own(EventCenter.instance.registerEvent(EDIT_SUCCESS_EVENT, () => onEditEvent(ctx)));
}

function _onLoad(_a: unknown, ctx: MomentsCtx): void {
  ctx.state.pageIndex += 1;
  void getMomentsMaterialList(ctx);
}

function _onWaitLoad(_a: unknown, ctx: MomentsCtx): void {
  const id = setTimeout(() => {
    ctx.release(LOAD_TIMER);
    if (!ctx.disposed) ctx.dispatch(MomentsMaterialActionCreator.onLoad());
  }, LOAD_MORE_WAIT_MS);
  ctx.own(() => clearTimeout(id), LOAD_TIMER);
}

function _onArmGuards(a: MomentsMaterialActionOf<MomentsMaterialAction.onArmGuards>, ctx: MomentsCtx): void {
  if (a.payload === true) ctx.state.isDeleteHandled = false;
  ctx.state.isEditHandled = false;
}

export function buildEffect(): EffectTable<MomentsMaterialState, MomentsMaterialActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MomentsMaterialAction.onLoad]: _onLoad,
    [MomentsMaterialAction.onWaitLoad]: _onWaitLoad,
    [MomentsMaterialAction.onArmGuards]: _onArmGuards,
  };
}
