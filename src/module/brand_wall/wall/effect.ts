/*
 * Handles the brand wall's side effects: loading the categories, choosing what the right side
 * shows, reacting to the host's refresh event and reporting drags. A category reply or a chosen
 * index ends in showComponentByType, which switches the slot by dispatch and passes the category
 * through that component's port a little later. Request numbers and timers kept for the page
 * decide which late work may still touch it. Closing by event therefore invalidates that work
 * before it empties the content.
 */
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { CallbackWorker } from '@/common/router/callback_worker';
import { failureText } from '@/common/utils/failure_text_rules';
import { isAndroidHost } from '@/common/utils/host_platform';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { CodecMap } from '@/platform/channel/codec';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandWallApi } from '../api/brand_wall_api';
import { slotForCategory } from '../brand_wall_rules';
import { BrandWallCategoryListModel, BrandWallCategoryModel } from '../model/brand_wall_category_model';
import { BrandHeaderMessageModel } from '../model/brand_wall_resource_model';
import { BrandWallAction, BrandWallActionCreator, type BrandWallActionUnion, DRAG_START } from './action';
import { handOverTimers } from './brand_wall_session';
import { CategoryListActionCreator } from './components/brand_category_component/action';
import { BrandGroupListActionCreator } from './components/brand_group_list_component/action';
import { BrandListHeaderActionCreator } from './components/brand_list_header_component/action';
import { SchoolLiveActionCreator } from './components/school_live_component/action';
import { type BrandWallState, REFRESH_EVENT } from './state';

type WallCtx = Ctx<BrandWallState>;

/** How long the right side waits for its component to be built before handing it the category. */
export const HAND_OVER_MS = 100;

/**
 * The request is not awaited; it reports its own failures. The listener is registered on Android
 * only, and ctx.own ties it to the page's handles.
 */
function _initState(_action: Action, ctx: WallCtx): void {
  StatusBarUtils.setStatusBarStyle('dark');
  void requestCategoryListInfo(ctx);
  if (isAndroidHost()) {
    // This page's own registration: another brand wall keeps its own and removes only that.
    ctx.own(
      EventCenter.instance.registerEvent(REFRESH_EVENT, (name, params) => onRefreshEvent(ctx, name, params)),
    );
  }
}

/** The listener and the hand-over timers go with the page's handles, right after this. */
function _onDispose(_action: Action, ctx: WallCtx): void {
  ctx.state.groupListState.requests.cancel();
}

/**
 * Runs at the start and on each refresh event. Each run takes the next number and compares it
 * after the await: if one run took 1 and a refresh took 2, the reply to 1 finds 2 in the session
 * and is dropped.
 */
export async function requestCategoryListInfo(ctx: WallCtx): Promise<void> {
  const session = ctx.state.session;
  const request = ++session.categoryRequest;
  try {
    const model = await BrandWallApi.getCategoryListInfo();
    // A newer request (a refresh while this one was out) or an emptied page has the last word.
    if (ctx.disposed || request !== session.categoryRequest) return;
    ctx.state.categoryListModel = model;
    // Puts the selection back on the first cell, matching the category shown below. The state is
    // read when the timer fires, so the port is reached through the state of that moment.
    handOverTimers(ctx).later(HAND_OVER_MS, () => {
      ctx.state.categoryListState.port.send(CategoryListActionCreator.updateSelectPosition(0));
    });
    ctx.dispatch(CategoryListActionCreator.updateCategoryList(model));
    // With no categories a blank one is passed on, so the right side still gets a component and a
    // category.
    showComponentByType(ctx, model.brandWallFirstCategory[0] ?? BrandWallCategoryModel.blank());
  } catch (e) {
    // The same test as after a reply: the failure of an overtaken request, or of a page already
    // gone, shows no toast.
    if (ctx.disposed || request !== session.categoryRequest) return;
    Log.error(`BrandWallPage requestCategoryListInfo error: ${logText(e)}`);
    UI.toastError(failureText(e));
  }
}

/**
 * The slot is switched first and the category follows after HAND_OVER_MS, because the port leads
 * to a component that may have to be built by that switch. Sending both at once could reach
 * nobody.
 */
