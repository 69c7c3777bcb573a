/*
 * Runs the confirmation page's side effects: loading the confirmation, making the order and
 * opening what follows. On start the user id is read, the confirmation is requested and the model
 * goes to the reducer through updateUI. A tap on the order button first asks createOrderStep,
 * which reads the outcome fields that _createOrder writes into the state; so those writes decide
 * whether a later tap makes an order or shows the made one. After each await on the network the
 * code checks ctx.disposed before touching the page.
 */
import { NetworkError } from '@/basic/errors';
import { isJsonMap } from '@/basic/json_reader';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent, ReloadSKUEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { DialogUtil } from '@/common/utils/dialog_util';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { OrderAPI } from '../api/order_api';
import { ConfirmOrderModel } from '../model/confirm_order_model';
import { messageOf } from '../order_errors';
import { ConfirmOrderActionCreator as AC, ConfirmOrderAction, type ConfirmOrderActionUnion } from './action';
import { createOrderStep, orderFailureStep, SKU_GONE_CODE } from './confirm_order_rules';
import type { ConfirmOrderState } from './state';

export const FREE_ORDER_TITLE = '订单支付成功';
export const FREE_ORDER_MESSAGE = '请稍后在我的订单中查询 订单状态';
const BUTTON_STYLE = TextStyleRegular(18, { color: '#FF1010' });

type C = Ctx<ConfirmOrderState>;

async function _userId(): Promise<string | null> {
  return (await AppUserInfo.getUserInfo()).userId;
}

/** One-button alert; its 确定 closes it, then runs `then`. */
function _alert(ctx: C, title: string, message: string, then: () => void): void {
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={title}
      message={message}
      titles={['确定']}
      cancelTextStyle={BUTTON_STYLE}
      confirmTextStyle={BUTTON_STYLE}
      onTap={then}
    />,
  );
}

/** The SKU is gone: back to the detail page, which reloads its SKUs. */
function _skuGone(ctx: C, message: string): void {
  // The alert stays until its button is tapped; only then does this page close, and the reload
  // event is fired after that.
  _alert(ctx, '', message, () => {
    GlobalRouter.close();
    eventBus.fire(new ReloadSKUEvent());
  });
}

async function _loadConfirmation(ctx: C, userId: string | null): Promise<void> {
  UI.showLoading();
  try {
    const response = await OrderAPI.getConfirmOrder(ctx.state.skuId, userId);
    // A page closed during the request must get neither an alert nor a dispatch.
    if (response === null || ctx.disposed) return;
    const first = response.errors[0];
    // Only the first error is looked at, and only for the gone SKU. With any other code the method
    // goes on to the data, and data that isn't a JSON map leaves the state as it was.
    if (first && (first.code ?? '') === SKU_GONE_CODE) {
      _skuGone(ctx, first.message ?? '');
      return;
    }
    const data = response.data.confirmOrder;
    if (!isJsonMap(data)) return;
    ctx.dispatch(AC.updateUIAction(ConfirmOrderModel.fromJson(data)));
  } catch (e) {
    // The loading sign is taken down before the toast is shown; the finally block covers the paths
    // that return early.
    UI.hideLoading();
    const message = messageOf(e);
    if (message !== '') UI.toastError(message);
  } finally {
    UI.hideLoading();
  }
}

async function _onInit(_a: unknown, ctx: C): Promise<void> {
  let userId: string | null;
  try {
    userId = await _userId();
  } catch (e) {
    // Without user info no confirmation is requested, so the page keeps its empty body.
    Log.error(`ConfirmOrderPage getUserInfo error: ${logText(e)}`);
    return;
  }
  if (!ctx.disposed) await _loadConfirmation(ctx, userId);
}

