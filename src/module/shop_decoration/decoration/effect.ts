/*
 * Loads the shop's skins and opens the preview of a tapped one. The page's start and each later
 * ShopDecorationEvent run the same request, which reads the user, asks for that user's list and
 * dispatches it to the reducer. A tap arrives as an index into the list held in state and leaves
 * as route arguments.
 */
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { ShopDecorationEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ShopDecorationAPI } from '../api/shop_decoration_api';
import { ShopDecorationAction, ShopDecorationActionCreator, type ShopDecorationActionUnion } from './action';
import type { ShopDecorationState } from './state';

type C = Ctx<ShopDecorationState>;

/** The skins of the signed-in user's shop; an unusable reply keeps the list as it is. */
async function _getSkinListRequest(ctx: C, showLoading: boolean): Promise<void> {
  try {
    const user = await AppUserInfo.getUserInfo();
    // Shown once the user has been read, and for the first load only; a reload after an event runs
    // without it.
    if (showLoading) UI.showLoading();
    const model = await ShopDecorationAPI.getSkinList(user.userId);
    // The page may have gone while the reply was on its way, so a disposed context gets no
    // dispatch.
    if (model && !ctx.disposed) ctx.dispatch(ShopDecorationActionCreator.updateSkinList(model.skinList));
  } catch (e) {
    UI.toast(errorText(e), 'tips');
  } finally {
    UI.hideLoading();
  }
}

function _onInitState(_a: unknown, ctx: C): void {
  // Reloads the list after a skin is applied; cancelled when the page goes.
  const subscription = eventBus.on(ShopDecorationEvent, () => {
    void _getSkinListRequest(ctx, false);
  });
  ctx.own(() => subscription.cancel());
  void _getSkinListRequest(ctx, true);
}

function _onToSkinPreview(a: ReturnType<typeof ShopDecorationActionCreator.toSkinPreview>, ctx: C): void {
  const skin = ctx.state.skinList[a.payload];
  // An index with no skin behind it, such as 4 in a list of four, opens nothing.
  if (!skin) return;
  // The preview's initState reads its arguments by these keys, so both sides must change together.
  GlobalRouter.open(PageName.SkinPreview, {
    skinID: skin.skinID,
    skinName: skin.skinName,
    skins: skin.skin,
  }).catch((e: unknown) => Log.error(`ShopDecorationPage open SkinPreview error: ${logText(e)}`));
}

export function buildEffect(): EffectTable<ShopDecorationState, ShopDecorationActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [ShopDecorationAction.toSkinPreview]: _onToSkinPreview,
  };
}
