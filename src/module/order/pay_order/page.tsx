import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PayOrderState } from './state';
import { buildView } from './view';

/** Pays a created order: balances, pay types, the payment and its result. */
export class PayOrderPage extends Page<PayOrderState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
