/*
 * Loads the user for the account settings page and answers the taps on its rows. The user is read
 * at the start and again after nickname, verification and phone events, with a counter on the
 * state letting only the latest read through. The avatar row leads through a photo sheet to the
 * upload, guarded by the changingAvatar flag; the other rows open pages, and the verification row
 * may ask the host for fresh data first.
 */
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  AppBottomSheetPage,
  NICK_MODIFICATION_EVENT,
  openPage,
  PERSONAL_AUTH_EVENT,
  PersonalCenterModel,
  PHONE_CHANGE_EVENT,
} from '@/module/personal_center';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  AccountSettingAction,
  AccountSettingActionCreator,
  type AccountSettingActionUnion,
  ChangePersonInfoType,
} from './action';
import { changeAvatarFrom, PhotoSource } from './avatar_change';
import type { AccountSettingState } from './state';

export const ACCOUNT_SETTING_PV = '账户设置';

type C = Ctx<AccountSettingState>;

/** The user from the host; a later read makes this one's answer void. */
async function _updatePersonalInfo(ctx: C): Promise<void> {
  // Each read takes the next number. If an event starts read 2 while read 1 is still out, the
  // answer to read 1 finds 1 against 2 and is dropped, however late it arrives.
  const read = ++ctx.state.userRead;
  try {
    const user = await AppUserInfo.getUserInfo();
    if (ctx.disposed || read !== ctx.state.userRead) return;
    ctx.dispatch(AccountSettingActionCreator.onUpdateUIAction(PersonalCenterModel.forAccountSetting(user)));
  } catch (e) {
    Log.error(`AccountSettingPage getUserInfo error: ${logText(e)}`);
  }
}

function _onInitState(_a: unknown, ctx: C): void {
  const events = EventCenter.instance;
  // The registrations are handed to the page context as its own, since the handlers capture this
  // ctx.
  ctx.own(
    events.registerEvent(NICK_MODIFICATION_EVENT, (name) => {
      if (name === NICK_MODIFICATION_EVENT) return _updatePersonalInfo(ctx);
    }),
  );
  ctx.own(events.registerEvent(PERSONAL_AUTH_EVENT, () => _updatePersonalInfo(ctx)));
  ctx.own(events.registerEvent(PHONE_CHANGE_EVENT, () => _updatePersonalInfo(ctx)));
  void _updatePersonalInfo(ctx);
  TamberTrack.track(TrackCategory.pvTrack, {}, ACCOUNT_SETTING_PV);
}

function _showPhotoSheet(ctx: C): void {
  const context = ctx.pageHandle;
  // One change of the avatar at a time, from the pick to the new picture shown.
  const pick = (source: PhotoSource, line: string) => {
    // A quick double tap can reach the sheet's button twice before it is gone. The check comes
    // ahead of the dismissal, so a tap during a running change neither closes a dialog nor starts
    // another pick.
    if (ctx.state.changingAvatar) return;
    Log.info(line);
    DialogUtil.dismissDialog(context);
    void runInFlight(ctx, 'changingAvatar', () =>
      changeAvatarFrom(source, (url) => ctx.dispatch(AccountSettingActionCreator.onUpdateAvatar(url))),
    );
  };
  void DialogUtil.bottomSheetDialog(
    context,
    <AppBottomSheetPage
      onTakePhoto={() => pick(PhotoSource.camera, '拍照')}
      onPickFromAlbum={() => pick(PhotoSource.album, '相册')}
      onCancel={() => DialogUtil.dismissDialog(context)}
    />,
  );
}

function _onChangeAction(a: { payload: ChangePersonInfoType }, ctx: C): void {
  if (a.payload === ChangePersonInfoType.avatarType) {
    // A tap on the avatar row during a running change does nothing, not even open the sheet.
    if (!ctx.state.changingAvatar) _showPhotoSheet(ctx);
    return;
  }
  // The nickname page opens even before the user has loaded; both arguments are then null.
  const model = ctx.state.model;
  openPage(PageName.changeNickname, {
    nickName: model?.nickName ?? null,
    imageUrl: model?.headPicture ?? null,
  });
}

/** A verified user sees the data; otherwise the host reloads the user first, whose answer decides. */
async function _onJmpAuthAction(_a: unknown, ctx: C): Promise<void> {
  // Only true counts as verified, so a null or missing value takes the reload path.
  if (ctx.state.model?.auth === true) {
    openPage(PageName.verifiedShow);
    return;
  }
  try {
    // The reload has to finish before the read, because the choice of page rests on the refreshed
    // user.
    await AppUserInfo.reloadUserInfo();
    const user = await AppUserInfo.getUserInfo();
    // The page may have been left during the two waits, and then no further page is opened.
    if (ctx.disposed) return;
    openPage(user.auth === true ? PageName.verifiedShow : PageName.verified);
  } catch (e) {
    // When the reload or the read fails, the user stays on this page and the failure is only
    // logged.
    Log.error(`AccountSettingPage jumpAuth error: ${logText(e)}`);
  }
}

export function buildEffect(): EffectTable<AccountSettingState, AccountSettingActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [AccountSettingAction.changeAvatar]: _onChangeAction,
    [AccountSettingAction.jumpPhoneAction]: () => openPage(PageName.phoneSetting),
    [AccountSettingAction.jumpLevelAction]: () => void openConfigWebPage('webRouter.vipLevel'),
    [AccountSettingAction.jumpAuthAction]: _onJmpAuthAction,
  };
}
