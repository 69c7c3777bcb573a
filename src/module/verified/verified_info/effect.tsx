import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { eventBus } from '@/common/event_bus/event_bus';
import { VerifiedToBandCardEvent } from '@/common/event_bus/events';
import { openConfigWebPage } from '@/common/router/config_web_page';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { openPage, StepTicket } from '@/module/personal_center';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { VerifiedAuthAPI } from '../api/verified_auth_api';
import { BalanceCheckOutcome, balanceCheckAnswer, balanceCheckFailure } from '../verified_rules';
import {
  VerifiedInfoAction as A,
  VerifiedInfoActionCreator as AC,
  type VerifiedInfoActionUnion,
} from './action';
import {
  BIND_CARD_BUTTONS,
  BIND_CARD_DELAY_MS,
  CHANGE_NOTICE,
  CHANGE_NOTICE_BUTTONS,
  CHANGE_NOTICE_TITLE,
  LINKED_ACCOUNTS_BUTTONS,
  LINKED_ACCOUNTS_MESSAGE,
  SHOP_WARNING,
  SHOP_WARNING_BUTTONS,
  TIP_TITLE,
  WITHDRAW_BUTTONS,
  WITHDRAW_MESSAGE,
} from './notice';
import type { VerifiedInfoState as S } from './state';

type C = Ctx<S>;

/** A modal alert of this page; `onConfirm` runs for the second button, after the alert has closed. */
function _alert(
  ctx: C,
  message: string,
  titles: readonly string[],
  onConfirm?: () => void,
  extra: { title?: string | null; contentAlign?: 'left' } = { title: TIP_TITLE },
): void {
  if (ctx.disposed) return;
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={extra.title ?? null}
      message={message}
      titles={titles}
      contentAlign={extra.contentAlign}
      onTap={(index) => {
        if (index === 1 && !ctx.disposed) onConfirm?.();
      }}
    />,
  );
}

async function _updateVerifiedAuthInfo(ctx: C): Promise<void> {
  UI.showLoading();
  try {
    const model = await VerifiedAuthAPI.obtainVerifiedAuthInfo();
    if (!ctx.disposed) ctx.dispatch(AC.onUpdateAuthUI(model));
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
  }
  UI.hideLoading();
}

/** Numbers the bank-card alerts, each owned under a key of its own. */
let alertCount = 0;

/** A change went through on the change page: the identity again now, the bank-card binding a little later. */
function _onBandCardEvent(ctx: C, event: VerifiedToBandCardEvent): void {
  if (ctx.disposed) return;
  void _updateVerifiedAuthInfo(ctx);
  // Each event its own alert, due a little later; those still due are cleared with the page.
  const key = `bandCardAlert:${++alertCount}`;
  const timer = setTimeout(() => {
    ctx.release(key);
    _alert(ctx, event.message, BIND_CARD_BUTTONS, () => void openConfigWebPage('webRouter.card'));
  }, BIND_CARD_DELAY_MS);
  ctx.own(() => clearTimeout(timer), key);
}

function _onInit(_a: unknown, ctx: C): void {
  const subscription = eventBus.on(VerifiedToBandCardEvent, (e) => _onBandCardEvent(ctx, e));
  ctx.own(() => subscription.cancel());
  void _updateVerifiedAuthInfo(ctx);
}

function _onDispose(_a: unknown, ctx: C): void {
  StepTicket.release(ctx.page.uniqueId);
}

/** Past the balance check and both notices: the change page, with a ticket of this page. */
function _openChangePage(ctx: C): void {
  const own = ctx.page.uniqueId;
  if (own === null) return;
  openPage(PageName.verifiedChange, { stepToken: StepTicket.issue(own) });
}

function _showChangeNotice(ctx: C): void {
  _alert(ctx, CHANGE_NOTICE, CHANGE_NOTICE_BUTTONS, () => _openChangePage(ctx), {
    title: CHANGE_NOTICE_TITLE,
    contentAlign: 'left',
  });
}

/** The first step of a change: one balance check out at a time, so a double tap shows one warning. */
async function _onJumpPageAction(_a: unknown, ctx: C): Promise<void> {
  await runInFlight(ctx, 'checking', () => _checkBalance(ctx));
}

async function _checkBalance(ctx: C): Promise<void> {
  UI.showLoading();
  let outcome: BalanceCheckOutcome;
  let failure: unknown = null;
  try {
    outcome = balanceCheckAnswer(await VerifiedAuthAPI.obtainAccountInfo());
  } catch (e) {
    UI.hideLoading();
    outcome = balanceCheckFailure(e);
    failure = e;
  }
  UI.hideLoading();
  if (ctx.disposed) return;
  switch (outcome) {
    case BalanceCheckOutcome.change:
      _alert(ctx, SHOP_WARNING, SHOP_WARNING_BUTTONS, () => _showChangeNotice(ctx));
      return;
    case BalanceCheckOutcome.withdraw:
      _alert(ctx, WITHDRAW_MESSAGE, WITHDRAW_BUTTONS, () => void openConfigWebPage('webRouter.cash'));
      return;
    case BalanceCheckOutcome.linkedAccounts:
      _alert(ctx, LINKED_ACCOUNTS_MESSAGE, LINKED_ACCOUNTS_BUTTONS);
      return;
    case BalanceCheckOutcome.toast:
      UI.toastError(errorText(failure));
  }
}

export function buildEffect(): EffectTable<S, VerifiedInfoActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [A.jumpPageAction]: _onJumpPageAction,
  };
}
