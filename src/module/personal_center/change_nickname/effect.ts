import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalCenterAPI } from '../api/personal_center_api';
import { NICK_MODIFICATION_EVENT } from '../events';
import {
  PersonalChangeNicknamePageAction as A,
  PersonalChangeNicknamePageActionCreator as AC,
  type PersonalChangeNicknamePageActionUnion,
} from './action';
import { nickNameField, type PersonalChangeNicknamePageState as S } from './state';

function _onTextField(_a: unknown, ctx: Ctx<S>): void {
  ctx.dispatch(AC.onUpdateBtnAction(nickNameField(ctx, ctx.state).text !== ''));
}

function _onCancelAction(_a: unknown, ctx: Ctx<S>): void {
  nickNameField(ctx, ctx.state).text = '';
  ctx.dispatch(AC.onUpdateTextFieldAction());
  ctx.dispatch(AC.onUpdateBtnAction(false));
}

/**
 * The server has the new name once the save succeeds: the host's reload of the user is best effort,
 * and the others are told when it has settled either way.
 */
function _reloadThenTell(): void {
  AppUserInfo.reloadUserInfo()
    .catch((e: unknown) => Log.error(`PersonalChangeNicknamePage reloadUserInfo error: ${logText(e)}`))
    .finally(() => EventCenter.instance.sendEvent(NICK_MODIFICATION_EVENT, {}));
}

/**
 * The text is sent as typed, untrimmed; the page closes at once without waiting for the
 * reload. One save out at a time, and none after the name has been saved.
 */
async function _onSubmitAction(_a: unknown, ctx: Ctx<S>): Promise<void> {
  if (!ctx.state.btnStatus || ctx.state.saved) return;
  const name = nickNameField(ctx, ctx.state).text;
  await runInFlight(ctx, 'saving', async () => {
    let saved = false;
    try {
      await PersonalCenterAPI.changeNickName(name);
      saved = true;
    } catch (e) {
      UI.hideLoading();
      if (!ctx.disposed) UI.toastError(errorText(e));
    }
    if (saved) {
      ctx.state.saved = true;
      UI.hideLoading();
      _reloadThenTell();
      if (!ctx.disposed) GlobalRouter.close();
    }
    UI.hideLoading();
  });
}

export function buildEffect(): EffectTable<S, PersonalChangeNicknamePageActionUnion> {
  return {
    [A.textFieldAction]: _onTextField,
    [A.cancelAction]: _onCancelAction,
    [A.submitAction]: _onSubmitAction,
  };
}
