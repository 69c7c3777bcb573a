import type { ConfirmOrderState } from './state';

/** The server's codes of a failed order: the SKU is gone, or the confirmation has changed meanwhile. */
export const SKU_GONE_CODE = 'B0100';
export const CONFIRMATION_CHANGED_CODE = 'B0122';

/**
 * What a tap on "立即开通" does. One order per confirmation: nothing while one is being made, and a
 * made order shows its outcome again (its success when it was free, else its payment).
 */
export type CreateOrderStep =
  { kind: 'wait' } | { kind: 'showFree' } | { kind: 'openPayment'; orderNo: string } | { kind: 'create' };

export function createOrderStep(
  s: Pick<ConfirmOrderState, 'creating' | 'createdFree' | 'createdOrderNo'>,
): CreateOrderStep {
  if (s.creating) return { kind: 'wait' };
  if (s.createdFree) return { kind: 'showFree' };
  if (s.createdOrderNo !== null) return { kind: 'openPayment', orderNo: s.createdOrderNo };
  return { kind: 'create' };
}

/**
 * What a failed order shows, by the failure's code: a gone SKU an alert that goes back to the detail
 * page, a changed confirmation an alert that reads it again, anything else a toast of its message.
 */
export type OrderFailureStep = 'skuGone' | 'confirmationChanged' | 'toast';

export function orderFailureStep(code: string): OrderFailureStep {
  if (code === SKU_GONE_CODE) return 'skuGone';
  if (code === CONFIRMATION_CHANGED_CODE) return 'confirmationChanged';
  return 'toast';
}
