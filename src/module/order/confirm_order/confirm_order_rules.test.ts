/*
 * Checks the two pure rules of the confirmation page, the step a tap takes and the step a failed
 * order takes, as tables of input and expected result. No page or network is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFIRMATION_CHANGED_CODE,
  type CreateOrderStep,
  createOrderStep,
  type OrderFailureStep,
  orderFailureStep,
  SKU_GONE_CODE,
} from './confirm_order_rules';

describe('confirm order rules', () => {
  // Two rows pin the order and the null test of the rule: an order being made wins over an earlier
  // free one, and an empty order number still counts as a made order.
  it.each<
    [string, { creating: boolean; createdFree: boolean; createdOrderNo: string | null }, CreateOrderStep]
  >([
    ['nothing made yet', { creating: false, createdFree: false, createdOrderNo: null }, { kind: 'create' }],
    ['one being made', { creating: true, createdFree: false, createdOrderNo: null }, { kind: 'wait' }],
    [
      'one being made again after a free one',
      { creating: true, createdFree: true, createdOrderNo: null },
      { kind: 'wait' },
    ],
    ['a free one made', { creating: false, createdFree: true, createdOrderNo: null }, { kind: 'showFree' }],
    [
      'one to pay made',
      { creating: false, createdFree: false, createdOrderNo: 'G2024' },
      { kind: 'openPayment', orderNo: 'G2024' },
    ],
    [
      'one to pay with an empty number',
      { creating: false, createdFree: false, createdOrderNo: '' },
      { kind: 'openPayment', orderNo: '' },
    ],
  ])('a tap with %s: %j', (_name, state, step) => {
    expect(createOrderStep(state)).toEqual(step);
  });

  // The empty code stands for a failure that isn't a NetworkError, as the effect passes it.
  it.each<[string, OrderFailureStep]>([
    [SKU_GONE_CODE, 'skuGone'],
    [CONFIRMATION_CHANGED_CODE, 'confirmationChanged'],
    ['B0101', 'toast'],
    ['', 'toast'],
  ])('a failed order with code %j: %s', (code, step) => {
    expect(orderFailureStep(code)).toBe(step);
  });
});
