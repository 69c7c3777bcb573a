import { PaymentModel, PayType, PayTypeList } from '../model/payment_model';
import { UserAccount } from '../model/user_account';

/** The rows shown until the server names the order's pay types. */
export function defaultPaymentList(): PayTypeList[] {
  return [
    new PayTypeList('微信APP', '微信安全支付', PayType.wxPay),
    new PayTypeList('支付宝APP', '支付宝安全支付', PayType.aliPay),
  ];
}

export class PayOrderState {
  countDownSeconds = 0;
  countDownTimer: ReturnType<typeof setInterval> | null = null;
  paymentModel = new PaymentModel();
  paymentList: PayTypeList[] = defaultPaymentList();
  selectPaymentCode: number = PayType.none;
  userAccount = new UserAccount();
  orderNo = '';
  requestCount = 0;
  pageSource = 0;
  preUniqueId = '';
  preDoubleUniqueId = '';
  /** The last accepted tap on the pay button (ms); set at opening, so the first second is guarded too. */
  lastPopTime = Date.now();
  /** From the pay request until the attempt ends: the pay button does nothing meanwhile. */
  paying = false;
  /** A payment whose end is not known (a result still processing): the next tap asks about it first. */
  unsettledPaymentId: string | null = null;
  /** The 2 s wait of a result query, stopped with the page. */
  pollTimer: ReturnType<typeof setTimeout> | null = null;

  clone(): PayOrderState {
    return Object.assign(new PayOrderState(), this);
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): PayOrderState {
  const s = new PayOrderState();
  s.orderNo = text(args?.orderNo);
  s.pageSource = typeof args?.pageSourceCode === 'number' ? args.pageSourceCode : 0;
  s.preUniqueId = text(args?.preUniqueId);
  s.preDoubleUniqueId = text(args?.preDoubleUniqueId);
  return s;
}
