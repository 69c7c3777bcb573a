import { PayChannel } from '@/common/channel/pay/pay_channel';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { GlobalRouter } from '@/common/router/global_router';
import { CommonUtil } from '@/common/utils/common_util';
import { DialogUtil } from '@/common/utils/dialog_util';
import { hostInfo } from '@/common/utils/host_platform';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import { runInFlight } from '@/platform/page/in_flight';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { PayOrderAPI } from '../api/pay_order_api';
import type { OrderPay } from '../model/order_pay';
import { PayType } from '../model/payment_model';
import { messageOf } from '../order_errors';
import { PayOrderActionCreator as AC, PayOrderAction, type PayOrderActionUnion } from './action';
import {
  defaultPayType,
  earlierAttemptStep,
  isPaymentCanSelect,
  PAY_CANCELLED_TEXT,
  PAY_FAILED_TEXT,
  PAYMENT_PROCESSING,
  payOutcome,
  remainingSeconds,
  resultStep,
} from './pay_order_rules';
import { PayAttempt, type PayOrderState } from './state';

export const TAP_GUARD_MS = 1000;
export const POLL_DELAY_MS = 2000;
export const POLL_BUDGET = 3;
export const PROCESSING_TEXT = '订单处理中，请稍后在我的订单中查看';
export const RESULT_FAILED_TEXT = '支付失败';
export const SUCCESS_MESSAGE = '请稍候在我的订单中查询订单状态';
export const LEAVE_TITLE = '订单未支付';
export const LEAVE_MESSAGE =
  '订单未支付，确定离开后可以在我的订单中继续完成支付；\n超时未支付系统将取消您的订单';

const RED_BUTTON = TextStyleRegular(18, { color: '#FF1010' });
const GREY_BUTTON = TextStyleRegular(18, { color: '#333333' });

type C = Ctx<PayOrderState>;

function _refresh(ctx: C): void {
  if (!ctx.disposed) ctx.dispatch(AC.onRefresh());
}

function _toastMessage(e: unknown): void {
  const text = messageOf(e);
  if (text !== '') UI.toast(text, 'tips');
}

// ---- Countdown -----------------------------------------------------------------------------------

const COUNT_DOWN = 'countDown';
const POLL_WAIT = 'pollWait';

function _cancelTimer(ctx: C): void {
  ctx.release(COUNT_DOWN);
}

/**
 * The server's time as far as the page can tell: the wall clock read once when the pay window arrived,
 * moved on by the monotonic clock, so a clock set back meanwhile neither freezes nor stretches the window.
 */
function _serverNowMs(ctx: C): number {
  const at = ctx.state.clockAtLoad;
  if (at === null) return CommonUtil.currentTimeMillis();
  return at.wallMs + Math.max(0, CommonUtil.monotonicMillis() - at.monoMs);
}

/** Read from the clock at each tick, so a page that slept in the background shows the true time. */
function _startTimer(ctx: C): void {
  const id = setInterval(() => {
    const seconds = remainingSeconds(ctx.state.paymentModel.payOverTime, _serverNowMs(ctx));
    ctx.dispatch(AC.countDownRefresh(seconds));
    if (seconds <= 0) _cancelTimer(ctx);
  }, 1000);
  ctx.own(() => clearInterval(id), COUNT_DOWN);
}

// ---- Loading -------------------------------------------------------------------------------------

async function _onInit(_a: unknown, ctx: C): Promise<void> {
  UI.showLoading();
  try {
    const account = await PayOrderAPI.requestUserAccount();
    ctx.state.userAccount = account;
  } catch (e) {
    _toastMessage(e);
    return;
  } finally {
    UI.hideLoading();
  }
  try {
    await AppUserInfo.getUserInfo();
  } catch (e) {
    Log.error(`PayOrderPage getUserInfo error: ${logText(e)}`);
    return;
  }
  if (ctx.disposed) return;
  UI.showLoading();
  try {
    const model = await PayOrderAPI.requestPayType(ctx.state.orderNo);
    if (ctx.disposed) return;
    ctx.state.paymentModel = model;
    if (model.payTypeList !== null && model.payTypeList.length > 0) ctx.state.paymentList = model.payTypeList;
    ctx.state.clockAtLoad = { wallMs: CommonUtil.currentTimeMillis(), monoMs: CommonUtil.monotonicMillis() };
    ctx.state.countDownSeconds = remainingSeconds(model.payOverTime, _serverNowMs(ctx));
    ctx.state.selectPaymentCode = defaultPayType(
      ctx.state.paymentList,
      ctx.state.userAccount,
      model.payAmount ?? 0,
      ctx.state.selectPaymentCode,
    );
    _startTimer(ctx);
    _refresh(ctx);
  } catch (e) {
    _toastMessage(e);
  } finally {
    UI.hideLoading();
  }
}

