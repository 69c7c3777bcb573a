import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { type Action, Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalCenterAPI } from '../api/personal_center_api';
import { openCustomerService, openPage } from '../open_page';
import { closeOwnPage } from '../phone/own_page';
import { failureMessage, requestCode } from '../phone/phone_step';
import { StepTicket } from '../phone/step_ticket';
import {
  PersonalPhoneNumberVerificationAction as A,
  PersonalPhoneNumberVerificationActionCreator as AC,
} from './action';
import {
  PHONE_NOTICE_BUTTONS,
  PHONE_NOTICE_DELAY_MS,
  PHONE_NOTICE_MESSAGE,
  PHONE_NOTICE_TITLE,
} from './notice';
import type { PersonalPhoneNumberVerificationState as S } from './state';

type C = Ctx<S>;

function _showNotice(ctx: C): void {
  ctx.state.noticeTimer = null;
  if (ctx.disposed) return;
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={PHONE_NOTICE_TITLE}
      message={PHONE_NOTICE_MESSAGE}
      titles={PHONE_NOTICE_BUTTONS}
      onTap={(index) => {
        if (index === 0 && !ctx.disposed) closeOwnPage(ctx);
      }}
    />,
  );
}

async function _readUser(ctx: C): Promise<void> {
  try {
    const user = await AppUserInfo.getUserInfo();
    if (!ctx.disposed) ctx.dispatch(AC.onUpdateUIAction(user.desensitizePhone ?? ''));
  } catch (e) {
    Log.error(`PersonalPhoneNumberVerificationPage getUserInfo error: ${logText(e)}`);
  }
}

function _onInitState(_a: Action, ctx: C): void {
  ctx.state.noticeTimer = setTimeout(() => _showNotice(ctx), PHONE_NOTICE_DELAY_MS);
  void _readUser(ctx);
}

function _onDispose(_a: Action, ctx: C): void {
  const s = ctx.state;
  if (s.noticeTimer !== null) clearTimeout(s.noticeTimer);
  s.noticeTimer = null;
  s.timer.dispose();
  s.codeController.text = '';
  StepTicket.release(ctx.page.uniqueId);
}

function _onSubmitStatusAction(_a: Action, ctx: C): void {
  ctx.dispatch(AC.onUpdateSubmitStatusAction(ctx.state.codeController.text !== ''));
}

function _onObtainSMSAction(_a: Action, ctx: C): Promise<void> {
  return requestCode(
    ctx.state.timer,
    (payload) => ctx.dispatch(AC.onUpdateCountDownAgainAction(payload)),
    () => PersonalCenterAPI.obtainDefaultVerifyCode(),
  );
}

/**
 * A passed check opens the bind page with a ticket of this page; the check's number is not read. One
 * check out at a time, so a double tap opens one bind page.
 */
async function _onJumpToChangePhoneAction(_a: Action, ctx: C): Promise<void> {
  if (!ctx.state.submitStatus) return;
  const code = ctx.state.codeController.text;
  await runInFlight(ctx, 'checking', async () => {
    let passed = false;
    try {
      await PersonalCenterAPI.obtainCheckVerifyCode(code);
      passed = true;
    } catch (e) {
      UI.hideLoading();
      if (!ctx.disposed) UI.toastError(failureMessage(e));
    }
    if (passed) {
      UI.hideLoading();
      const own = ctx.page.uniqueId;
      if (!ctx.disposed && own !== null)
        openPage(PageName.bindPhoneNumber, { preUniqueId: own, stepToken: StepTicket.issue(own) });
    }
    UI.hideLoading();
  });
}

export function buildEffect(): EffectTable<S> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.dispose]: _onDispose,
    [A.action]: () => {},
    [A.submitStatusAction]: _onSubmitStatusAction,
    [A.obtainSMSAction]: _onObtainSMSAction,
    [A.pageAction]: _onJumpToChangePhoneAction,
    [A.tipsAction]: () => openCustomerService(),
  };
}
