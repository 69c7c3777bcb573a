/*
 * Loads the hub's tab bar and activity status, follows refresh events and turns loading reports
 * into the overlay flag. Both requests run at init and again when an accepted refresh calls for
 * them. Titles and flags reach the state through dispatched actions, while the tab controller is
 * kept by the page. Counters on the state tell a late reply that a newer request has taken its
 * place. The activity model is written in place, so the dispatch after it is what hands it to the
 * view.
 */
import { errorText } from '@/basic/errors';
import { AppConfigBH } from '@/common/channel/app_config/app_config';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { Curves } from '@/common/widget/animation_controller';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { MaterialCardAPI } from '@/module/material_core';
import {
  MaterialCircleFriendsActionCreator,
  MaterialGroupAction,
  MaterialGroupActionCreator,
} from '@/module/material_feed';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  LiveMaterialAction,
  LiveMaterialActionCreator,
  type LiveMaterialActionUnion,
  PRODUCT_LIST_LOADING_ACTION,
} from './action';
import {
  hubLoading,
  isNoProduct,
  NEWBIE_GUIDE_PAGE_NAME,
  refreshEventAccepted,
  registersRefresh,
  subscribeOverlayShown,
  tabTitlesFor,
} from './live_material_rules';
import { hubTabController, type LiveMaterialState, setHubTabController } from './state';

type HubCtx = Ctx<LiveMaterialState>;

export const MATERIAL_REFRESH_EVENT = 'event.material.refresh';
const NEWBIE_TAB_INDEX = 1;
const NEWBIE_TAB_MS = 10;
/** The embedded product list's re-init, heard on its own bus. */
const PRODUCT_LIST_INIT_ACTION = 'ProductListAction.initState';
/** The position of "商品列表" in an activity hub. */
const PRODUCT_LIST_TAB_INDEX = 2;

/** Loading reports broadcast by the embedded feeds and the product list; their payload is read by the rule. */
type LoadingReport = {
  readonly type: typeof MaterialGroupAction.changeLoadingValue | typeof PRODUCT_LIST_LOADING_ACTION;
  readonly payload?: unknown;
};

export function buildEffect(): EffectTable<LiveMaterialState, LiveMaterialActionUnion | LoadingReport> {
  return {
    [Lifecycle.initState]: _initState,
    [LiveMaterialAction.refreshProductList]: _onRefreshProductList,
    [LiveMaterialAction.closeSheet]: _onCloseSheet,
    [MaterialGroupAction.changeLoadingValue]: _changeLoadingValue,
    [PRODUCT_LIST_LOADING_ACTION]: _changeLoadingValue,
  };
}

function _initState(_a: unknown, ctx: HubCtx): void {
  // Neither call is awaited: each catches its own request's failure, so a failing switch does not
  // hold up the activity check.
  void reloadTabBar(ctx);
  void getActivityInfo(ctx);
  if (registersRefresh(ctx.state.args)) _registerEventBus(ctx);
}

async function reloadTabBar(ctx: HubCtx): Promise<void> {
  // Taken before the await: if two reloads start as 1 and 2, the reply to 1 finds 2 in the state
  // and is dropped, whichever arrives first.
  const generation = ++ctx.state.tabGeneration;
  let v: boolean | null;
  try {
    v = await AppConfigBH.showBHTab();
  } catch (e) {
    // The tabs stay as they were.
    Log.error(`LiveMaterial showBHTab error: ${logText(e)}`);
    return;
  }
  if (ctx.disposed || generation !== ctx.state.tabGeneration) return;
  Log.info(`tab 是否显示播货助手 tab: ${logText(v)}`);
  const titles = tabTitlesFor(v, ctx.state.args.productId);
  const controller = new TabController(titles.length);
  if (ctx.state.args.pageName === NEWBIE_GUIDE_PAGE_NAME) {
    // Index 1 exists in every hub, because the first two titles do not depend on the switch or the
    // product.
    controller.animateTo(NEWBIE_TAB_INDEX, { duration: NEWBIE_TAB_MS, curve: Curves.easeInOutCubic });
  }
  // Must come before the dispatch: the rebuild it causes reads this controller, and four new
  // titles would otherwise meet one made for another number of tabs.
  setHubTabController(ctx, controller);
  ctx.dispatch(LiveMaterialActionCreator.onChangeTabListAction(titles));
}

