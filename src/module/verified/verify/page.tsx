import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VerifiedState } from './state';
import { buildView } from './view';

/** The first verification of the reseller's identity: legal name and ID number, checked by the server. */
export class VerifiedPage extends Page<VerifiedState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
