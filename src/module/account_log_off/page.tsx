import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AccountLogOffState, initState } from './state';
import { buildView } from './view';

/** Cancels the reseller's account for the reasons ticked, once confirmed and accepted by the server. */
export class AccountLogOffPage extends Page<AccountLogOffState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
