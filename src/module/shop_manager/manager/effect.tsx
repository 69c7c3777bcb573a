/*
 * Runs the shop manager page's side effects: reading the statuses and the forward-row permission,
 * and opening what a row leads to. Opening the page, either of two host events and each later show
 * start a refresh, whose two reads run independently and dispatch their results to the reducer.
 * The refresh counter in the page state ties an answer to the refresh that asked for it. Choosing
 * a forward mode goes through a bottom sheet, and the state changes only once the host has
 * accepted the mode.
 */
import { errorText } from '@/basic/errors';
import { AppServiceAuditVersion } from '@/common/channel/app_config/app_config';
import { forwardModeIndex, forwardModeOfIndex } from '@/common/channel/poster/forward_mode';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { GlobalRouter } from '@/common/router/global_router';
import { NativePageName, PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ShopManagerAPI } from '../api/shop_manager_api';
import { SHOP_MANAGER_TITLE, ShopManagerItem, showsForwardRow } from '../shop_manager_rules';
import { ShopManagerAction, ShopManagerActionCreator, type ShopManagerActionUnion } from './action';
import { ForwardSettingSheetPage } from './forward_setting_sheet';
import type { ShopManagerState } from './state';

export const SHOP_INFO_SUCCESS_EVENT = 'event.shop.infoSuccess';
export const SHOP_CERTIFICATION_SUCCESS_EVENT = 'event.shop.certificationSuccess';
export const SHOP_CONFIG_KEY = 'webRouter.shopConfig';
export const SHOP_CERTIFICATION_KEY = 'webRouter.shopCertification';

type C = Ctx<ShopManagerState>;

/** The statuses after a fresh user read; the host's loading indicator is hidden however it ends. */
async function _updateStatuses(ctx: C, refresh: number): Promise<void> {
  try {
    // The user is reloaded before the statuses are asked; a failed reload skips the query and ends
    // in the toast.
    await AppUserInfo.reloadUserInfo();
    const statusList = await ShopManagerAPI.MyShopManagerfo();
    // Drops an answer that arrives after the page has gone or a newer refresh has begun: if
    // refresh 1 answers when the counter is already 2, it dispatches nothing. The finally block
    // still hides the indicator.
    if (ctx.disposed || refresh !== ctx.state.refresh) return;
    ctx.dispatch(ShopManagerActionCreator.onUpdateUIAction(statusList));
    UI.hideLoading();
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}

/** Whether the forward row shows: the user may share web pages and this is not the review build. */
async function _updateForwardRow(ctx: C, refresh: number): Promise<void> {
  try {
    const user = await AppUserInfo.getUserInfo();
    const audit = await AppServiceAuditVersion.isAuditVersion();
    if (ctx.disposed || refresh !== ctx.state.refresh) return;
    ctx.dispatch(ShopManagerActionCreator.onForwardConfigUIAction(showsForwardRow(user.canShareH5, audit)));
  } catch (e) {
    // Logged without a toast: the row keeps its last visibility, which is hidden until a first
    // answer allows it.
    Log.error(`ShopManagerPage forward setting error: ${logText(e)}`);
  }
}

function _updateShopManagerInfo(ctx: C): void {
  // Incremented on the state object itself, not through an action. The reducers' clones copy the
  // number, so a dispatch does not reset it.
  const refresh = ++ctx.state.refresh;
  // Neither read waits for the other, so a failure in one leaves the other's result intact.
  void _updateStatuses(ctx, refresh);
  void _updateForwardRow(ctx, refresh);
}

function _onInitState(_a: unknown, ctx: C): void {
  const events = EventCenter.instance;
  // Removed when the page goes.
  ctx.own(events.registerEvent(SHOP_INFO_SUCCESS_EVENT, () => _updateShopManagerInfo(ctx)));
  ctx.own(events.registerEvent(SHOP_CERTIFICATION_SUCCESS_EVENT, () => _updateShopManagerInfo(ctx)));
  _updateShopManagerInfo(ctx);
  TamberTrack.track(TrackCategory.pvTrack, {}, SHOP_MANAGER_TITLE);
}

/** Back from a web page or the shop settings: read again. The show that comes with opening is not "again". */
function _onPageShow(_a: unknown, ctx: C): void {
  if (!ctx.state.shownOnce) {
    ctx.state.shownOnce = true;
    return;
  }
  _updateShopManagerInfo(ctx);
}

async function _showForwardSheet(ctx: C): Promise<void> {
  let mode: Awaited<ReturnType<typeof PosterChannel.getMode>>;
  try {
    // Asked from the host at each opening rather than taken from the state, whose default of 小程序
    // may differ from what the host holds.
    mode = await PosterChannel.getMode();
  } catch (e) {
    Log.error(`ShopManagerPage getMode error: ${logText(e)}`);
    return;
  }
  // Read after the wait, since the page may have gone meanwhile; without a handle there is nothing
  // to attach the sheet to.
  const context = ctx.pageHandle;
  if (ctx.disposed || !context) return;
  const confirm = async (index: number) => {
    const chosen = forwardModeOfIndex(index);
    // An index that maps to no mode is ignored, and the sheet stays open.
    if (chosen === null) return;
    try {
      await PosterChannel.setMode(chosen);
    } catch (e) {
      // The sheet stays open with the old mode: the reseller can try again or cancel.
      Log.error(`ShopManagerPage setMode error: ${logText(e)}`);
      return;
    }
    // Reached only after setMode succeeded: the new state makes the forward row ask the host
    // again, so dispatching earlier could bring back the old mode.
    ctx.dispatch(ShopManagerActionCreator.onUpdateForwardSettingAction(chosen));
    DialogUtil.dismissDialog(context);
  };
  void DialogUtil.bottomSheetDialog(
    context,
    <ForwardSettingSheetPage
      tickedIndex={forwardModeIndex(mode)}
      onCancel={() => DialogUtil.dismissDialog(context)}
      onConfirm={(i) => void confirm(i)}
    />,
  );
}

function _onPushAction(a: ReturnType<typeof ShopManagerActionCreator.onPushAction>, ctx: C): void {
  switch (a.payload) {
    case ShopManagerItem.info:
      void openConfigWebPage(SHOP_CONFIG_KEY);
      return;
    case ShopManagerItem.certification:
      void openConfigWebPage(SHOP_CERTIFICATION_KEY);
      return;
    case ShopManagerItem.setting:
      GlobalRouter.open(PageName.serverManager).catch((e: unknown) =>
        Log.error(`ShopManagerPage open serverManager error: ${logText(e)}`),
      );
      return;
    // The one item left is the forward setting; a new item without its own case would open the
    // sheet too.
    default:
      void _showForwardSheet(ctx);
  }
}

function _onShopPageAction(): void {
  GlobalRouter.openNative(NativePageName.myShop).catch((e: unknown) =>
    Log.error(`ShopManagerPage open myShop error: ${logText(e)}`),
  );
}

/**
 * The three update actions have no entry here because the reducer handles them.
 */
export function buildEffect(): EffectTable<ShopManagerState, ShopManagerActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.onPageShow]: _onPageShow,
    [ShopManagerAction.pushAction]: _onPushAction,
    [ShopManagerAction.shopPageAction]: _onShopPageAction,
  };
}
