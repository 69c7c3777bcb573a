/*
 * Closes the preview or applies its skin. Applying reads the user, checks the id, saves, fires the
 * event on which the skin grid reloads, and closes the page. A flag in the state spans the whole
 * run, so a second tap meanwhile is dropped, not queued.
 */
import { errorText, MessageError } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { ShopDecorationEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ShopDecorationAPI } from '../api/shop_decoration_api';
import { SkinPreviewAction, type SkinPreviewActionUnion } from './action';
import type { SkinPreviewState } from './state';

export const SKIN_SAVED_TEXT = '皮肤设置成功';
export const BAD_SKIN_TEXT = '皮肤信息有误';

type C = Ctx<SkinPreviewState>;

/**
 * Applies the skin. The loading indicator comes down on every path; a user that cannot be read or a
 * skin without an integer id sends nothing and says so.
 */
async function _onUseSkinAction(_a: unknown, ctx: C): Promise<void> {
  if (ctx.state.saving) return;
  // Set before the first await, directly on the state, so that a tap during the wait already finds
  // it.
  ctx.state.saving = true;
  UI.showLoading();
  try {
    const user = await AppUserInfo.getUserInfo();
    const skinId = ctx.state.skinID;
    // The text "3", 3.5 and null all stop here and end in the error toast below.
    if (typeof skinId !== 'number' || !Number.isInteger(skinId)) throw new MessageError(BAD_SKIN_TEXT);
    const saved = await ShopDecorationAPI.saveSkinRequest(skinId, user.userId);
    // A refused save, or a page already gone, ends without toast, event or close; the finally
    // block still runs.
    if (!saved || ctx.disposed) return;
    UI.toast(SKIN_SAVED_TEXT, 'tips');
    UI.hideLoading();
    eventBus.fire(new ShopDecorationEvent());
    GlobalRouter.close();
  } catch (e) {
    UI.toastError(errorText(e));
  } finally {
    UI.hideLoading();
    ctx.state.saving = false;
  }
}

export function buildEffect(): EffectTable<SkinPreviewState, SkinPreviewActionUnion> {
  return {
    [SkinPreviewAction.backEvent]: () => GlobalRouter.close(),
    [SkinPreviewAction.useSkinAction]: _onUseSkinAction,
  };
}