async function getActivityInfo(ctx: HubCtx): Promise<void> {
  const args = ctx.state.args;
  const activityId = typeof args.activityId === 'string' ? args.activityId : '';
  if (activityId === '') return;
  // Raised before the product check, so a hub that has just turned to a product also voids an
  // activity reply still under way, which could bring the overlay back.
  const generation = ++ctx.state.activityGeneration;
  if (!isNoProduct(args.productId)) {
    if (ctx.state.showSubscribe) ctx.dispatch(LiveMaterialActionCreator.onHideSubscribeWidget(false));
    return;
  }
  try {
    const m = await MaterialCardAPI.requestActivityMessage(activityId);
    // Leaving here still passes through the finally block, so the loading indicator is hidden for
    // a dropped reply too.
    if (ctx.disposed || generation !== ctx.state.activityGeneration) return;
    if (m) {
      ctx.state.activityModel = m;
      ctx.dispatch(LiveMaterialActionCreator.onHideSubscribeWidget(subscribeOverlayShown(m)));
    }
  } catch (e) {
    Log.error(`LiveMaterial activity error: ${logText(e)}`);
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}

function _registerEventBus(ctx: HubCtx): void {
  ctx.own(
    EventCenter.instance.registerEvent(MATERIAL_REFRESH_EVENT, (name, params) => {
      Log.info(`素材页面接收通知,key=${name},arguments=${logText(params ?? null)}`);
      if (ctx.disposed) return;
      const p = (params ?? null) as Record<string, unknown> | null;
      // The rule already refuses null; the second test only narrows the type for the lines below.
      if (!refreshEventAccepted(p, ctx.state.pageID) || !p) return;
      const s = ctx.state;
      // Read before the merge overwrites productId. Going from '' to 'P10001' gives true and then
      // false, so the tab returns to 0 and the bar is reloaded; from one product to another
      // neither happens.
      const oldNoProduct = isNoProduct(s.args.productId);
      const newNoProduct = isNoProduct(p.productId);
      // Keys the event leaves out keep their old values, and the activity check on the next line
      // already reads the merged map.
      Object.assign(s.args, { ...p });
      void getActivityInfo(ctx);
      if (oldNoProduct !== newNoProduct) hubTabController(ctx).index = 0;
      // Each embedded page on its own bus, with the event's own params: the product list too, or it
      // would keep the products of the activity shown before.
      s.groupPage.dispatch(MaterialGroupActionCreator.onInitState({ ...p }));
      s.friendsPage.dispatch(MaterialCircleFriendsActionCreator.onInitState({ ...p }));
      s.productListPage?.dispatch({ type: PRODUCT_LIST_INIT_ACTION, payload: { ...p } });
      if (oldNoProduct !== newNoProduct) void reloadTabBar(ctx);
    }),
  );
}

function _changeLoadingValue(a: LoadingReport, ctx: HubCtx): void {
  ctx.dispatch(LiveMaterialActionCreator.changeLoadingState(hubLoading(a.payload, ctx.state.pageID)));
}

function _onRefreshProductList(_a: unknown, ctx: HubCtx): void {
  // Reached after a successful subscription; with the first or second tab in front, the product
  // list is left as it is.
  if (hubTabController(ctx).index !== PRODUCT_LIST_TAB_INDEX) return;
  // The product list takes its re-init on its own bus once it is built here.
  ctx.state.productListPage?.dispatch({ type: PRODUCT_LIST_INIT_ACTION, payload: ctx.state.args });
}

/** Only the module's own sheet is closed from here; inside the host's dialog the icon does nothing. */
function _onCloseSheet(_a: unknown, ctx: HubCtx): void {
  if (ctx.state.args.is4Veltro !== true) return;
  ctx.pageHandle?.navigator.pop();
}
