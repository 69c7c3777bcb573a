/*
 * Carries an account cancellation from a ticked reason to the server's answer. A tick produces a
 * new status map and the list of ticked reasons, both stored by the reducer; the confirm tap opens
 * the sheet only while that list is not empty. The sheet answers with a handle through which the
 * submit step closes it or frees its button, and the submitting flag on the state spans the
 * request.
 */
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { DialogUtil } from '@/common/utils/dialog_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  AccountLogOffAction as A,
  AccountLogOffActionCreator as AC,
  type AccountLogOffActionUnion,
  type ConfirmDialogHandle,
} from './action';
import { LogOffAPI } from './api/log_off_api';
import { BottomDialog } from './bottom_dialog';
import { reasonText, tickedReasons } from './log_off_rules';
import type { AccountLogOffState as S } from './state';

type C = Ctx<S>;

function _onSelectAction(a: { payload: Record<string, boolean> }, ctx: C): void {
  const [entry] = Object.entries(a.payload);
  if (!entry) return;
  // The copy leaves the current state's map untouched until the reducer swaps in the new one.
  // Setting a key that is already present keeps its place, so the fixed order survives whatever
  // order the user ticks in.
  const status = new Map(ctx.state.reasonStatus);
  if (!status.has(entry[0])) return;
  status.set(entry[0], entry[1]);
  ctx.dispatch(AC.onUpdateUIAction(status));
  ctx.dispatch(AC.onUpdateSubmitAction(tickedReasons(status)));
}

function _onConfirmAction(_a: unknown, ctx: C): void {
  if (ctx.state.submitReasons.length === 0) return;
  void DialogUtil.bottomSheetDialog(ctx.pageHandle, (pop) => (
    <BottomDialog
      onConfirm={(settled) => ctx.dispatch(AC.onSubmitAction({ dismiss: () => pop(), settled }))}
      onCancel={() => pop()}
    />
  ));
}

/**
 * One request per confirmation. Only the server's acceptance cancels: then the dialog closes and the
 * host logs the account off; a refusal is toasted and the dialog stays.
 */
async function _onSubmitAction(a: { payload: ConfirmDialogHandle }, ctx: C): Promise<void> {
  const dialog = a.payload;
  const reasons = ctx.state.submitReasons;
  // The sheet disabled its button before dispatching, so this early way out has to call settled
  // too or the button would stay dead.
  if (reasons.length === 0 || ctx.state.submitting) {
    dialog.settled();
    return;
  }
  ctx.state.submitting = true;
  let cancelled = false;
  try {
    await LogOffAPI.dealAccountLogOff(reasonText(reasons));
    cancelled = true;
  } catch (e) {
    UI.toastError(errorText(e));
  }
  // Cleared before settled frees the button, so that a retry after a refusal is not turned away by
  // the check above.
  ctx.state.submitting = false;
  dialog.settled();
  if (!cancelled) return;
  dialog.dismiss();
  AppUserInfo.logoff().catch((e: unknown) => Log.error(`AccountLogOffPage logoff error: ${logText(e)}`));
}

export function buildEffect(): EffectTable<S, AccountLogOffActionUnion> {
  return {
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(AC.onInitPageView()),
    [A.selectAction]: _onSelectAction,
    [A.confirmAction]: _onConfirmAction,
    [A.submitAction]: _onSubmitAction,
  };
}
