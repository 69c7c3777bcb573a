/*
 * Loads the activities of the selected slot and answers the list's taps. Starting up and a change
 * of slot both go through loadSlot, which opens a new run, empties the lists and requests page 1,
 * plus the recommended activities for the whole day. Replies reach the state as dispatched
 * actions, and only while their run is current. The busy flag and run number in state.requests are
 * shared by the loaders, so a further page joins the run already open.
 */
import { UI } from '@/common/channel/ui/ui';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { GlobalRouter, type RouteParams } from '@/common/router/global_router';
import { failureText } from '@/common/utils/failure_text_rules';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, Lifecycle } from '@/platform/page/action';
import { portEffects, SlotPort } from '@/platform/page/slot_port';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { CopyActivity } from '../../../copy_activity/copy_activity_model';
import { openCopyActivityPage } from '../../../copy_activity/page';
import { type ForecastListState, forecastFooterOf, TimeModel } from '../../../model/forecast_models';
import { API } from '../../api/api';
import { ForecastListAction, ForecastListActionCreator, type ForecastListActionUnion } from './action';

export const NO_DATA_TOAST = '没有数据哦！';
export const FORWARD_PAGE_NAME = '品牌详情';

type C = Ctx<ForecastListState | null>;

/** Bound by nobody: a list without state takes no actions from the page. */
const NO_PORT = new SlotPort();

export function buildEffect(): EffectTable<ForecastListState | null, ForecastListActionUnion> {
  const port = portEffects<ForecastListState | null>((s) => s?.port ?? NO_PORT);
  return {
    ...port,
    [Lifecycle.initState]: (a: Action, ctx: C) => {
      // This table's initState entry replaces the one spread from port, so the port's handler has
      // to be called by hand here.
      port[Lifecycle.initState]?.(a, ctx);
      Log.info(`ForecastListState._initState ctx.state.timeModel: ${String(ctx.state?.timeModel ?? null)}`);
      loadSlot(ctx, ctx.state?.timeModel ?? null);
    },
    [ForecastListAction.timeChanged]: _onTimeChanged,
    [ForecastListAction.loadNextPage]: _onLoadNextPage,
    [ForecastListAction.jumpCopyPage]: _onJumpCopyPage,
    [ForecastListAction.showMaterialAlert]: _onShowMaterialAlert,
  };
}

function _onTimeChanged(a: Action, ctx: C): void {
  const state = ctx.state;
  if (!state) return;
  const slot = a.payload instanceof TimeModel ? a.payload : null;
  Log.info(`ForecastListState._onTimeChanged action.payload: ${String(slot)}`);
  // The dataChanged reducer does not copy timeModel, so the slot is set on the state before
  // loadSlot has it cloned.
  state.timeModel = slot;
  forecastFooterOf(ctx).resetLoadState();
  loadSlot(ctx, slot);
}

/** A new run: what is still out for an earlier slot is dropped when it answers. */
function loadSlot(ctx: C, slot: TimeModel | null): void {
  const state = ctx.state;
  if (!state) return;
  const run = state.requests.start();
  // The finally of an older run no longer clears the flag, so a request still out would otherwise
  // block paging here.
  state.requests.busy = false;
  if (!slot) return;
  state.pageNum = 1;
  state.more = [];
  state.recommand = [];
  ctx.dispatch(ForecastListActionCreator.onDataChanged(state));
  if (slot.isWholeDay) void loadRecommand(ctx, run);
  void loadPage(ctx, run, slot, true);
}

const current = (ctx: C, run: number) => !ctx.disposed && ctx.state?.requests.isCurrent(run) === true;

async function loadPage(ctx: C, run: number, slot: TimeModel, showLoading: boolean): Promise<void> {
  const state = ctx.state;
  if (!state) return;
  const requested = state.pageNum;
  state.requests.busy = true;
  if (showLoading) UI.showLoading();
  try {
    const page = await API.fetchMoreActivityList(requested, slot);
    // Done before the run check, so a dropped reply also takes the loading view down.
    UI.hideLoading();
    if (!current(ctx, run)) return;
    // pageNum holds the page to ask for next: after page 1 arrives it is 2. A failure leaves it
    // alone, so the same page is requested again.
    page.pageNum = requested + 1;
    ctx.dispatch(ForecastListActionCreator.onMoreDataChange(page));
    forecastFooterOf(ctx).finishLoad({ success: true, noMore: !page.hasNextPage });
  } catch (e) {
    UI.hideLoading();
    if (!current(ctx, run)) return;
    forecastFooterOf(ctx).finishLoad({ success: false });
    UI.toastError(failureText(e));
  } finally {
    // A late reply of run 1 must not clear the flag that run 2 has set, or a second request for
    // the same page could start.
    if (ctx.state?.requests.isCurrent(run)) ctx.state.requests.busy = false;
  }
}

async function loadRecommand(ctx: C, run: number): Promise<void> {
  try {
    const list = await API.fetchRecommandActivityList();
    if (!current(ctx, run)) return;
    Log.debug(`推荐活动列表:::::${logText(list.recommand.map((m) => m.toJson()))}`);
    ctx.dispatch(ForecastListActionCreator.onRecommandDataChange(list));
  } catch (e) {
    if (!current(ctx, run)) return;
    UI.hideLoading();
    UI.toastError(failureText(e));
  }
}

/** The footer reached the end: the next page, unless one is on its way already. */
function _onLoadNextPage(_a: Action, ctx: C): void {
  const state = ctx.state;
  if (!state?.timeModel || state.requests.busy) return;
  void loadPage(ctx, state.requests.run, state.timeModel, false);
}

function _onJumpCopyPage(_a: Action, ctx: C): void {
  const state = ctx.state;
  if (!state?.timeModel || (state.more.length === 0 && state.recommand.length === 0)) {
    UI.toast(NO_DATA_TOAST);
    return;
  }
  if (!ctx.pageHandle) return;
  // The first argument is 1 for the whole day and 2 for a single slot; without a dateTime the
  // current time is used.
  openCopyActivityPage(
    ctx.pageHandle,
    new CopyActivity(state.timeModel.isWholeDay ? 1 : 2, state.dateTime ?? new Date(), state.timeModel),
  );
}

function _onShowMaterialAlert(a: Action, ctx: C): void {
  const activity = a.payload instanceof ForecastActivityModel ? a.payload : null;
  if (!activity || !ctx.pageHandle) return;
  const map: RouteParams = { dialogShowType: true, pageName: FORWARD_PAGE_NAME };
  // activityId is left out of the map when the activity has no number; the dialog is opened either
  // way.
  if (activity.activityNo !== null) map.activityId = activity.activityNo;
  GlobalRouter.showMaterialDialog4Veltro(ctx.pageHandle, map);
}
