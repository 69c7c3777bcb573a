import type { Action } from '@/platform/page/action';
import type { ConfirmOrderModel } from '../model/confirm_order_model';

export enum ConfirmOrderAction {
  action = 'ConfirmOrderAction.action',
  updateUI = 'ConfirmOrderAction.updateUI',
  createOrder = 'ConfirmOrderAction.createOrder',
  orderProtocols = 'ConfirmOrderAction.orderProtocols',
}

export class ConfirmOrderActionCreator {
  static updateUIAction(model: ConfirmOrderModel): Action {
    return { type: ConfirmOrderAction.updateUI, payload: model };
  }
  static createOrderAction(): Action {
    return { type: ConfirmOrderAction.createOrder };
  }
  static orderProtocolsNotice(): Action {
    return { type: ConfirmOrderAction.orderProtocols };
  }
}
