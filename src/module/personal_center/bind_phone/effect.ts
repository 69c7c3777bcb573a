/*
 * Runs the side effects of the page that takes a new phone number and its SMS code and asks the
 * server to make the change. The step ticket is claimed at init, then checked again before a code
 * is requested and before the change is sent, so a page whose ticket no longer stands sends
 * neither. Once the server accepts, the user is reloaded, the change event goes out, and the pages
 * close. The typed text is read from the page's text fields, since the state holds no copy of it.
 */
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PersonalCenterAPI } from '../api/personal_center_api';
import { PHONE_CHANGE_EVENT } from '../events';
import { closeOwnPage, ticketStands } from '../phone/own_page';
import { smsCountdown, textField } from '../phone/page_handles';
import { failureMessage, requestCode } from '../phone/phone_step';
import { StepTicket } from '../phone/step_ticket';
import {
  PersonalBindPhoneNumberAction as A,
  PersonalBindPhoneNumberActionCreator as AC,
  type PersonalBindPhoneNumberActionUnion,
} from './action';
import { CODE_FIELD, PHONE_FIELD, type PersonalBindPhoneNumberState as S } from './state';

type C = Ctx<S>;

const PAGE = 'PersonalBindPhoneNumberPage';

function _onInitState(_a: unknown, ctx: C): void {
  // The claim comes before the check: opened without a ticket, or with one that another page has
  // already claimed, the page closes itself here.
  ctx.state.ticketOwner = StepTicket.claim(ctx.state.stepToken);
  ticketStands(ctx, PAGE);
}

function _onDispose(_a: unknown, ctx: C): void {
  // The countdown stops with the page, which owns it; the typed number and code go with it.
  textField(ctx, PHONE_FIELD).text = '';
  textField(ctx, CODE_FIELD).text = '';
}

function _onSubmitStatusAction(_a: unknown, ctx: C): void {
  const phone = textField(ctx, PHONE_FIELD).text;
  const code = textField(ctx, CODE_FIELD).text;
  ctx.dispatch(AC.onUpdateSubmitStatusAction(phone !== '' && code !== ''));
}

function _onObtainSMSAction(_a: unknown, ctx: C): Promise<void> | undefined {
  const phone = textField(ctx, PHONE_FIELD).text;
  // An empty number ends with a toast, before the ticket is looked at and before any request goes
  // out.
  if (phone === '') {
    UI.toastError('请输入手机号');
    return;
  }
  if (!ticketStands(ctx, PAGE)) return;
  return requestCode(
    smsCountdown(ctx),
    (payload) => ctx.dispatch(AC.onUpdateCountDownAgainAction(payload)),
    () => PersonalCenterAPI.obtainNewPhoneVerifyCode(phone),
  );
}

/** The number has changed once the server says so: the reload only refreshes, so its failure is logged. */
async function _afterChange(ctx: C): Promise<void> {
  try {
    await AppUserInfo.reloadUserInfo();
  } catch (e) {
    Log.error(`${PAGE} reloadUserInfo error: ${logText(e)}`);
  }
  // Sent once the reload has settled either way, so after a successful reload the listeners are
  // told last.
  EventCenter.instance.sendEvent(PHONE_CHANGE_EVENT, {});
  UI.toastSuccess('修改成功');
  const { preUniqueId, ticketOwner } = ctx.state;
  const own = ctx.page.uniqueId;
  // Only the page that issued the ticket, and never this one twice.
  if (preUniqueId !== null && preUniqueId === ticketOwner && preUniqueId !== own)
    GlobalRouter.close(preUniqueId);
  closeOwnPage(ctx);
}

/** One change out at a time; once changed, nothing more is sent while the pages close. */
async function _onJumpToChangePhoneAction(_a: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  if (!s.submitStatus || s.submitting || s.changed) return;
  if (!ticketStands(ctx, PAGE)) return;
  const phone = textField(ctx, PHONE_FIELD).text;
  const code = textField(ctx, CODE_FIELD).text;
  await runInFlight(ctx, 'submitting', async () => {
    try {
      await PersonalCenterAPI.changeNewPhone(phone, code);
    } catch (e) {
      UI.hideLoading();
      // A page closed while the request was out shows no toast, but the loading indicator is
      // hidden all the same.
      if (!ctx.disposed) UI.toastError(failureMessage(e));
      UI.hideLoading();
      return;
    }
    UI.hideLoading();
    // Written through ctx.state and not through `s`: a countdown tick during the request puts a
    // clone in its place, and a flag set on the older object would be lost.
    ctx.state.changed = true;
    await _afterChange(ctx);
    UI.hideLoading();
  });
}

export function buildEffect(): EffectTable<S, PersonalBindPhoneNumberActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.dispose]: _onDispose,
    [A.submitStatusAction]: _onSubmitStatusAction,
    [A.obtainSMSAction]: _onObtainSMSAction,
    [A.pageAction]: _onJumpToChangePhoneAction,
  };
}
