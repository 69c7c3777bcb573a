import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { PayOrderAction } from './action';
import type { PayOrderState } from './state';

function _onCountDownRefresh(state: PayOrderState, action: Action): PayOrderState {
  const next = state.clone();
  next.countDownSeconds = Math.max(0, action.payload as number);
  return next;
}

function _onSelectPayment(state: PayOrderState, action: Action): PayOrderState {
  const next = state.clone();
  next.selectPaymentCode = action.payload as number;
  return next;
}

export function buildReducer(): ReducerTable<PayOrderState> {
  return {
    [PayOrderAction.onRefresh]: (s) => s.clone(),
    [PayOrderAction.countDownRefresh]: _onCountDownRefresh,
    [PayOrderAction.selectPayment]: _onSelectPayment,
  };
}