// ---- Closing ---------------------------------------------------------------------------------------

/**
 * Closes the confirm and detail pages, optionally opens a host page, then this page: by its own id,
 * taken first, so a page pushed meanwhile is never the one closed.
 */
function _closeFlow(ctx: C, openHostPage?: () => Promise<unknown>): void {
  const own = ctx.page.uniqueId;
  for (const id of [ctx.state.preUniqueId, ctx.state.preDoubleUniqueId])
    if (id !== '') GlobalRouter.close(id);
  openHostPage?.().catch((e: unknown) => Log.error(`PayOrderPage open order page error: ${logText(e)}`));
  if (own !== null) GlobalRouter.close(own);
}

function _showPaySuccessDialog(ctx: C, title: string): void {
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={title}
      message={SUCCESS_MESSAGE}
      titles={['确定']}
      cancelTextStyle={RED_BUTTON}
      confirmTextStyle={RED_BUTTON}
      onTap={() => _closeFlow(ctx)}
    />,
  );
}

function _onBackAction(_a: unknown, ctx: C): void {
  const { orderNo, paidTitle } = ctx.state;
  // A paid order is not left as unpaid: its success again, whose 确定 ends the flow.
  if (paidTitle !== null) {
    _showPaySuccessDialog(ctx, paidTitle);
    return;
  }
  void DialogUtil.popDialog(
    ctx.pageHandle,
    <ShowCommonAlertDialog
      title={LEAVE_TITLE}
      message={LEAVE_MESSAGE}
      titles={['继续支付', '确定离开']}
      cancelTextStyle={GREY_BUTTON}
      confirmTextStyle={RED_BUTTON}
      onTap={(index) => {
        if (index !== 1) return;
        const platform = hostInfo()?.platform;
        _closeFlow(
          ctx,
          platform === 'ios'
            ? () => GlobalRouter.openUnpaidOrderDetailPage(orderNo)
            : platform === 'android'
              ? () => GlobalRouter.openOrderDetailPage(orderNo)
              : undefined,
        );
      }}
    />,
  );
}

// ---- Result ----------------------------------------------------------------------------------------

/** Whether the attempt's replies still count: the page is there and no other attempt followed it. */
function _current(ctx: C, attempt: PayAttempt): boolean {
  return !ctx.disposed && ctx.state.attempt === attempt;
}

/** Waits between two result queries of the attempt; false when it no longer counts meanwhile. */
function _wait(ctx: C, attempt: PayAttempt): Promise<boolean> {
  return new Promise((resolve) => {
    const id = setTimeout(() => {
      ctx.release(POLL_WAIT);
      resolve(_current(ctx, attempt));
    }, POLL_DELAY_MS);
    ctx.own(() => clearTimeout(id), POLL_WAIT);
  });
}

/** One query; a failed one counts as still processing. */
async function _queryOnce(paymentId: string | null): Promise<number | null> {
  try {
    return (await PayOrderAPI.requestPayResult(paymentId)).paystatu;
  } catch {
    return PAYMENT_PROCESSING;
  }
}

/** The order is paid: from now on the page only shows so; the market hears of it once. */
function _paid(ctx: C): void {
  if (ctx.state.paidTitle !== null) return;
  const title = ctx.state.selectPaymentCode === PayType.award ? '奖励金抵扣成功' : '订单支付成功';
  ctx.state.unsettledPaymentId = null;
  ctx.state.paidTitle = title;
  _showPaySuccessDialog(ctx, title);
  eventBus.fire(new PaySuccessEvent());
}

/** Polls the result: paid only on the server's 3, at most the budget of queries 2 s apart. */
async function _requestPayResult(ctx: C, attempt: PayAttempt, paymentId: string | null): Promise<void> {
  for (;;) {
    attempt.queries += 1;
    const status = await _queryOnce(paymentId);
    UI.hideLoading();
    if (!_current(ctx, attempt)) return;
    const step = resultStep(status, attempt.queries, POLL_BUDGET);
    if (step === 'paid') return _paid(ctx);
    if (step === 'failed') {
      ctx.state.unsettledPaymentId = null;
      UI.toast(RESULT_FAILED_TEXT, 'tips');
      return;
    }
    ctx.state.unsettledPaymentId = paymentId;
    if (step === 'unsettled') return;
    if (!(await _wait(ctx, attempt))) return;
    if (step === 'processing') {
      UI.toast(PROCESSING_TEXT, 'tips');
      return;
    }
  }
}

