/*
 * Runs the verification page's side effects: the delayed notice, loading the masked number,
 * requesting an SMS code, checking it and moving on to the bind page. Results for display go back
 * as dispatched actions, while the typed code stays in the page's text field and is read from
 * there. The user lookup and the code check test ctx.disposed after waiting, because the page may
 * have closed meanwhile.
 */
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalCenterAPI } from '../api/personal_center_api';
import { openCustomerService, openPage } from '../open_page';
import { closeOwnPage } from '../phone/own_page';
import { smsCountdown, textField } from '../phone/page_handles';
import { failureMessage, requestCode } from '../phone/phone_step';
import { StepTicket } from '../phone/step_ticket';
import {
  PersonalPhoneNumberVerificationAction as A,
  PersonalPhoneNumberVerificationActionCreator as AC,
  type PersonalPhoneNumberVerificationActionUnion,
} from './action';
import {
  PHONE_NOTICE_BUTTONS,
  PHONE_NOTICE_DELAY_MS,
  PHONE_NOTICE_MESSAGE,
  PHONE_NOTICE_TITLE,
} from './notice';
import { CODE_FIELD, type PersonalPhoneNumberVerificationState as S } from './state';

type C = Ctx<S>;

const NOTICE_TIMER = 'noticeTimer';

function _showNotice(ctx: C): void {
  // The timer has already fired here, so its ownership entry is no longer needed.
  ctx.release(NOTICE_TIMER);
  if (ctx.disposed) return;
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={PHONE_NOTICE_TITLE}
      message={PHONE_NOTICE_MESSAGE}
      titles={PHONE_NOTICE_BUTTONS}
      onTap={(index) => {
        // Index 0 is 取消, the first of PHONE_NOTICE_BUTTONS; index 1, 同意并继续, leaves the page open.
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
    // A failed lookup is only logged: maskedPhone keeps its initial empty string and the page
    // stays open.
    Log.error(`PersonalPhoneNumberVerificationPage getUserInfo error: ${logText(e)}`);
  }
}

function _onInitState(_a: unknown, ctx: C): void {
  // Shown one second after opening, unless the page has gone by then.
  const id = setTimeout(() => _showNotice(ctx), PHONE_NOTICE_DELAY_MS);
  // Owned under a name, so that _showNotice can release it by the same key.
  ctx.own(() => clearTimeout(id), NOTICE_TIMER);
  void _readUser(ctx);
}

function _onDispose(_a: unknown, ctx: C): void {
  // The notice timer and the countdown stop with the page, which owns them; the typed code goes with it.
  textField(ctx, CODE_FIELD).text = '';
  StepTicket.release(ctx.page.uniqueId);
}

function _onSubmitStatusAction(_a: unknown, ctx: C): void {
  // A single space counts as text, since only the empty string turns the flag off.
  ctx.dispatch(AC.onUpdateSubmitStatusAction(textField(ctx, CODE_FIELD).text !== ''));
}

function _onObtainSMSAction(_a: unknown, ctx: C): Promise<void> {
  return requestCode(
    smsCountdown(ctx),
    (payload) => ctx.dispatch(AC.onUpdateCountDownAgainAction(payload)),
    () => PersonalCenterAPI.obtainDefaultVerifyCode(),
  );
}

/**
 * A passed check opens the bind page with a ticket of this page; the check's number is not read. One
 * check out at a time, so a double tap opens one bind page.
 */
async function _onJumpToChangePhoneAction(_a: unknown, ctx: C): Promise<void> {
  if (!ctx.state.submitStatus) return;
  const code = textField(ctx, CODE_FIELD).text;
  await runInFlight(ctx, 'checking', async () => {
    // The flag carries the outcome out of the try block, so an error thrown while opening the bind
    // page is not caught and toasted as a failed check.
    let passed = false;
    try {
      await PersonalCenterAPI.obtainCheckVerifyCode(code);
      passed = true;
    } catch (e) {
      // Loading is hidden even when the page is gone, but the toast shows only while it is open.
      UI.hideLoading();
      if (!ctx.disposed) UI.toastError(failureMessage(e));
    }
    if (passed) {
      UI.hideLoading();
      const own = ctx.page.uniqueId;
      // A page without a unique id cannot be named as the ticket's owner, so nothing opens then.
      if (!ctx.disposed && own !== null)
        openPage(PageName.bindPhoneNumber, { preUniqueId: own, stepToken: StepTicket.issue(own) });
    }
    // Reached on both paths, after the toast or the open, hence the second "loading false" in the
    // tests.
    UI.hideLoading();
  });
}

export function buildEffect(): EffectTable<S, PersonalPhoneNumberVerificationActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.dispose]: _onDispose,
    [A.submitStatusAction]: _onSubmitStatusAction,
    [A.obtainSMSAction]: _onObtainSMSAction,
    [A.pageAction]: _onJumpToChangePhoneAction,
    [A.tipsAction]: () => openCustomerService(),
  };
}
