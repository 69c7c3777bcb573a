import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ConfirmOrderState, initState } from './state';
import { buildView } from './view';

/** The order confirmation of one SKU, and the order made from it. */
export class ConfirmOrderPage extends Page<ConfirmOrderState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