function _openPayOrder(ctx: C, orderNo: string): void {
  // Passes on both pages beneath the payment: preUniqueId is this page, preDoubleUniqueId the one
  // it was opened from. The caller doesn't wait for the result, so a failed opening is caught and
  // logged here.
  GlobalRouter.open(PageName.payOrder, {
    orderNo,
    preUniqueId: ctx.page.uniqueId ?? '',
    preDoubleUniqueId: ctx.state.preUniqueId,
  }).catch((e: unknown) => Log.error(`ConfirmOrderPage open payOrder error: ${logText(e)}`));
}

/** Nothing to pay: 确定 closes the detail page and this one. */
function _showFreeOrder(ctx: C): void {
  _alert(ctx, FREE_ORDER_TITLE, FREE_ORDER_MESSAGE, () => {
    // Both ids are used explicitly because two pages are to close, the detail page first.
    // preUniqueId is '' when the route gave no text for it, and then only this page is closed.
    const own = ctx.page.uniqueId;
    if (ctx.state.preUniqueId !== '') GlobalRouter.close(ctx.state.preUniqueId);
    if (own !== null) GlobalRouter.close(own);
  });
}

async function _createOrder(ctx: C): Promise<void> {
  // Declared outside the try so that the catch block can reuse the id when it loads a changed
  // confirmation again.
  let userId: string | null = null;
  try {
    userId = await _userId();
    UI.showLoading();
    const order = await OrderAPI.createOrder(
      ctx.state.skuId,
      userId,
      ctx.state.orderModel?.confirmId ?? null,
    );
    if (ctx.disposed) return;
    // Only an exact 0 means free. A missing needPayment is null and goes on to the payment.
    if (order.needPayment === 0) {
      // Set straight on the state, without a dispatch: the view doesn't show this field, and the
      // next tap reads it through createOrderStep.
      ctx.state.createdFree = true;
      _showFreeOrder(ctx);
      // The market hears of it at once, and once.
      eventBus.fire(new PaySuccessEvent());
      return;
    }
    // A missing number is kept as '', not null, because null means that no order was made: the
    // next tap would then create a second one.
    ctx.state.createdOrderNo = order.orderGroupNo ?? '';
    _openPayOrder(ctx, ctx.state.createdOrderNo);
  } catch (e) {
    if (ctx.disposed) return;
    const message = messageOf(e);
    // Only a NetworkError brings a server code; any other failure passes '' and ends in the toast.
    switch (orderFailureStep(e instanceof NetworkError ? e.code : '')) {
      case 'skuGone':
        _skuGone(ctx, message);
        return;
      case 'confirmationChanged':
        // Loading again replaces the model and with it the confirmId, so the next tap orders
        // against the new confirmation. No outcome field was set, so that tap does create.
        _alert(ctx, '', message, () => void _loadConfirmation(ctx, userId));
        return;
      case 'toast':
        if (message !== '') UI.toastError(message);
    }
  } finally {
    UI.hideLoading();
  }
}

/**
 * One order per confirmation, of every kind: taps meanwhile do nothing, and a made order shows its
 * outcome again (its payment, or its success when it was free) instead of being made again.
 */
async function _onCreateOrder(_a: unknown, ctx: C): Promise<void> {
  const step = createOrderStep(ctx.state);
  switch (step.kind) {
    case 'wait':
      return;
    case 'showFree':
      _showFreeOrder(ctx);
      return;
    case 'openPayment':
      _openPayOrder(ctx, step.orderNo);
      return;
    case 'create':
      // 'creating' names the state field that createOrderStep reads first, so the flag has to
      // cover the whole creation for a second tap to wait.
      await runInFlight(ctx, 'creating', () => _createOrder(ctx));
  }
}

function _onOrderProtocols(_a: unknown, ctx: C): void {
  void GlobalRouter.openWebPage(ctx.state.orderModel?.contractUrl ?? '');
}

export function buildEffect(): EffectTable<ConfirmOrderState, ConfirmOrderActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [ConfirmOrderAction.createOrder]: _onCreateOrder,
    [ConfirmOrderAction.orderProtocols]: _onOrderProtocols,
  };
}
