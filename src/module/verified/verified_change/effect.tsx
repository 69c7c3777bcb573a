/*
 * Holds the side effects of the change page: claiming the step ticket, working out whether the
 * form may be submitted, and sending the change. The typed texts live in controllers owned by the
 * page, so the handlers fetch them through identityFields instead of reading the state. A submit
 * ends in one of three ways: a message leads to the reload, the events and the close, a failure
 * goes to _onRefused, and an empty reply leaves the page as it is.
 */
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { EventCenter } from '@/common/event_bus/event_center';
import { VerifiedToBandCardEvent } from '@/common/event_bus/events';
import { DialogUtil } from '@/common/utils/dialog_util';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  closeOwnPage,
  openCustomerService,
  PERSONAL_AUTH_EVENT,
  StepTicket,
  ticketStands,
} from '@/module/personal_center';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { VerifiedAuthAPI, VerifiedErrorCode } from '../api/verified_auth_api';
import { identityFields } from '../identity_fields';
import { canSubmit, changeReplyMessage, errorCode } from '../verified_rules';
import {
  VerifiedChangeAction as A,
  VerifiedChangeActionCreator as AC,
  type VerifiedChangeActionUnion,
} from './action';
import type { VerifiedChangeState as S } from './state';

type C = Ctx<S>;

const PAGE = 'VerifiedChangePage';
export const LIMITED_BUTTONS = ['明日再试', '联系客服'] as const;

function _onInitState(_a: unknown, ctx: C): void {
  // The claim comes first because the check looks at the ticket this page holds; a page whose
  // ticket does not stand closes itself.
  ctx.state.ticketOwner = StepTicket.claim(ctx.state.stepToken);
  ticketStands(ctx, PAGE);
}

/**
 * Blanks the personal data, so a controller that is still referenced somewhere no longer holds it.
 */
function _onDispose(_a: unknown, ctx: C): void {
  const fields = identityFields(ctx);
  fields.name.text = '';
  fields.cardNumber.text = '';
}

function _onChangeTFStatusAction(_a: unknown, ctx: C): void {
  const fields = identityFields(ctx);
  // Typing changes the controllers, not the state; this dispatch carries the result over to the
  // submit button.
  ctx.dispatch(AC.onUpdateSubmitStatusAction(canSubmit(fields.name.text, fields.cardNumber.text)));
}

/** The server has changed the identity: the reload only refreshes, so its failure is logged and passed over. */
async function _afterChange(ctx: C, message: string): Promise<void> {
  try {
    await AppUserInfo.reloadUserInfo();
  } catch (e) {
    Log.error(`${PAGE} reloadUserInfo error: ${logText(e)}`);
  }
  // Both events go out even if the page has gone during the reload, since the identity has changed
  // regardless. Only the close needs a living page.
  eventBus.fire(new VerifiedToBandCardEvent(message));
  EventCenter.instance.sendEvent(PERSONAL_AUTH_EVENT, {});
  if (!ctx.disposed) closeOwnPage(ctx);
}

function _onRefused(ctx: C, e: unknown): void {
  if (errorCode(e) === VerifiedErrorCode.changeLimited) {
    if (ctx.disposed) return;
    // Not awaited, so the submit finishes and releases its flag while the alert is still open.
    void DialogUtil.popDialog(
      ctx.pageHandle,
      <ShowCommonAlertDialog
        message={e instanceof Error ? e.message : errorText(e)}
        titles={LIMITED_BUTTONS}
        onTap={(index) => {
          // Index 1 is the second entry of LIMITED_BUTTONS, customer service; index 0 needs no
          // action here.
          if (index === 1) openCustomerService();
        }}
      />,
    );
    return;
  }
  UI.toastError(errorText(e));
  ctx.dispatch(AC.onUpdateSubmitTitleAction());
}

async function _onSubmitAction(_a: unknown, ctx: C): Promise<void> {
  if (!ctx.state.submitStatus || ctx.state.submitting) return;
  // Asked again because the ticket can lapse while the page is open.
  if (!ticketStands(ctx, PAGE)) return;
  // Set before the first await, so a second tap finds it already true and sends nothing.
  ctx.state.submitting = true;
  const fields = identityFields(ctx);
  UI.showLoading();
  // Stays null after a failure or an empty reply, and both then skip _afterChange.
  let message: string | null = null;
  try {
    message = changeReplyMessage(
      await VerifiedAuthAPI.changeVerifiedAuth(fields.cardNumber.text, fields.name.text),
    );
  } catch (e) {
    UI.hideLoading();
    _onRefused(ctx, e);
  }
  UI.hideLoading();
  if (message !== null) await _afterChange(ctx, message);
  // On the state of now: a copy made while the submit was out holds the flag too.
  ctx.state.submitting = false;
}

export function buildEffect(): EffectTable<S, VerifiedChangeActionUnion> {
  return {
    [Lifecycle.initState]: _onInitState,
    [Lifecycle.dispose]: _onDispose,
    [A.changeTFStatusAction]: _onChangeTFStatusAction,
    [A.submitAction]: _onSubmitAction,
  };
}
