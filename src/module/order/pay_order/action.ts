import type { Action } from '@/platform/page/action';

export enum PayOrderAction {
  onRefresh = 'PayOrderAction.onRefresh',
  countDownRefresh = 'PayOrderAction.countDownRefresh',
  clickBottomPayAction = 'PayOrderAction.clickBottomPayAction',
  onBackAction = 'PayOrderAction.onBackAction',
  tapPayment = 'PayOrderAction.tapPayment',
  selectPayment = 'PayOrderAction.selectPayment',
}

export class PayOrderActionCreator {
  static onRefresh(): Action {
    return { type: PayOrderAction.onRefresh };
  }
  /** The seconds left, read from the clock. */
  static countDownRefresh(seconds: number): Action {
    return { type: PayOrderAction.countDownRefresh, payload: seconds };
  }
  static clickBottomPayAction(): Action {
    return { type: PayOrderAction.clickBottomPayAction };
  }
  static onBackAction(): Action {
    return { type: PayOrderAction.onBackAction };
  }
  /** A tap on a row: chosen only when it can be. */
  static tapPayment(payType: number | null): Action {
    return { type: PayOrderAction.tapPayment, payload: payType };
  }
  static selectPayment(payType: number): Action {
    return { type: PayOrderAction.selectPayment, payload: payType };
  }
}
