/*
 * Runs the shop settings page's side effects. Opening the page only registers a listener; the
 * customer-service status is asked when the host event arrives, turned into one of two texts and
 * passed to the reducer. A tap on the row opens the configured web page.
 */
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ShopManagerAPI } from '../api/shop_manager_api';
import { ServerManagerAction, ServerManagerActionCreator, type ServerManagerActionUnion } from './action';
import { NOT_SET_TEXT, SET_TEXT, type ServerManagerState } from './state';

export const CUSTOMER_SERVICE_SUCCESS_EVENT = 'event.shop.customerServiceSuccess';
export const IM_SETTING_KEY = 'webRouter.imSetting';

type C = Ctx<ServerManagerState>;

/** The customer-service status, asked when the host says it changed. */
async function _updateShopManagerInfo(ctx: C): Promise<void> {
  // Shown before the request so that the query runs under the indicator, which is hidden on
  // success and on failure.
  UI.showLoading();
  try {
    const status = await ShopManagerAPI.obtainServerStatus();
    // Only 0 counts as not set; any other status, such as 1, gives 已设置.
    ctx.dispatch(ServerManagerActionCreator.onUpdateUIAction(status === 0 ? NOT_SET_TEXT : SET_TEXT));
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
  }
}

function _onInitState(_a: unknown, ctx: C): void {
  // Removed when the page goes.
  ctx.own(
    EventCenter.instance.registerEvent(CUSTOMER_SERVICE_SUCCESS_EVENT, () => _updateShopManagerInfo(ctx)),
  );
}

export function buildEffect(): EffectTable<ServerManagerState, ServerManagerActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [ServerManagerAction.pushAction]: () => openConfigWebPage(IM_SETTING_KEY),
  };
}