// ---- Paying ----------------------------------------------------------------------------------------

/** The pay app's answer; a failed call or no answer is not known, so the server is asked. */
async function _payWith(
  ctx: C,
  attempt: PayAttempt,
  channel: 'aliPay' | 'wxPay',
  pay: OrderPay,
): Promise<void> {
  let payInfo: string;
  try {
    const encoded = channel === 'aliPay' ? String(pay.payinfo ?? '') : JSON.stringify(pay.payinfo ?? null);
    if (encoded === undefined) throw new TypeError('支付参数无效');
    payInfo = encoded;
  } catch (e) {
    _toastMessage(e);
    return;
  }
  let code = '';
  try {
    code = await (channel === 'aliPay' ? PayChannel.aliPay({ payInfo }) : PayChannel.wxPay({ payInfo }));
  } catch (e) {
    Log.error(`PayOrderPage ${channel} error: ${logText(e)}`);
  }
  if (!_current(ctx, attempt)) return;
  switch (payOutcome(channel, code)) {
    case 'query':
      return _requestPayResult(ctx, attempt, pay.payment_id);
    case 'cancelled':
      UI.toast(PAY_CANCELLED_TEXT, 'tips');
      return;
    default:
      UI.toast(PAY_FAILED_TEXT, 'tips');
  }
}

/** By the type the server answered with, not the one chosen. */
async function _doPay(ctx: C, attempt: PayAttempt, pay: OrderPay): Promise<void> {
  switch (pay.paytype) {
    case PayType.aliPay:
      return _payWith(ctx, attempt, 'aliPay', pay);
    case PayType.wxPay:
      return _payWith(ctx, attempt, 'wxPay', pay);
    case PayType.award:
    case PayType.wallet:
      if (String(pay.payinfo) !== 'success') return;
      return _requestPayResult(ctx, attempt, pay.payment_id);
    default:
      return;
  }
}

/** An earlier attempt ended without a known result: ask before paying again. True when settled. */
async function _settleEarlier(ctx: C, attempt: PayAttempt, paymentId: string): Promise<boolean> {
  const status = await _queryOnce(paymentId);
  if (!_current(ctx, attempt)) return true;
  switch (earlierAttemptStep(status)) {
    case 'paid':
      _paid(ctx);
      return true;
    case 'processing':
      UI.toast(PROCESSING_TEXT, 'tips');
      return true;
    case 'payAgain':
      ctx.state.unsettledPaymentId = null;
      return false;
  }
}

async function _onClickBottomPay(_a: unknown, ctx: C): Promise<void> {
  if (ctx.state.paying) return;
  const now = CommonUtil.monotonicMillis();
  if (now - ctx.state.lastPopTime <= TAP_GUARD_MS) return;
  ctx.state.lastPopTime = now;
  // Paid: the success again, and nothing sent.
  if (ctx.state.paidTitle !== null) {
    _showPaySuccessDialog(ctx, ctx.state.paidTitle);
    return;
  }
  if (ctx.state.selectPaymentCode === PayType.none) return;
  ctx.release(POLL_WAIT);
  const attempt = new PayAttempt();
  ctx.state.attempt = attempt;
  await runInFlight(
    ctx,
    'paying',
    async () => {
      const unsettled = ctx.state.unsettledPaymentId;
      if (unsettled !== null && (await _settleEarlier(ctx, attempt, unsettled))) return;
      UI.showLoading();
      let pay: OrderPay;
      try {
        pay = await PayOrderAPI.requestPayOrder(ctx.state.orderNo, ctx.state.selectPaymentCode);
      } catch (e) {
        if (_current(ctx, attempt)) _toastMessage(e);
        return;
      } finally {
        UI.hideLoading();
      }
      if (!_current(ctx, attempt)) return;
      await _doPay(ctx, attempt, pay);
    },
    () => _refresh(ctx),
  );
}

function _onSelectPaymentTap(a: { payload: number | null }, ctx: C): void {
  const row = ctx.state.paymentList.find((r) => r.payType === a.payload);
  if (!row || !isPaymentCanSelect(row, ctx.state.userAccount, ctx.state.paymentModel.payAmount ?? 0)) return;
  ctx.dispatch(AC.selectPayment(row.payType ?? PayType.none));
}

export function buildEffect(): EffectTable<PayOrderState, PayOrderActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [PayOrderAction.clickBottomPayAction]: _onClickBottomPay,
    [PayOrderAction.onBackAction]: _onBackAction,
    [PayOrderAction.tapPayment]: _onSelectPaymentTap,
  };
}
