import { NumberUtil } from '@/common/utils/number_util';
import type { PayTypeList } from '../model/payment_model';
import { PayType } from '../model/payment_model';
import type { UserAccount } from '../model/user_account';

/** The wallet's yuan in whole fen, taken once so that 4.35 yuan pays 435 fen exactly. */
export function walletFen(account: UserAccount): number {
  return Math.round((account.eBankMoney ?? 0) * 100);
}

/** Yuan of an amount in fen, as "#,###.##": whole yuan and the remaining fen, never a float sum. */
export function fenText(fen: number | null | undefined): string {
  const total = Math.round(fen ?? 0);
  const sign = total < 0 ? '-' : '';
  const abs = Math.abs(total);
  const yuan = NumberUtil.standardFormatNoneZero(Math.trunc(abs / 100));
  const cents = abs % 100;
  if (cents === 0) return `${sign}${yuan}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** A balance row can be chosen only when its balance covers the amount; other rows always. */
export function isPaymentCanSelect(row: PayTypeList, account: UserAccount, payAmount: number): boolean {
  if (row.payType === PayType.wallet) return walletFen(account) >= payAmount;
  if (row.payType === PayType.award) return (account.yue ?? 0) >= payAmount;
  return true;
}

/** The default: the wallet when it covers the amount, else the award, else WeChat Pay, else `current`. */
export function defaultPayType(
  rows: readonly PayTypeList[],
  account: UserAccount,
  payAmount: number,
  current: number,
): number {
  for (const type of [PayType.wallet, PayType.award, PayType.wxPay]) {
    const row = rows.find((r) => r.payType === type);
    if (row && isPaymentCanSelect(row, account, payAmount)) return type;
  }
  return current;
}

/** The pay button: the first three end in the half-width ¥, the wallet's in the full-width ￥. */
export function bottomButtonText(code: number, payAmount: number | null): string {
  const amount = fenText(payAmount);
  switch (code) {
    case PayType.aliPay:
      return `支付宝支付 ¥${amount}`;
    case PayType.wxPay:
      return `微信支付 ¥${amount}`;
    case PayType.award:
      return `奖励金抵扣 ¥${amount}`;
    case PayType.wallet:
      return `钱包余额支付 ￥${amount}`;
    default:
      return '去支付';
  }
}

/** A row's sub-title and whether it shows in the highlight colour. */
export function paymentSubTitle(
  row: PayTypeList,
  account: UserAccount,
  payAmount: number,
): { text: string; highlight: boolean } {
  if (row.payType === PayType.award) {
    return isPaymentCanSelect(row, account, payAmount)
      ? { text: `可用奖励金：￥${fenText(account.yue)}`, highlight: true }
      : { text: '账户奖励金不足', highlight: false };
  }
  if (row.payType === PayType.wallet) {
    return isPaymentCanSelect(row, account, payAmount)
      ? { text: `钱包余额：￥${String(account.eBankMoney ?? 0)}`, highlight: true }
      : { text: '账户余额不足', highlight: false };
  }
  return { text: row.content ?? '', highlight: false };
}

/** Seconds left of the payment window, whole, never below 0. */
export function remainingSeconds(payOverTime: number | null, nowMs: number): number {
  const remaining = Math.trunc((payOverTime ?? 0) - Math.floor(nowMs / 1000) - 1);
  return Math.max(remaining, 0);
}

/** "支付剩余时间 mm:ss"; hours are not shown. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const mm = Math.floor((s % 3600) / 60);
  const ss = s % 60;
  return `支付剩余时间 ${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

export const PAY_CANCELLED_TEXT = '订单支付已取消';
export const PAY_FAILED_TEXT = '订单支付失败 ！';

/** What a pay app's answer leads to. Only the server's status says paid: success codes just query it. */
export type PayOutcome = 'query' | 'cancelled' | 'failed';

const QUERY_CODES: Record<'aliPay' | 'wxPay', readonly string[]> = {
  aliPay: ['9000', '8000', '6004', ''],
  wxPay: ['0', ''],
};
const CANCEL_CODES: Record<'aliPay' | 'wxPay', string> = { aliPay: '6001', wxPay: '-2' };

export function payOutcome(channel: 'aliPay' | 'wxPay', code: string): PayOutcome {
  if (QUERY_CODES[channel].includes(code)) return 'query';
  if (code === CANCEL_CODES[channel]) return 'cancelled';
  return 'failed';
}

/** The server's payment statuses: processing (also what a failed query counts as), paid, failed. */
export const PAYMENT_PROCESSING = 2;
export const PAYMENT_PAID = 3;
export const PAYMENT_FAILED = 4;

/**
 * After a result query of an attempt, the `queries`th: paid only on the server's paid status, failed
 * on its failed one; while processing it asks again after the wait, and once `budget` queries are
 * spent it says the order is being processed (after the wait too); any other status leaves the
 * payment to be settled at the next tap.
 */
export type ResultStep = 'paid' | 'failed' | 'queryAgain' | 'processing' | 'unsettled';

export function resultStep(status: number | null, queries: number, budget: number): ResultStep {
  if (status === PAYMENT_PAID) return 'paid';
  if (status === PAYMENT_FAILED) return 'failed';
  if (status !== PAYMENT_PROCESSING) return 'unsettled';
  return queries >= budget ? 'processing' : 'queryAgain';
}

/**
 * A tap after an attempt that ended without a known result asks for that payment first: paid shows
 * the success, still processing says so, anything else pays again.
 */
export function earlierAttemptStep(status: number | null): 'paid' | 'processing' | 'payAgain' {
  if (status === PAYMENT_PAID) return 'paid';
  return status === PAYMENT_PROCESSING ? 'processing' : 'payAgain';
}
