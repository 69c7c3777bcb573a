/*
 * Runs the side effects of the verification form: recomputing whether it may be submitted, sending
 * the name and number to the server, and closing the page after success. The typed texts sit in
 * the identity fields, while the tick, the submit permission and the in-flight flag sit in the
 * page state. An edit or a tick ends in a dispatch that stores the new permission; a submit trusts
 * that stored value and does not judge the form again.
 */
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { closeOwnPage, PERSONAL_AUTH_EVENT } from '@/module/personal_center';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { VerifiedAuthAPI } from '../api/verified_auth_api';
import { identityFields } from '../identity_fields';
import { canSubmit, verifyFailureText } from '../verified_rules';
import { VerifiedAction as A, VerifiedActionCreator as AC, type VerifiedActionUnion } from './action';
import type { VerifiedState as S } from './state';

type C = Ctx<S>;

const PAGE = 'VerifiedPage';

function _updateSubmitStatus(ctx: C): void {
  const fields = identityFields(ctx);
  ctx.dispatch(
    AC.onUpdateSubmitStatusAction(canSubmit(fields.name.text, fields.cardNumber.text, ctx.state.isRead)),
  );
}

function _onChangeReadAction(_a: unknown, ctx: C): void {
  // The tick is flipped first, because the permission below is computed from ctx.state.isRead and
  // must see the new value.
  ctx.dispatch(AC.onUpdateReadAction());
  _updateSubmitStatus(ctx);
}

/** The typed name and number live with the page only. */
function _onDispose(_a: unknown, ctx: C): void {
  const fields = identityFields(ctx);
  fields.name.text = '';
  fields.cardNumber.text = '';
}

/** The server has verified the user: the reload only refreshes, so its failure is logged and passed over. */
async function _afterVerified(ctx: C): Promise<void> {
  try {
    await AppUserInfo.reloadUserInfo();
  } catch (e) {
    Log.error(`${PAGE} reloadUserInfo error: ${logText(e)}`);
  }
  EventCenter.instance.sendEvent(PERSONAL_AUTH_EVENT, {});
  if (!ctx.disposed) closeOwnPage(ctx);
}

async function _onSubmitAction(_a: unknown, ctx: C): Promise<void> {
  if (!ctx.state.submitStatus || ctx.state.submitting) return;
  // Written straight to the state before the first await, so a second tap already finds it set.
  ctx.state.submitting = true;
  const fields = identityFields(ctx);
  UI.showLoading();
  let verified = false;
  try {
    // Only the bool true counts: a reply of the text 'true' leaves verified false, with no toast,
    // event or close.
    verified = (await VerifiedAuthAPI.verifiedAuth(fields.cardNumber.text, fields.name.text)) === true;
  } catch (e) {
    UI.hideLoading();
    UI.toastError(verifyFailureText(e));
  }
  UI.hideLoading();
  if (verified) await _afterVerified(ctx);
  // On the state of now: a copy made while the submit was out holds the flag too.
  ctx.state.submitting = false;
}

export function buildEffect(): EffectTable<S, VerifiedActionUnion> {
  return {
    [Lifecycle.dispose]: _onDispose,
    [A.changeTFStatusAction]: (_a, ctx) => _updateSubmitStatus(ctx),
    [A.changeReadAction]: _onChangeReadAction,
    [A.submitAction]: _onSubmitAction,
    [A.protocolMessageAction]: () => void openConfigWebPage('webRouter.authExplain'),
  };
}
