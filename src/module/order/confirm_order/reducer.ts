import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { ConfirmOrderModel } from '../model/confirm_order_model';
import { ConfirmOrderAction } from './action';
import type { ConfirmOrderState } from './state';

function _onUpdateUI(state: ConfirmOrderState, action: Action): ConfirmOrderState {
  const next = state.clone();
  next.orderModel = action.payload as ConfirmOrderModel;
  return next;
}

export function buildReducer(): ReducerTable<ConfirmOrderState> {
  return {
    [ConfirmOrderAction.action]: (s) => s.clone(),
    [ConfirmOrderAction.updateUI]: _onUpdateUI,
  };
}
