import type { ConfirmOrderModel } from '../model/confirm_order_model';

export class ConfirmOrderState {
  orderModel: ConfirmOrderModel | null = null;
  skuId = '';
  preUniqueId = '';
  /** An order creation is out: "立即开通" waits for it. */
  creating = false;
  /** The order made from this confirmation: a further tap opens its payment again. */
  createdOrderNo: string | null = null;
  /** The order made needed no payment: a further tap shows its success again. */
  createdFree = false;

  clone(): ConfirmOrderState {
    return Object.assign(new ConfirmOrderState(), this);
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): ConfirmOrderState {
  const s = new ConfirmOrderState();
  s.skuId = text(args?.skuId);
  s.preUniqueId = text(args?.preUniqueId);
  return s;
}