function showComponentByType(ctx: WallCtx, category: BrandWallCategoryModel): void {
  const slot = slotForCategory(category);
  if (slot === 'schoolLiveComponent') {
    ctx.dispatch(BrandWallActionCreator.onChangeBottomComponent(slot));
    handOverTimers(ctx).later(HAND_OVER_MS, () => {
      ctx.state.schoolLiveState.port.send(SchoolLiveActionCreator.onChangeCategoryName(category));
    });
    return;
  }
  ctx.dispatch(BrandGroupListActionCreator.onUpdateNetStatus(false));
  ctx.dispatch(BrandWallActionCreator.onChangeBottomComponent(slot));
  handOverTimers(ctx).later(HAND_OVER_MS, () => {
    ctx.state.groupListState.port.send(BrandGroupListActionCreator.onChangeCategoryName(category));
  });
}

/**
 * A tap on the cell already selected is not filtered out, so it loads that category again. An
 * index outside the list, or a tap before there is a model, finds no category and does nothing.
 */
function _didSelectedIndex(action: Action, ctx: WallCtx): void {
  const index = action.payload;
  if (typeof index !== 'number') return;
  const category = ctx.state.categoryListModel?.brandWallFirstCategory[index];
  if (category) showComponentByType(ctx, category);
}

export function onRefreshEvent(ctx: WallCtx, name: string, params: CodecMap): void {
  Log.info(`品牌墙页面接收通知,key=${name},arguments=${logText(params)}`);
  if (ctx.disposed) return;
  // Only the boolean true empties the page; false, a missing key or a value of another type asks
  // for the categories again.
  const isClose = params.isClose === true;
  if (!isClose) {
    void requestCategoryListInfo(ctx);
    return;
  }
  // Emptied without a request: what is still out for the old content must not bring it back.
  const session = ctx.state.session;
  // Moves the number on without sending anything, so a category reply still under way no longer
  // matches.
  session.categoryRequest++;
  // A pending hand-over would otherwise give its category to a component after the emptying and
  // start its requests again.
  handOverTimers(ctx).clear();
  ctx.state.groupListState.requests.cancel();
  // The returned number is not needed here: raising it outdates earlier lesson replies, and the
  // groups marked as loading are forgotten.
  ctx.state.schoolLiveState.session.start();
  ctx.dispatch(BrandGroupListActionCreator.onUpdateNetStatus(false));
  ctx.dispatch(CategoryListActionCreator.updateCategoryList(new BrandWallCategoryListModel()));
  ctx.dispatch(BrandListHeaderActionCreator.updateBrandWallHeaderUI(new BrandHeaderMessageModel()));
  ctx.dispatch(BrandGroupListActionCreator.updateBrandList([]));
  ctx.dispatch(SchoolLiveActionCreator.onUpdateBannerList([]));
  ctx.dispatch(SchoolLiveActionCreator.onRefresh([]));
}

function _onHorizontalDrag(
  action: ReturnType<typeof BrandWallActionCreator.onHorizontalDrag>,
  ctx: WallCtx,
): void {
  const { type, location } = action.payload;
  // The host's callback id for drag reports, a route argument.
  const arg = ctx.args?.dragCallback;
  const callback = typeof arg === 'string' ? arg : null;
  // Whatever is not a start is logged as an update.
  const phase = type === DRAG_START ? 'onHorizontalDragStart' : 'onHorizontalDragUpdate';
  Log.info(`${phase} dragCallback: ${callback ?? 'null'}`);
  // The line above is logged even without a callback id; only the call to the host is left out.
  if (callback === null) return;
  // Not awaited, so a slow host does not hold up the drag; a rejected call ends in the log.
  CallbackWorker.invoke(callback, { type, location }).catch((e: unknown) => {
    Log.error(`BrandWallPage drag report error: ${logText(e)}`);
  });
}

export function buildEffect(): EffectTable<BrandWallState, BrandWallActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [BrandWallAction.didSelectedIndex]: _didSelectedIndex,
    [BrandWallAction.onHorizontalDrag]: _onHorizontalDrag,
  };
}
