import { CommonUtil } from '@/common/utils/common_util';
import { PaymentModel, PayType, PayTypeList } from '../model/payment_model';
import { UserAccount } from '../model/user_account';

/** The rows shown until the server names the order's pay types. */
export function defaultPaymentList(): PayTypeList[] {
  return [
    new PayTypeList('微信APP', '微信安全支付', PayType.wxPay),
    new PayTypeList('支付宝APP', '支付宝安全支付', PayType.aliPay),
  ];
}

/** One tap's payment and the count of its result queries; the wait between them is the page's. */
export class PayAttempt {
  queries = 0;
}

export class PayOrderState {
  countDownSeconds = 0;
  paymentModel = new PaymentModel();
  paymentList: PayTypeList[] = defaultPaymentList();
  selectPaymentCode: number = PayType.none;
  userAccount = new UserAccount();
  orderNo = '';
  pageSource = 0;
  preUniqueId = '';
  preDoubleUniqueId = '';
  /**
   * The last accepted tap on the pay button, on the monotonic clock; set at opening, so the first second
   * is guarded too, whatever the device's clock does meanwhile.
   */
  lastPopTime = CommonUtil.monotonicMillis();
  /** The wall clock and the monotonic clock read together when the pay window arrived. */
  clockAtLoad: { wallMs: number; monoMs: number } | null = null;
  /** From the pay request until the attempt ends: the pay button does nothing meanwhile. */
  paying = false;
  /** The attempt under way or the last one; a reply for any other is dropped. */
  attempt: PayAttempt | null = null;
  /** A payment whose end is not known (a result still processing): the next tap asks about it first. */
  unsettledPaymentId: string | null = null;
  /** Set once the server has said paid (the success alert's title): nothing is paid again. */
  paidTitle: string | null = null;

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
