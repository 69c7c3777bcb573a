/*
 * Runs the side effects of the personal centre. When the page opens, it listens to the scroll
 * position and to three host events, then starts two independent reads, the user and the material
 * permission, and records the page view. A host event repeats the user read alone. What the reads
 * find reaches the state by dispatch, while taps open pages or copy text without changing the
 * state.
 */
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { PageName } from '@/common/router/page_name';
import { CommonUtil } from '@/common/utils/common_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalCenterAPI } from '../api/personal_center_api';
import { AVATAR_MODIFICATION_EVENT, NICK_MODIFICATION_EVENT, PERSONAL_AUTH_EVENT } from '../events';
import { PersonalCenterModel } from '../model/personal_center_model';
import { openCustomerService, openPage } from '../open_page';
import { MeAction, MeActionCreator, type MeActionUnion } from './action';
import { navAlphaOf } from './personal_center_rules';
import { type MeState, scrollControllerOf } from './state';
import { PersonalCenterItemType } from './view_model';

export const PERSONAL_CENTER_PV = '我的';

/** The web pages of the data entries, in the order of `cardList`. */
const CARD_PAGES = [
  'webRouter.transrecord',
  'webRouter.customer',
  'webRouter.orderList',
  'webRouter.revenue',
];

type C = Ctx<MeState>;

function _addListenerScrollView(ctx: C): void {
  const controller = scrollControllerOf(ctx);
  ctx.own(
    controller.addListener(() => {
      const navAlpha = navAlphaOf(controller.offset);
      // A scroll that leaves the alpha as it was dispatches nothing, which spares a redraw.
      if (navAlpha !== ctx.state.navAlpha) ctx.dispatch(MeActionCreator.updateNavAction(navAlpha));
    }),
  );
}

function _dealEventBus(ctx: C): void {
  for (const name of [NICK_MODIFICATION_EVENT, AVATAR_MODIFICATION_EVENT, PERSONAL_AUTH_EVENT]) {
    // The events do not say what changed, so each of them reads the whole user again. `ctx.own`
    // ties the registration to the page's life.
    ctx.own(EventCenter.instance.registerEvent(name, () => _updatePersonalInfo(ctx)));
  }
}

/** The user from the host, then the shop status and balance; a later read makes this one's answers void. */
async function _updatePersonalInfo(ctx: C): Promise<void> {
  // If an event starts another read while this one waits, the counter moves on, say from 1 to 2.
  // This read still holds 1, so its answer is dropped even if it arrives last.
  const read = ++ctx.state.userRead;
  const current = () => !ctx.disposed && read === ctx.state.userRead;
  let model: PersonalCenterModel;
  try {
    model = PersonalCenterModel.forPersonalCenter(await AppUserInfo.getUserInfo());
  } catch (e) {
    // A failed read leaves the user on screen as it was. The counter has already moved, so an
    // older read still waiting stays void too.
    Log.error(`PersonalCenterPage getUserInfo error: ${logText(e)}`);
    return;
  }
  if (!current()) return;
  // Shows the user without waiting for the second request; isShopAuth and amount are null in this
  // model until that has answered.
  ctx.dispatch(MeActionCreator.onUpdateUIAction(model));
  const extra = await PersonalCenterAPI.personalExtraInfo();
  // Checked again because the page may have closed or a newer read begun during the request. Both
  // parts are needed: a shopStatus without a financeAccountDetail applies neither.
  if (!current() || !extra?.shopStatus || !extra.financeAccountDetail) return;
  ctx.dispatch(
    MeActionCreator.onUpdateUIAction(
      model.copyWith({
        isShopAuth: extra.shopStatus.configStatus,
        amount: extra.financeAccountDetail.amount,
      }),
    ),
  );
}

async function _updateMaterialInfo(ctx: C): Promise<void> {
  try {
    const allowed = await PersonalCenterAPI.canCreateMaterial();
    ctx.dispatch(MeActionCreator.onUpdateMaterial(allowed));
  } catch {
    // Logged by the request; the banner stays hidden.
  }
}

/**
 * The listeners go in before the reads, so an event that comes while the first read waits is not
 * missed: it starts a newer read. Neither read is awaited, so a slow one holds up neither the
 * other nor the page view.
 */
function _onInit(_a: unknown, ctx: C): void {
  _addListenerScrollView(ctx);
  _dealEventBus(ctx);
  void _updatePersonalInfo(ctx);
  void _updateMaterialInfo(ctx);
  TamberTrack.track(TrackCategory.pvTrack, {}, PERSONAL_CENTER_PV);
}

function _onListAction(a: { payload: number }): void {
  switch (a.payload) {
    case PersonalCenterItemType.myAmount:
      void openConfigWebPage('webRouter.wallet');
      return;
    case PersonalCenterItemType.myRights:
      openPage(PageName.myRights);
      return;
    case PersonalCenterItemType.afterSale:
      void openConfigWebPage('webRouter.aftersale');
      return;
    case PersonalCenterItemType.shopManage:
      openPage(PageName.shopManager);
      return;
    default:
      return;
  }
}

function _onCardDataAction(a: { payload: number }): void {
  // The list has four keys, for 0 to 3; another index gives undefined and opens nothing.
  const key = CARD_PAGES[a.payload];
  if (key) void openConfigWebPage(key);
}

function _onCopyAction(a: { payload: string }): void {
  CommonUtil.copyToClipboard(a.payload);
  UI.toastSuccess('复制成功');
}

export function buildEffect(): EffectTable<MeState, MeActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [MeAction.listAction]: _onListAction,
    [MeAction.cardDataAction]: _onCardDataAction,
    [MeAction.toolListAction]: () => openPage(PageName.materialCreateCenter),
    [MeAction.copyAction]: _onCopyAction,
    [MeAction.settingAction]: () => openPage(PageName.settings),
    [MeAction.avatarAction]: () => openPage(PageName.accountInfoSetting),
    [MeAction.customerServer]: () => openCustomerService(),
  };
}
