/*
 * Defines the confirmation page's actions and the functions that build them. updateUI carries a
 * loaded model to the reducer, while createOrder and orderProtocols carry nothing and are answered
 * by the effects, which read the state instead.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { ConfirmOrderModel } from '../model/confirm_order_model';

export enum ConfirmOrderAction {
  action = 'ConfirmOrderAction.action',
  updateUI = 'ConfirmOrderAction.updateUI',
  createOrder = 'ConfirmOrderAction.createOrder',
  orderProtocols = 'ConfirmOrderAction.orderProtocols',
}

export class ConfirmOrderActionCreator {
  static updateUIAction(model: ConfirmOrderModel) {
    return createAction(ConfirmOrderAction.updateUI, model);
  }
  static createOrderAction() {
    return createAction(ConfirmOrderAction.createOrder);
  }
  static orderProtocolsNotice() {
    return createAction(ConfirmOrderAction.orderProtocols);
  }
}

export type ConfirmOrderActionUnion = ActionOf<typeof ConfirmOrderActionCreator>;
