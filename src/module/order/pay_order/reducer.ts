/*
 * Answers each action with a fresh clone in which at most one field differs, so the state passed
 * in is never changed.
 */
import type { ReducerTable } from '@/platform/page/types';
import { PayOrderAction, type PayOrderActionUnion } from './action';
import type { PayOrderState } from './state';

export function buildReducer(): ReducerTable<PayOrderState, PayOrderActionUnion> {
  return {
    [PayOrderAction.onRefresh]: (s) => s.clone(),
    [PayOrderAction.countDownRefresh]: (state, action) => {
      const next = state.clone();
      // A negative payload is stored as 0: -3 gives 0, while 42 stays 42.
      next.countDownSeconds = Math.max(0, action.payload);
      return next;
    },
    [PayOrderAction.selectPayment]: (state, action) => {
      const next = state.clone();
      next.selectPaymentCode = action.payload;
      return next;
    },
  };
}
