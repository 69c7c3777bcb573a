import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyRightsState } from './state';
import { buildView } from './view';

/** The reseller's rights: award balance, coupons and after-sale rights with the service score. */
export class MyRightsPage extends Page<MyRightsState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
