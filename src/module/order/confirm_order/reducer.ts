/*
 * Puts a newly loaded model into a clone of the state; the clone keeps skuId and the order
 * outcome, so a reload forgets nothing.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ConfirmOrderAction, type ConfirmOrderActionUnion } from './action';
import type { ConfirmOrderState } from './state';

export function buildReducer(): ReducerTable<ConfirmOrderState, ConfirmOrderActionUnion> {
  return {
    [ConfirmOrderAction.updateUI]: (state, action) => {
      const next = state.clone();
      next.orderModel = action.payload;
      return next;
    },
  };
}
