/*
 * Builds the messages of the pay page, each an action type with an optional payload.
 * `PayOrderActionUnion` is derived from the creators' return types, so a changed payload reaches
 * the effect table's typing without a second declaration.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum PayOrderAction {
  onRefresh = 'PayOrderAction.onRefresh',
  countDownRefresh = 'PayOrderAction.countDownRefresh',
  clickBottomPayAction = 'PayOrderAction.clickBottomPayAction',
  onBackAction = 'PayOrderAction.onBackAction',
  tapPayment = 'PayOrderAction.tapPayment',
  selectPayment = 'PayOrderAction.selectPayment',
}

export class PayOrderActionCreator {
  static onRefresh() {
    return createAction(PayOrderAction.onRefresh);
  }
  /** The seconds left, read from the clock. */
  static countDownRefresh(seconds: number) {
    return createAction(PayOrderAction.countDownRefresh, seconds);
  }
  static clickBottomPayAction() {
    return createAction(PayOrderAction.clickBottomPayAction);
  }
  static onBackAction() {
    return createAction(PayOrderAction.onBackAction);
  }
  /** A tap on a row: chosen only when it can be. */
  static tapPayment(payType: number | null) {
    return createAction(PayOrderAction.tapPayment, payType);
  }
  /**
   * The effect sends this after `tapPayment` has found the row and its balance covers the amount,
   * so no check is repeated here.
   */
  static selectPayment(payType: number) {
    return createAction(PayOrderAction.selectPayment, payType);
  }
}

export type PayOrderActionUnion = ActionOf<typeof PayOrderActionCreator>;
